import '@testing-library/jest-dom/vitest';
import 'vitest-canvas-mock';
import { preloadScreens } from './app/lazy-screen';

// Screens behind routes load on demand in the app; tests get every one that their files import (with
// the files' own mocks in place) before the first test runs, so a pushed route draws at once.
beforeAll(() => preloadScreens());
