// `npm run screenshots`: walks the main road of the app in Chromium against the stand-in and writes
// one strip of the screens to docs/screens.png, for the README.
// Needs Chromium at CHROME_PATH or /usr/bin/chromium.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { launchChromium } from './chromium.mjs';

const OUT = 'docs/screens.png';
/** A phone's screen, and the width each screen gets in the strip (kept small for the README). */
const PHONE = { width: 390, height: 844 };
const SHOWN_WIDTH = 180;
const bin = (name) => join('node_modules', '.bin', name);

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const port = process.env.SCREENSHOTS_PORT || String(await freePort());
const root = `http://127.0.0.1:${port}/`;
const appDir = `dist-screens-${port}`;

const built = spawnSync(bin('vite'), ['build', '--outDir', appDir, '--bypass-lock', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_SERVER_ROOT: root },
});
if (built.status !== 0) process.exit(built.status ?? 1);

// Its own process group, so the server and the child that tsx starts stop together.
const server = spawn(bin('tsx'), ['server/main.ts'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
  env: { ...process.env, STANDIN_PORT: port, STANDIN_APP_DIR: appDir, STANDIN_OTP: '1234' },
});
function stopServer() {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => (stopServer(), process.exit(1)));

async function waitUntilUp() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${root}api/country_code`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the stand-in did not answer at ${root}`);
}

const browser = await launchChromium();

/** The screens of the road, each taken once the page shows what it is for. */
async function walk(page) {
  const shots = [];
  const route = (name) => page.locator(`[data-route="${name}"]`);
  const shoot = async () => {
    // Let toasts and ripples settle so each screen shows the page itself.
    await page
      .getByRole('status')
      .waitFor({ state: 'detached', timeout: 5000 })
      .catch(() => {});
    await page.waitForTimeout(400);
    shots.push(await page.screenshot());
  };

  await page.goto(root);
  await page.getByText('Kestrava Dirver').waitFor();
  await page.getByPlaceholder('Enter mobile number').fill('9876543210');
  await shoot();

  await page.getByText('Continue', { exact: true }).click();
  const codePage = route('login/verification');
  await codePage.getByText('Verify your phone number').waitFor();
  await codePage.getByRole('textbox').first().click();
  await page.keyboard.type('1234');
  await codePage.getByText('Verify', { exact: true }).click();
  await page.getByText("You're Online").waitFor();
  await page.getByTestId('offline-map-marker').waitFor();
  await shoot();

  await page.getByRole('button', { name: 'Orders' }).click();
  await page.getByRole('menuitem', { name: "Today Order's" }).click();
  const list = route('todayOrder');
  await list.getByRole('region', { name: 'Parcel Orders' }).waitFor();
  await shoot();

  await list.getByRole('article', { name: 'Order Id - #G1001' }).click();
  await route('new_delivery_page').getByText('Accept Delivery').click();
  await route('accepted_page').getByText('Marked as Picked').waitFor();
  await shoot();

  await route('accepted_page').getByText('Marked as Picked').click();
  await route('on_way_page').getByText('Mark as Delivered').click();
  const signature = route('signatureView');
  const pad = signature.getByTestId('signature-pad');
  const box = await pad.boundingBox();
  const [x, y] = [box.x + box.width / 4, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 24; i++) {
    await page.mouse.move(x + i * (box.width / 48), y - Math.sin(i / 3) * 40);
  }
  await page.mouse.up();
  await signature.getByPlaceholder('Enter COD Amount').fill('120');
  await shoot();

  await signature.getByText('Mark as Delivered').click();
  await route('delivery_successful').getByText('Delivered Successfully !').waitFor();
  await shoot();
  return shots;
}

/** Lays the screens side by side on the app's page colour and takes the strip as one picture. */
async function strip(page, shots) {
  const height = Math.round((SHOWN_WIDTH * PHONE.height) / PHONE.width);
  const images = shots
    .map(
      (png) => `<img src="data:image/png;base64,${png.toString('base64')}" width="${SHOWN_WIDTH}" height="${height}">`,
    )
    .join('');
  await page.setViewportSize({ width: shots.length * (SHOWN_WIDTH + 12) + 12, height: height + 24 });
  await page.setContent(
    `<!doctype html><body style="margin:0"><div id="strip" style="display:inline-flex;gap:12px;padding:12px;background:#F8F9FD">${images}</div>` +
      `<style>img{border-radius:10px;box-shadow:0 1px 4px rgba(0,0,0,.25)}</style></body>`,
  );
  mkdirSync('docs', { recursive: true });
  await page.locator('#strip').screenshot({ path: OUT });
}

try {
  await waitUntilUp();
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: false,
    locale: 'en-IN',
    geolocation: { latitude: 28.5355, longitude: 77.391 },
    permissions: ['geolocation'],
  });
  const shots = await walk(await context.newPage());
  await strip(await browser.newPage({ deviceScaleFactor: 1 }), shots);
  console.log(`wrote ${OUT} (${shots.length} screens)`);
} finally {
  await browser.close();
  stopServer();
  rmSync(appDir, { recursive: true, force: true });
}
