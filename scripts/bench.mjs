// `npm run bench`: the figures of the build and of the first screen. Printed, never asserted.
// - gzip size of the JavaScript the first screen loads (the entry chunk and its static imports),
// - gzip size of all the build's JavaScript,
// - median time from navigation to the first screen's visible text in Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { benchTodayOrders, printTodayOrders } from '../bench/today-orders.mjs';

/* global document, window, MutationObserver -- the first-text probe runs in the page */

// Not 4190: fetch and Chromium refuse that port.
const PORT = 4191;
const ROOT = `http://127.0.0.1:${PORT}/`;
const OUT = 'dist-bench';
const TEXT = 'Kestrava Dirver';
const RUNS = 7;
const bin = (name) => join('node_modules', '.bin', name);

rmSync(OUT, { recursive: true, force: true });
const build = spawnSync(bin('vite'), ['build', '--outDir', OUT, '--manifest', '--bypass-lock', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_SERVER_ROOT: ROOT },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const gzipped = (file) => gzipSync(readFileSync(join(OUT, file)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const manifest = JSON.parse(readFileSync(join(OUT, '.vite', 'manifest.json'), 'utf8'));
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const critical = new Set();
(function walk(key) {
  const chunk = manifest[key];
  if (!chunk || critical.has(chunk.file)) return;
  critical.add(chunk.file);
  for (const imported of chunk.imports ?? []) walk(imported);
})(entryKey);
const criticalJs = [...critical].filter((f) => f.endsWith('.js'));
const allJs = readdirSync(join(OUT, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => `assets/${f}`);
const sum = (files) => files.reduce((n, f) => n + gzipped(f), 0);

console.log(`first screen JavaScript (gzip): ${kb(sum(criticalJs))} in ${criticalJs.length} file(s)`);
console.log(`whole build JavaScript (gzip):  ${kb(sum(allJs))} in ${allJs.length} file(s)`);

const server = spawn(bin('tsx'), ['server/main.ts'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, STANDIN_PORT: String(PORT), STANDIN_APP_DIR: OUT },
});
try {
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`${ROOT}api/country_code`)).ok) break;
    } catch {
      if (i > 100) throw new Error('the stand-in server did not start');
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const times = [];
  try {
    // One warm-up run (the server's first file reads), then the measured runs, each in a fresh context.
    for (let run = 0; run <= RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
      const page = await context.newPage();
      await page.addInitScript((text) => {
        const seen = () => {
          if (!document.body || !document.body.textContent.includes(text)) return false;
          if (!document.body.innerText.includes(text)) return false;
          window.__firstText = performance.now();
          return true;
        };
        const observer = new MutationObserver(() => seen() && observer.disconnect());
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      }, TEXT);
      await page.goto(ROOT);
      const handle = await page
        .waitForFunction(() => window.__firstText, undefined, { timeout: 15_000 })
        .catch(() => null);
      if (handle === null) {
        console.log(`first screen text "${TEXT}" did not appear within 15 s: no time measured`);
        await context.close();
        break;
      }
      if (run > 0) times.push(await handle.jsonValue());
      await context.close();
    }
    printTodayOrders(await benchTodayOrders(browser, ROOT));
  } finally {
    await browser.close();
  }
  if (times.length > 0) {
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    console.log(
      `navigation to "${TEXT}" visible (median of ${times.length}): ${median.toFixed(0)} ms  [${times.map((t) => t.toFixed(0)).join(', ')}]`,
    );
  }
} finally {
  server.kill();
}
