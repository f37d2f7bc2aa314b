// `npm run bench`: the figures of a phone's first meeting with the app, each beside its goal.
// Printed, never asserted. The app is built and served by the stand-in the way `npm start` serves it.
// - the JavaScript (gzip) the browser fetched before each first screen drew, and the late requests,
// - Lighthouse's mobile performance score (its defaults, median of three) for both first screens,
// - today's list of 200 orders: the first screenful after the last answer, and the longest scroll frame.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath, quietChromiumArgs } from './chromium.mjs';
import { lighthouseScores, SCREENS, scriptsBeforeDraw } from '../bench/first-screens.mjs';
import { benchTodayOrders, printTodayOrders } from '../bench/today-orders.mjs';

// Not 4190: fetch and Chromium refuse that port.
const PORT = Number(process.env.BENCH_PORT || 4191);
const ROOT = `http://127.0.0.1:${PORT}/`;
const OUT = 'dist-bench';
// BENCH_ONLY=bytes|list|lighthouse runs one part (a quicker loop while working on it).
const ONLY = process.env.BENCH_ONLY;
const part = (name) => !ONLY || ONLY === name;
const bin = (name) => join('node_modules', '.bin', name);
const CHROME = chromiumPath();
const QUIET = [...quietChromiumArgs];

rmSync(OUT, { recursive: true, force: true });
const build = spawnSync(bin('vite'), ['build', '--outDir', OUT, '--bypass-lock', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_SERVER_ROOT: ROOT },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const rows = [];
function row(what, figure, goal, held, detail = '') {
  rows.push([what, figure, goal, held === undefined ? '' : held ? 'held' : 'MISSED', detail]);
  console.log(`${what}: ${figure}  (goal ${goal}${held === undefined ? '' : held ? ', held' : ', MISSED'}) ${detail}`);
}

const allJs = readdirSync(join(OUT, 'assets')).filter((f) => f.endsWith('.js'));
const wholeBuild = allJs.reduce((n, f) => n + gzipSync(readFileSync(join(OUT, 'assets', f)), { level: 9 }).length, 0);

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
  const browser = await chromium.launch({ executablePath: CHROME, args: QUIET });
  try {
    for (const screen of part('bytes') ? SCREENS : []) {
      const { bytes, files, late, lateFiles } = await scriptsBeforeDraw(browser, ROOT, OUT, screen);
      row(
        `JavaScript fetched before the ${screen.name} draws (gzip)`,
        kb(bytes),
        `≤ ${screen.goalKb} KB`,
        bytes <= screen.goalKb * 1024,
        `in ${files} file(s)`,
      );
      row(
        `  of it asked for by the app's code, not the page (a round trip more)`,
        `${late} file(s)`,
        '0',
        screen.signedIn ? late === 0 : undefined,
        lateFiles.join(' '),
      );
    }
    if (part('list')) printTodayOrders(await benchTodayOrders(browser, ROOT), row);
  } finally {
    await browser.close();
  }
  const launchPersistent = (port) =>
    chromium.launchPersistentContext('', {
      executablePath: CHROME,
      headless: true,
      args: [...QUIET, `--remote-debugging-port=${port}`, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
  for (const screen of part('lighthouse') ? SCREENS : []) {
    const { median, scores } = await lighthouseScores(launchPersistent, ROOT, screen);
    row(
      `Lighthouse mobile performance, ${screen.name} (median of ${scores.length})`,
      median.score.toFixed(2),
      '≥ 0.98',
      median.score >= 0.98,
      `FCP ${(median.fcp / 1000).toFixed(1)} s, LCP ${(median.lcp / 1000).toFixed(1)} s, TBT ${median.tbt.toFixed(0)} ms [${scores.map((s) => s.score.toFixed(2)).join(', ')}]`,
    );
  }
} finally {
  server.kill();
}
console.log(`whole build JavaScript (gzip): ${kb(wholeBuild)} in ${allJs.length} file(s)`);
console.log('\n| what | figure | goal | |\n|---|---|---|---|');
for (const [what, figure, goal, held] of rows) console.log(`| ${what.trim()} | ${figure} | ${goal} | ${held} |`);
