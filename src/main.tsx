import './app/fonts';
import './app/app.css';
import { createRoot } from 'react-dom/client';
import { preloadScreensInTurn } from './app/lazy-screen';
import { chooseRoot, homeReady } from './app/root-views';
import { SessionPreferences } from './storage/session-preferences';
import { chooseAdapters } from './platform/adapters';
import { WebPreferenceStore } from './platform/preference-store-web';
import { platformKind } from './platform/platform-kind';
import { startFirebase } from './platform/firebase';
import { statusBar } from './platform/status-bar';
import { statusBarColor } from './theme/colors';

/** Settles once the browser has nothing better to do, so background work never holds up a screen. */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => resolve(), { timeout: 5000 });
    else setTimeout(resolve, 200);
  });
}

async function main(): Promise<void> {
  const container = document.getElementById('root')!;
  chooseAdapters();
  // Firebase starts in the background; nothing here waits for it and its failure is dropped.
  void startFirebase();
  // In a browser the store is localStorage, read at once; the phone's own store comes with its plugin,
  // a local file there.
  SessionPreferences.setPort(
    platformKind.get().isNative()
      ? new (await import('./platform/preference-store-capacitor')).CapacitorPreferenceStore()
      : new WebPreferenceStore(),
  );
  const prefs = await SessionPreferences.open();
  const Root = chooseRoot(prefs);
  statusBar
    .get()
    .setColor(statusBarColor)
    .catch(() => {});
  // A home that cannot load still gets its root drawn; the screen's own loading then shows the fault.
  await homeReady(Root).catch(() => {});
  // Nothing in the app restarts the root, so a plain root stands in for the restartable wrapper.
  createRoot(container).render(<Root />);
  // The other screens' code follows once the first screen is up and the page is idle, so opening
  // them later needs no wait and fetching them never competes with the first screen.
  const fetchTheRest = () => void preloadScreensInTurn(idle);
  if (document.readyState === 'complete') fetchTheRest();
  else window.addEventListener('load', fetchTheRest, { once: true });
}

void main();
