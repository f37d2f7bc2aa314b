import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import { E2E_APP_DIR, E2E_PORT, E2E_ROOT } from './e2e/harness';

/** Debian's Chromium (or CHROME_PATH): Playwright never downloads a browser here. */
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  return '/usr/bin/chromium';
}

// `npm test` builds the app for the harness first; a bare `playwright test` builds it when it is missing.
const build = existsSync(join(E2E_APP_DIR, 'index.html'))
  ? ''
  : `./node_modules/.bin/vite build --outDir ${E2E_APP_DIR} --bypass-lock --logLevel warn && `;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // One stand-in with one state for the whole run, so the tests take turns.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    baseURL: E2E_ROOT,
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    userAgent: devices['Pixel 7'].userAgent,
    // The mouse must be able to draw on the signature pad.
    hasTouch: false,
    locale: 'en-IN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    command: `${build}./node_modules/.bin/tsx server/main.ts`,
    env: {
      VITE_SERVER_ROOT: E2E_ROOT,
      STANDIN_PORT: String(E2E_PORT),
      STANDIN_TEST_MODE: '1',
      STANDIN_APP_DIR: E2E_APP_DIR,
    },
    url: `${E2E_ROOT}api/country_code`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
