// Redraws the app's own pictures in public/images from the SVG sources beside this file.
// Run from the project root: `node scripts/artwork/render.mjs`.
// Needs Chromium at CHROME_PATH or /usr/bin/chromium, for the GIF ImageMagick's `convert`, and for
// the animated WebP `img2webp` (Debian's webp package).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const images = resolve(here, '../../public/images');

// Each picture: its source, where the screens look for it, and how many animation frames it has.
// The first screen's pictures also get a WebP twin: the same frames at a fraction of the bytes.
// The pixel size comes from the width and height written on the SVG itself.
const pictures = [
  { svg: 'logo-delivery.svg', out: 'logos/logo_delivery.png', webp: 'logos/logo_delivery.webp' },
  { svg: 'delivery.svg', out: 'logos/Delivery.gif', frames: 4, webp: 'logos/Delivery.webp' },
  { svg: 'menu-home.svg', out: 'account/ic_menu_home.png' },
  { svg: 'menu-terms.svg', out: 'account/ic_menu_tncact.png' },
  { svg: 'menu-support.svg', out: 'account/ic_menu_supportact.png' },
  { svg: 'menu-about.svg', out: 'account/ic_menu_aboutact.png' },
  { svg: 'menu-insight.svg', out: 'account/ic_menu_insight.png' },
  { svg: 'menu-logout.svg', out: 'account/ic_menu_logoutact.png' },
  { svg: 'produce-basket.svg', out: 'vegetables_fruitsact.png' },
  { svg: 'marker-pickup.svg', out: 'custom/ic_pickup_pointact.png' },
  { svg: 'marker-drop.svg', out: 'custom/ic_droppointact.png' },
  { svg: 'field-name.svg', out: 'icons/ic_name.png' },
  { svg: 'field-phone.svg', out: 'icons/ic_phone.png' },
  { svg: 'field-mail.svg', out: 'icons/ic_mail.png' },
  { svg: 'map.svg', out: 'map.png' },
  { svg: 'delivery-done.svg', out: 'delivery done.png' },
  { svg: 'favicon.svg', out: '../favicon.png' },
];

function sizeOf(svg) {
  const width = /<svg[^>]*\swidth="(\d+)"/.exec(svg);
  const height = /<svg[^>]*\sheight="(\d+)"/.exec(svg);
  if (!width || !height) throw new Error('the SVG root needs a width and a height in pixels');
  return { width: Number(width[1]), height: Number(height[1]) };
}

function convertTool() {
  // The real ImageMagick, when a wrapper earlier on the PATH only forwards to it.
  return existsSync('/usr/bin/convert') ? '/usr/bin/convert' : 'convert';
}

/**
 * WebP on white (the pictures sit on the white page). A still goes through ImageMagick; an animation
 * through libwebp's img2webp (Debian's webp package), which keeps only what changes between frames.
 */
function webpOf(framePaths, out, delayMs) {
  const onWhite = framePaths.map((path) => {
    const flat = join(scratch, `${basename(path)}.white.png`);
    execFileSync(convertTool(), [path, '-background', 'white', '-alpha', 'remove', flat]);
    return flat;
  });
  if (delayMs === undefined) {
    execFileSync(convertTool(), [onWhite[0], '-quality', '70', '-define', 'webp:method=6', out]);
  } else {
    execFileSync('img2webp', [
      '-loop',
      '0',
      '-mixed',
      '-min_size',
      '-d',
      String(delayMs),
      '-q',
      '70',
      '-m',
      '6',
      ...onWhite,
      '-o',
      out,
    ]);
  }
}

async function renderFrame(page, svgText, frame, path) {
  const { width, height } = sizeOf(svgText);
  await page.setViewportSize({ width, height });
  await page.setContent(`<!doctype html><html><body style="margin:0">${svgText}</body></html>`);
  if (frame !== undefined) {
    await page
      .locator('svg')
      .first()
      .evaluate((svg, f) => svg.setAttribute('data-frame', String(f)), frame);
  }
  await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

const browser = await launchChromium();
const scratch = mkdtempSync(join(tmpdir(), 'artwork-'));
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of pictures) {
    const svgText = readFileSync(join(here, picture.svg), 'utf8');
    const out = join(images, picture.out);
    mkdirSync(dirname(out), { recursive: true });
    if (picture.frames) {
      const framePaths = [];
      for (let f = 0; f < picture.frames; f += 1) {
        const framePath = join(scratch, `${picture.svg}-${f}.png`);
        await renderFrame(page, svgText, f, framePath);
        framePaths.push(framePath);
      }
      // One shared palette keeps the frames from flickering; unchanged pixels are left out of later frames.
      execFileSync(convertTool(), [
        '-delay',
        '18',
        '-loop',
        '0',
        ...framePaths,
        '-background',
        'white',
        '-alpha',
        'remove',
        '+dither',
        '-colors',
        '64',
        '-layers',
        'Optimize',
        out,
      ]);
      if (picture.webp) webpOf(framePaths, join(images, picture.webp), 180);
    } else {
      await renderFrame(page, svgText, undefined, out);
      if (picture.webp) webpOf([out], join(images, picture.webp));
    }
    console.log(`drew ${picture.out}`);
  }
} finally {
  await browser.close();
  rmSync(scratch, { recursive: true, force: true });
}
