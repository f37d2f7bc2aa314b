import '@fontsource/open-sans/300.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/500.css';
import '@fontsource/open-sans/600.css';
import '@fontsource/open-sans/700.css';
import '@fontsource/open-sans/800.css';
import '@fontsource/noto-sans-devanagari/400.css';
import '@fontsource/noto-sans-devanagari/700.css';
import './app/app.css';
import { createRoot } from 'react-dom/client';
import { preloadInBackground } from './app/lazy-screen';
import { chooseRoot } from './app/root-views';
import { SessionPreferences } from './storage/session-preferences';
import { CapacitorPreferenceStore } from './platform/preference-store-capacitor';
import { startFirebase } from './platform/firebase';
import { statusBar } from './platform/status-bar';
import { statusBarColor } from './theme/colors';

async function main(): Promise<void> {
  const container = document.getElementById('root')!;
  // Firebase starts in the background; nothing here waits for it and its failure is dropped.
  void startFirebase();
  SessionPreferences.setPort(new CapacitorPreferenceStore());
  const prefs = await SessionPreferences.open();
  const Root = chooseRoot(prefs);
  statusBar
    .get()
    .setColor(statusBarColor)
    .catch(() => {});
  // Nothing in the app restarts the root, so a plain root stands in for the restartable wrapper.
  createRoot(container).render(<Root />);
  // The other screens' code follows once the first screen is up, so opening them later needs no wait.
  preloadInBackground(1500);
}

void main();
