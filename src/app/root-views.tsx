import { PhoneNumber } from '../auth/phone-number';
import { AccountPage } from '../account/account-page';
import { RootView } from './app-shell';

/** The root for a driver who is not signed in: the phone-number page is home. */
export function Kestrava() {
  return <RootView home={() => <PhoneNumber />} />;
}

/** The root for a signed-in driver: the dashboard is home. */
export function KestravaHome() {
  return <RootView home={() => <AccountPage />} />;
}
