import { PhoneNumber } from '../auth/phone-number';
import { AccountPage } from '../account/account-page';
import { PrefKeys, type SessionPreferences } from '../storage/session-preferences';
import { RootView } from './app-shell';

/** The root for a driver who is not signed in: the phone-number page is home. */
export function Kestrava() {
  return <RootView home={() => <PhoneNumber />} />;
}

/** The root for a signed-in driver: the dashboard is home. */
export function KestravaHome() {
  return <RootView home={() => <AccountPage />} />;
}

/** The root for this start: the dashboard only when the stored sign-in flag is the boolean true. */
export function chooseRoot(prefs: SessionPreferences): typeof Kestrava | typeof KestravaHome {
  return prefs.getBool(PrefKeys.islogin) === true ? KestravaHome : Kestrava;
}
