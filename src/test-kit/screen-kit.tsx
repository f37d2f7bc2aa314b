import { act, render } from '@testing-library/react';
import { RootView } from '../app/app-shell';
import { Navigator, type PageBuilder } from '../app/navigator';
import { LanguageCubit } from '../l10n/language-cubit';
import { appLifecycle, FakeLifecycle } from '../platform/app-lifecycle';
// Tests stand in for the Firebase start-up, which the screens themselves only reach through the ports.
import { firebaseCore, type FirebaseCore } from '../platform/firebase';
import { FakeKeyboard, keyboard } from '../platform/keyboard';
import { messaging } from '../platform/messaging';
import { SessionPreferences } from '../storage/session-preferences';
import { answerFromStandIn, placeholderRoutes } from './stand-in-kit';

// Shared by the screen tests that open the app: the stand-in server answering in-process, the other
// pages as placeholders that show their route names, and a watch on everything the app prints.

export const root = import.meta.env.VITE_SERVER_ROOT;
export const api = (endpoint: string) => `${root}api/${endpoint}`;
export { mock, requests, settle, standIn } from './stand-in-kit';

/** Texts that must never reach the console: passwords of the fixtures, tokens and codes of a test. */
export const secrets = new Set(['dummy-never-stored']);
export const printed: string[] = [];

export let lifecycle: FakeLifecycle;
export let keys: FakeKeyboard;

/**
 * For the screen tests of a file: the stand-in answering, everything the app prints watched for
 * secrets, the system back and the keyboard driven by hand, and no Firebase unless a test starts it.
 */
export function installScreenKit(): void {
  answerFromStandIn();
  beforeEach(() => {
    printed.length = 0;
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' '));
      });
    }
    lifecycle = new FakeLifecycle();
    appLifecycle.set(lifecycle);
    keys = new FakeKeyboard();
    keyboard.set(keys);
    // No Firebase unless a test says otherwise: that is how the app runs without Firebase settings.
    firebaseCore.set({ ready: Promise.resolve(null) });
    messaging.set(Promise.resolve(null));
  });
  afterEach(() => {
    const leaks = printed.filter((line) => [...secrets].some((secret) => line.includes(secret)));
    expect(leaks, 'printed secrets').toEqual([]);
    secrets.clear();
    secrets.add('dummy-never-stored');
  });
}

/** Firebase started (an app object stands in for the SDK's). */
export function startFakeFirebase(): void {
  const app = { name: '[DEFAULT]', options: {}, automaticDataCollectionEnabled: false };
  firebaseCore.set({ ready: Promise.resolve(app as Awaited<FirebaseCore['ready']>) });
}

/** The system back action, and what it sets off. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    lifecycle.back();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Renders the app with `home` as its first page over a store holding `stored`. */
export function openApp(
  home: PageBuilder,
  pages: Record<string, PageBuilder>,
  stored: Record<string, string | number | boolean> = {},
) {
  const prefs = SessionPreferences.inMemory(stored);
  const nav = new Navigator(placeholderRoutes(pages), home);
  render(<RootView home={home} cubit={new LanguageCubit()} navigator={nav} />);
  return { nav, prefs };
}

/** Every stored value, typed as the store keeps it. */
export function storedValues(prefs: SessionPreferences): Record<string, unknown> {
  return Object.fromEntries(prefs.keys().map((key) => [key, prefs.get(key)]));
}

export const routeNames = (nav: Navigator) => nav.entries.map((e) => e.name ?? e.kind);
