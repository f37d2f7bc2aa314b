import { PrefKeys, type SessionPreferences } from '../storage/session-preferences';
import { RootView } from './app-shell';
import { PhoneNumber } from '../auth/phone-number';
import { AccountPage } from './routes';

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

/**
 * Settles once the root's home can draw at once. The dashboard's code is fetched beside the entry
 * (index.html hints it for a signed-in start), so this waits for no extra round trip.
 */
export function homeReady(root: typeof Kestrava | typeof KestravaHome): Promise<void> {
  return root === KestravaHome ? AccountPage.load().then(() => undefined) : Promise.resolve();
}
