import '@testing-library/jest-dom/vitest';
import 'vitest-canvas-mock';
import { cleanup } from '@testing-library/react';
import { preloadScreens } from './app/lazy-screen';
import { toast } from './components/toast';
import { chooseAdapters } from './platform/adapters';
import { appLifecycle } from './platform/app-lifecycle';
import { firebaseCore } from './platform/firebase';
import { keyboard } from './platform/keyboard';
import { localNotifications } from './platform/local-notifications';
import { location } from './platform/location';
import { mapView } from './platform/map-view';
import { messaging } from './platform/messaging';
import { phoneAuth } from './platform/phone-auth';
import { platformKind } from './platform/platform-kind';
import { MemoryPreferenceStore } from './platform/preference-store';
import { statusBar } from './platform/status-bar';
import { urlLauncher } from './platform/url-launcher';
import { SessionPreferences } from './storage/session-preferences';
import { runTestResets } from './test-kit/test-resets';

// The ports pick their adapters as the app does at start-up; a test that wants a fake sets it.
chooseAdapters();

const ports = [
  appLifecycle,
  firebaseCore,
  keyboard,
  localNotifications,
  location,
  mapView,
  messaging,
  phoneAuth,
  platformKind,
  statusBar,
  urlLauncher,
];

// Screens behind routes load on demand in the app; tests get every one that their files import (with
// the files' own mocks in place) before the first test runs, so a pushed route draws at once.
beforeAll(() => preloadScreens());

// Every test starts from the same ground: no page drawn, no toast, each port back to its adapter, an
// empty store, the stand-in's data as seeded, no spy and no fake clock.
afterEach(() => {
  cleanup();
  toast.reset();
  for (const port of ports) port.reset();
  SessionPreferences.setPort(new MemoryPreferenceStore());
  runTestResets();
  vi.restoreAllMocks();
  vi.useRealTimers();
});
