import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { chooseAdapters } from '../platform/adapters';
import { platformKind } from '../platform/platform-kind';
import { WebPreferenceStore } from '../platform/preference-store-web';
import { startFirebase } from '../platform/firebase';
import { statusBar } from '../platform/status-bar';
import { SessionPreferences } from '../storage/session-preferences';
import { statusBarColor } from '../theme/colors';
import { preloadInBackground, preloadScreensInTurn } from './lazy-screen';
import { chooseRoot, homeReady } from './root-views';

/** Draws the root view into the page; tests look at which root was chosen instead. */
export type RenderRoot = (container: HTMLElement, Root: ComponentType) => void;

const renderInto: RenderRoot = (container, Root) => {
  // Nothing in the app restarts the root, so a plain root stands in for the restartable wrapper.
  createRoot(container).render(<Root />);
};

/** Settles once the browser has nothing better to do, so background work never holds up a screen. */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => resolve(), { timeout: 5000 });
    else setTimeout(resolve, 200);
  });
}

/** Runs once the page has loaded (and no sooner than `ms` from now). */
function afterLoad(run: () => void, ms: number): void {
  const later = () => setTimeout(run, ms);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

/**
 * The app's start: Firebase set going in the background, the preference store opened (the one step
 * that waits), the sign-in flag read, the status bar coloured, and the root for that flag drawn.
 */
export async function startUp(container: HTMLElement, render: RenderRoot = renderInto): Promise<void> {
  chooseAdapters();
  // Firebase starts in the background; nothing here waits for it, and a failure of it is dropped,
  // even one raised at once, so the driver is never held on a blank page by it.
  try {
    void startFirebase().catch(() => {});
  } catch {
    // dropped, as above
  }
  // In a browser the store is localStorage, read at once; the phone's own store comes with its plugin,
  // a local file there.
  SessionPreferences.setPort(
    platformKind.get().isNative()
      ? new (await import('../platform/preference-store-capacitor')).CapacitorPreferenceStore()
      : new WebPreferenceStore(),
  );
  const prefs = await SessionPreferences.open();
  const Root = chooseRoot(prefs);
  statusBar
    .get()
    .setColor(statusBarColor)
    .catch(() => {});
  // Only a phone has notification channels; the browser never fetches this for them. Should it fail,
  // the channel is still made by the first message shown on it.
  if (platformKind.get().isNative()) {
    void import('../account/account-page').then((dashboard) => dashboard.createPushChannel()).catch(() => {});
  }
  // A home that cannot load still gets its root drawn; the screen's own loading then shows the fault.
  await homeReady(Root).catch(() => {});
  render(container, Root);
  // The other screens' code follows once the first screen is up and the page is idle, one screen at a
  // time, so opening them later needs no wait and fetching them never competes with the first screen.
  preloadInBackground(0, afterLoad, () => preloadScreensInTurn(idle));
}
