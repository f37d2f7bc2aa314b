// The two first screens as a phone meets them: the JavaScript fetched before each draws, and
// Lighthouse's mobile performance score, both against a built app served by the stand-in at `root`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/* global document, window, performance, MutationObserver, localStorage, requestAnimationFrame -- in the page */

/** What a signed-in driver's store holds in a browser (the preference store lives in localStorage). */
export const SIGNED_IN = {
  islogin: '{"t":"b","v":true}',
  delivery_boy_id: '{"t":"i","v":7}',
  curency: '{"t":"s","v":"Rs"}',
};

export const SCREENS = [
  { name: 'phone-number page', signedIn: false, drawn: 'text:Kestrava Dirver', goalKb: 120 },
  { name: 'dashboard', signedIn: true, drawn: 'selector:[aria-label="Orders"]', goalKb: 150 },
];

/** Runs in the page: marks `window.__drawn` once the screen's own mark is on screen. */
function watchDrawn(drawn) {
  const [kind, value] = [drawn.slice(0, drawn.indexOf(':')), drawn.slice(drawn.indexOf(':') + 1)];
  const seen = () => {
    if (!document.body) return false;
    if (kind === 'text') return document.body.innerText.includes(value);
    const element = document.querySelector(value);
    return element !== null && element.getClientRects().length > 0;
  };
  // Checked on every change and before every frame, so the mark is the frame the screen first shows in.
  const check = () => {
    if (window.__drawn === undefined && seen()) window.__drawn = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  const frame = () => {
    check();
    if (window.__drawn === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * The JavaScript files that had arrived when the screen drew, weighed as gzip files of the build, and
 * which of them the app's code asked for once the page was parsed (each a round trip more).
 */
export async function scriptsBeforeDraw(browser, root, outDir, screen) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
  if (screen.signedIn) {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, SIGNED_IN);
  }
  const page = await context.newPage();
  await page.addInitScript(watchDrawn, screen.drawn);
  await page.goto(root);
  await page.waitForFunction(() => window.__drawn !== undefined, undefined, { timeout: 15_000 });
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname, start: e.fetchStart, end: e.responseEnd })),
  );
  const drawnAt = await page.evaluate(() => window.__drawn);
  // The page is parsed by then: what starts later was asked for by the app's code, a round trip more.
  const parsedAt = await page.evaluate(() => performance.getEntriesByType('navigation')[0].domInteractive);
  await context.close();
  const before = entries.filter((e) => e.end <= drawnAt);
  const lateFiles = before.filter((e) => e.start > parsedAt).map((e) => e.path.split('/').pop());
  const bytes = before.reduce(
    (n, e) => n + gzipSync(readFileSync(join(outDir, e.path.replace(/^\//, ''))), { level: 9 }).length,
    0,
  );
  return { bytes, files: before.length, late: lateFiles.length, lateFiles };
}

/** Lighthouse's mobile performance score (its defaults), the median of `runs`, with cold caches. */
export async function lighthouseScores(launchPersistent, root, screen, runs = 3) {
  const { default: lighthouse } = await import('lighthouse');
  const port = 9300 + Math.floor(Math.random() * 500);
  const context = await launchPersistent(port);
  const scores = [];
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    for (let run = 0; run < runs; run++) {
      await page.goto(`${root}api/country_code`);
      await page.evaluate(
        ([values, signedIn]) => {
          localStorage.clear();
          if (signedIn)
            for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
        },
        [SIGNED_IN, screen.signedIn],
      );
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await cdp.detach();
      // Storage is kept (it holds the sign-in); the cache was emptied just above.
      const result = await lighthouse(
        root,
        { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
        undefined,
      );
      const lhr = result.lhr;
      // BENCH_LIGHTHOUSE_DIR=<folder> keeps each run's full report, to see where the time went.
      if (process.env.BENCH_LIGHTHOUSE_DIR) {
        const { writeFileSync } = await import('node:fs');
        const name = `${screen.signedIn ? 'dashboard' : 'phone'}-${run}.json`;
        writeFileSync(join(process.env.BENCH_LIGHTHOUSE_DIR, name), JSON.stringify(lhr));
      }
      scores.push({
        score: lhr.categories.performance.score,
        fcp: lhr.audits['first-contentful-paint'].numericValue,
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
      });
    }
  } finally {
    await context.close();
  }
  scores.sort((a, b) => a.score - b.score);
  return { median: scores[Math.floor(scores.length / 2)], scores };
}
