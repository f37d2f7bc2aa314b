// Draws the phone apps' icons and launch screens from the app's own logo (logo-delivery.svg beside this file):
// the Android launcher icons (square, round and the adaptive foreground), the "logo_user" notification icon,
// the Android launch pictures, and the iOS app icon and launch picture.
// Run from the project root: `node scripts/artwork/native-icons.mjs`; the results are committed.
// Needs Chromium at CHROME_PATH or /usr/bin/chromium and ImageMagick's `convert`.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const androidRes = join(root, 'android/app/src/main/res');
const iosAssets = join(root, 'ios/App/App/Assets.xcassets');
const convert = existsSync('/usr/bin/convert') ? '/usr/bin/convert' : 'convert';

// Android's density buckets and their scale against the 1x (mdpi) size.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const logo = readFileSync(join(here, 'logo-delivery.svg'), 'utf8');

// One large rendering of the logo on a transparent square; every picture is cut down from it.
async function renderLogo(path, size) {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const svg = logo.replace(/\swidth="\d+"/, ' width="100%"').replace(/\sheight="\d+"/, ' height="100%"');
    await page.setContent(
      `<!doctype html><html><body style="margin:0;width:${size}px;height:${size}px">${svg}</body></html>`,
    );
    await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
  } finally {
    await browser.close();
  }
}

function run(args) {
  execFileSync(convert, args, { stdio: 'inherit' });
}

// Fixed PNG output: no timestamps or tool names in the files, so a redraw with the same tools gives the same bytes.
const plain = ['-strip', '-define', 'png:exclude-chunks=date,time'];

// The logo, `inner` pixels wide, centred on a `width` × `height` canvas of `background` (a colour or "none").
function centred(master, out, inner, width, height, background, extra) {
  mkdirSync(dirname(out), { recursive: true });
  run([
    master,
    '-resize',
    `${inner}x${inner}`,
    '-background',
    background,
    '-gravity',
    'center',
    '-extent',
    `${width}x${height}`,
    ...extra,
    ...plain,
    out,
  ]);
}

// The logo, `share` of the side of a `size` square.
function icon(master, out, size, share, background, extra = []) {
  centred(master, out, Math.round(size * share), size, size, background, extra);
}

// A launch picture: the logo small in the middle of an opaque screen.
function splash(master, out, width, height, background = 'white') {
  const inner = Math.round(Math.min(width, height) * 0.36);
  centred(master, out, inner, width, height, background, ['-alpha', 'remove', '-alpha', 'off']);
}

function sizeOf(path) {
  const [width, height] = execFileSync('identify', ['-format', '%w %h', path], { encoding: 'utf8' })
    .trim()
    .split(' ')
    .map(Number);
  return { width, height };
}

const scratch = mkdtempSync(join(tmpdir(), 'native-icons-'));
try {
  const master = join(scratch, 'logo.png');
  await renderLogo(master, 1024);

  // Android's notification icons are drawn by the system in one colour from their alpha alone: the pin
  // stays, the light parcel becomes a hole, so the shape still reads at status-bar size.
  const silhouette = join(scratch, 'silhouette.png');
  run([
    master,
    '(',
    '+clone',
    '-alpha',
    'extract',
    ')',
    '(',
    '-clone',
    '0',
    '-alpha',
    'off',
    '-colorspace',
    'gray',
    '-threshold',
    '80%',
    '-negate',
    ')',
    '-delete',
    '0',
    '-compose',
    'multiply',
    '-composite',
    '-background',
    'white',
    '-alpha',
    'shape',
    silhouette,
  ]);

  for (const [bucket, scale] of Object.entries(densities)) {
    const dir = (kind) => join(androidRes, `${kind}-${bucket}`);
    const launcher = Math.round(48 * scale);
    icon(master, join(dir('mipmap'), 'ic_launcher.png'), launcher, 0.8, 'white');
    icon(master, join(dir('mipmap'), 'ic_launcher_round.png'), launcher, 0.7, 'none', [
      '(',
      '-size',
      `${launcher}x${launcher}`,
      'xc:none',
      '-fill',
      'white',
      '-draw',
      `circle ${launcher / 2 - 0.5},${launcher / 2 - 0.5} ${launcher / 2 - 0.5},0.5`,
      ')',
      '+swap',
      '-compose',
      'over',
      '-composite',
    ]);
    // The adaptive foreground is 108dp, of which the inner 66dp is always visible whatever the mask.
    icon(master, join(dir('mipmap'), 'ic_launcher_foreground.png'), Math.round(108 * scale), 0.56, 'none');
    icon(silhouette, join(dir('drawable'), 'logo_user.png'), Math.round(24 * scale), 0.92, 'none');
  }

  // The launch pictures keep the sizes the Android project came with.
  for (const folder of readdirSync(androidRes).filter((name) => name.startsWith('drawable'))) {
    const path = join(androidRes, folder, 'splash.png');
    if (!existsSync(path)) continue;
    const { width, height } = sizeOf(path);
    splash(master, path, width, height);
  }

  // iOS takes one 1024 icon without transparency and draws its own rounded corners.
  icon(master, join(iosAssets, 'AppIcon.appiconset/AppIcon-512@2x.png'), 1024, 0.78, 'white', [
    '-alpha',
    'remove',
    '-alpha',
    'off',
  ]);
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    splash(master, join(iosAssets, 'Splash.imageset', name), 2732, 2732);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
