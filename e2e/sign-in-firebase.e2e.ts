import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { demoDriver, E2E_PORT, expect, standInControl, test, type StandInControl } from './harness';

// Sign-in on the Firebase road with the real Firebase JS SDK against the Firebase Auth emulator,
// fully offline: a "demo-" project touches no real Firebase resource. This file brings up what the
// road needs on its own (a build with Firebase settings, the emulator, and a second stand-in that
// serves that build with the Firebase road on), so it runs in any Playwright run of this project.

const PROJECT = 'demo-kestrava';
const AUTH_PORT = Number(process.env.E2E_AUTH_EMULATOR_PORT ?? 9099);
const EMULATOR = `http://127.0.0.1:${AUTH_PORT}`;
const PORT = Number(process.env.E2E_FIREBASE_PORT ?? E2E_PORT + 1);
const ROOT = `http://127.0.0.1:${PORT}/`;
const APP_DIR = process.env.E2E_FIREBASE_APP_DIR ?? 'dist-e2e-firebase';
const START_TIMEOUT_MS = 60_000;
const bin = (name: string) => resolve('node_modules', '.bin', name);

let emulator: ChildProcess | undefined;
let server: ChildProcess | undefined;
let emulatorDir: string | undefined;
let firebaseStandIn: StandInControl;

/** Starts a background process in its own process group, keeping the tail of its output for errors. */
function start(command: string, args: string[], options: { cwd?: string; env?: NodeJS.ProcessEnv }) {
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: { ...process.env, ...options.env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  const keep = (chunk: Buffer) => {
    output.push(chunk.toString());
    if (output.length > 40) output.shift();
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return { child, output };
}

/** Waits until `url` answers 200, the process ends, or the time runs out. */
async function ready(url: string, started: { child: ChildProcess; output: string[] }, what: string) {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (started.child.exitCode !== null) break;
    try {
      if ((await fetch(url)).status === 200) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${what} did not start at ${url}:\n${started.output.join('').slice(-2000)}`);
}

function stop(child: ChildProcess | undefined) {
  if (!child?.pid || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

// The background processes go with this worker even when it ends without running afterAll.
process.once('exit', () => {
  stop(emulator);
  stop(server);
});

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(3 * START_TIMEOUT_MS);
  const build = spawnSync(
    bin('vite'),
    ['build', '--outDir', APP_DIR, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
    {
      env: {
        ...process.env,
        VITE_SERVER_ROOT: ROOT,
        VITE_FIREBASE_PROJECT_ID: PROJECT,
        VITE_FIREBASE_AUTH_EMULATOR: EMULATOR,
      },
      encoding: 'utf8',
      timeout: START_TIMEOUT_MS,
    },
  );
  if (build.status !== 0) throw new Error(`the Firebase build failed:\n${build.stderr}`);

  // The emulator's own settings: only Auth, on fixed local ports, and no UI.
  emulatorDir = mkdtempSync(join(tmpdir(), 'kestrava-auth-emulator-'));
  writeFileSync(
    join(emulatorDir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: AUTH_PORT },
        hub: { host: '127.0.0.1', port: AUTH_PORT + 1 },
        logging: { host: '127.0.0.1', port: AUTH_PORT + 2 },
        ui: { enabled: false },
      },
    }),
  );
  const auth = start(bin('firebase'), ['emulators:start', '--only', 'auth', '--project', PROJECT], {
    cwd: emulatorDir,
  });
  emulator = auth.child;
  const stand = start(bin('tsx'), ['server/main.ts'], {
    env: {
      STANDIN_PORT: String(PORT),
      STANDIN_TEST_MODE: '1',
      STANDIN_FIREBASE: '1',
      STANDIN_APP_DIR: APP_DIR,
    },
  });
  server = stand.child;
  await Promise.all([
    ready(`${EMULATOR}/`, auth, 'the Firebase Auth emulator'),
    ready(`${ROOT}api/country_code`, stand, 'the stand-in for the Firebase road'),
  ]);
});

test.afterAll(() => {
  stop(emulator);
  stop(server);
  if (emulatorDir) rmSync(emulatorDir, { recursive: true, force: true });
});

test.beforeEach(async ({ request }) => {
  firebaseStandIn = standInControl(request, ROOT);
  await firebaseStandIn.reset();
  await request.delete(`${EMULATOR}/emulator/v1/projects/${PROJECT}/accounts`);
});

/** The code the emulator "sent" by SMS to the number, once it has sent one. */
async function sentCode(page: Page, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const response = await page.request.get(`${EMULATOR}/emulator/v1/projects/${PROJECT}/verificationCodes`);
      const { verificationCodes } = (await response.json()) as {
        verificationCodes: { phoneNumber: string; code: string }[];
      };
      code = verificationCodes.filter((c) => c.phoneNumber === phone).at(-1)?.code ?? '';
      return code !== '';
    })
    .toBe(true);
  return code;
}

async function openCodePage(page: Page) {
  await page.goto(ROOT);
  await expect(page.getByText(demoDriver.countryCode, { exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Enter mobile number' }).fill(demoDriver.number);
  await page.getByRole('button', { name: 'Continue' }).click();
  const codePage = page.locator('[data-route="login/verification"]');
  await expect(codePage.locator('[data-pin-box]')).toHaveCount(6);
  return codePage;
}

const busyCard = (page: Page) => page.getByRole('progressbar', { name: 'Loading please wait!....' });

test('signs in by a code from Firebase and reports the sign-in to the server', async ({ page }) => {
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  const codePage = await openCodePage(page);
  const code = await sentCode(page, demoDriver.phone);
  await expect(busyCard(page)).toBeHidden();

  await codePage.getByRole('textbox', { name: 'Verify your phone number' }).pressSequentially(code);
  await codePage.getByRole('button', { name: 'Verify' }).click();
  await expect(page.locator('[data-route="account_page"]')).toBeVisible({ timeout: 30_000 });

  expect(await firebaseStandIn.requests('firebase')).toEqual([[]]);
  expect(await firebaseStandIn.requests('driverlogin')).toEqual([]);
  // No push service is reachable offline, so the device is reported as one without pushes.
  expect(await firebaseStandIn.requests('verifyotpfirebase')).toEqual([
    [
      ['user_phone', demoDriver.phone],
      ['status', code],
      ['device_id', 'no-push'],
    ],
  ]);
  const values = await page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('CapacitorStorage.'))
        .map((key) => [
          key.slice('CapacitorStorage.'.length),
          (JSON.parse(localStorage[key] as string) as { v: unknown }).v,
        ]),
    ),
  );
  expect(values).toMatchObject({
    islogin: true,
    phoneverifed: true,
    user_id: demoDriver.id,
    user_phone: demoDriver.phone,
    delivery_boy_id: demoDriver.id,
    delivery_boy_phone: demoDriver.phone,
    duty: 0,
    curency: 'Rs',
  });
  expect(JSON.stringify(values)).not.toContain('dummy-never-stored');
  expect(printed.filter((line) => line.includes(code))).toEqual([]);
});

test('a wrong code fails the Firebase sign-in quietly and reports nothing', async ({ page }) => {
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  const codePage = await openCodePage(page);
  const code = await sentCode(page, demoDriver.phone);
  await expect(busyCard(page)).toBeHidden();
  const wrong = code === '000000' ? '111111' : '000000';
  await codePage.getByRole('textbox', { name: 'Verify your phone number' }).pressSequentially(wrong);
  await codePage.getByRole('button', { name: 'Verify' }).click();
  await expect(busyCard(page)).toBeHidden({ timeout: 30_000 });
  await expect(codePage.getByRole('textbox', { name: 'Verify your phone number' })).toHaveValue(wrong);
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(await firebaseStandIn.requests('verifyotpfirebase')).toEqual([]);
  expect(printed.filter((line) => line.includes(code) || line.includes(wrong))).toEqual([]);
});
