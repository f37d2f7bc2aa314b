import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { chooseAdapters } from '../platform/adapters';
import { CapacitorPreferenceStore } from '../platform/preference-store-capacitor';
import { startFirebase } from '../platform/firebase';
import { statusBar } from '../platform/status-bar';
import { SessionPreferences } from '../storage/session-preferences';
import { statusBarColor } from '../theme/colors';
import { preloadInBackground } from './lazy-screen';
import { chooseRoot } from './root-views';

/** Draws the root view into the page; tests look at which root was chosen instead. */
export type RenderRoot = (container: HTMLElement, Root: ComponentType) => void;

const renderInto: RenderRoot = (container, Root) => {
  // Nothing in the app restarts the root, so a plain root stands in for the restartable wrapper.
  createRoot(container).render(<Root />);
};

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
  SessionPreferences.setPort(new CapacitorPreferenceStore());
  const prefs = await SessionPreferences.open();
  const Root = chooseRoot(prefs);
  statusBar
    .get()
    .setColor(statusBarColor)
    .catch(() => {});
  render(container, Root);
  // The other screens' code follows once the first screen is up, so opening them later needs no wait.
  preloadInBackground(1500);
}
