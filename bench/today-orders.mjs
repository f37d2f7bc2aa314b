// The time to draw today's order list holding 200 orders of the four kinds, in Chromium.
// `benchTodayOrders(browser, root)` runs against a built app served with the stand-in at `root`;
// `npm run bench` (scripts/bench.mjs) builds, serves and calls it.
// The four list answers are replaced in the browser by 50 orders each, cloned from the stand-in's
// fixtures, so the figure covers reading the answers, the models and drawing the cards.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/* global document, window, performance, requestAnimationFrame, MutationObserver, localStorage -- in the page */

const PER_KIND = 50;
const KINDS = [
  ['grocery', 'ordersfortoday'],
  ['restaurant', 'dboy_today_order'],
  ['pharmacy', 'pharmacy_dboy_today_order'],
  ['parcel', 'parcel_dboy_today_order'],
];

/** 50 orders of one kind: the fixture's today orders over and over, each with its own cart id. */
function ordersOf(kind) {
  const today = JSON.parse(readFileSync(join('server', 'fixtures', `${kind}.json`), 'utf8')).today;
  return JSON.stringify(
    Array.from({ length: PER_KIND }, (_, i) => ({ ...today[i % today.length], cart_id: `B${kind[0]}${i}` })),
  );
}

/** Median milliseconds from opening the list to its 200 cards drawn, over `runs` runs after one warm-up. */
export async function benchTodayOrders(browser, root, runs = 7) {
  const answers = KINDS.map(([kind, endpoint]) => [endpoint, ordersOf(kind)]);
  const total = PER_KIND * KINDS.length;
  const times = [];
  for (let run = 0; run <= runs; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 28.6, longitude: 77.25 });
    const page = await context.newPage();
    await page.addInitScript((count) => {
      // Start as the stand-in's signed-in driver.
      localStorage.setItem('CapacitorStorage.islogin', '{"t":"b","v":true}');
      localStorage.setItem('CapacitorStorage.delivery_boy_id', '{"t":"i","v":7}');
      localStorage.setItem('CapacitorStorage.curency', '{"t":"s","v":"Rs"}');
      const check = () => {
        const list = document.querySelector('[data-route="todayOrder"]');
        if (!list) return;
        window.__listStart ??= performance.now();
        if (window.__listDone === undefined && list.querySelectorAll('article').length >= count) {
          window.__listDone = 0;
          // Two frames later the cards have been laid out and painted.
          requestAnimationFrame(() => requestAnimationFrame(() => (window.__listDone = performance.now())));
        }
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
    }, total);
    for (const [endpoint, body] of answers) {
      await page.route(`${root}api/${endpoint}`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
      );
    }
    await page.goto(root);
    await page.getByRole('button', { name: 'Orders' }).waitFor({ timeout: 15_000 });
    // The app fetches the other screens' code shortly after the first screen is up; wait for that, so
    // the figure is the list's drawing and not the download of its code.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2000);
    await page.getByRole('button', { name: 'Orders' }).click();
    await page.getByRole('menuitem', { name: "Today Order's" }).click();
    const done = await page
      .waitForFunction(() => window.__listDone > 0 && window.__listDone - window.__listStart, undefined, {
        timeout: 30_000,
      })
      .catch(() => null);
    const ms = done === null ? null : await done.jsonValue();
    await context.close();
    if (ms === null) throw new Error(`today's list did not draw its ${total} cards within 30 s`);
    if (run > 0) times.push(ms);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], times, total };
}

export function printTodayOrders({ median, times, total }) {
  console.log(
    `today's list with ${total} orders of mixed kinds drawn (median of ${times.length}): ${median.toFixed(0)} ms  [${times.map((t) => t.toFixed(0)).join(', ')}]`,
  );
}
