// Today's order list holding 200 orders of the four kinds, in Chromium: drawing and scrolling.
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
    Array.from({ length: PER_KIND }, (_, i) => ({ ...today[i % today.length], cart_id: `Z${kind.slice(0, 2)}${i}` })),
  );
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Per run, in a fresh context: the milliseconds from the last of the four answers to the first
 * screenful of cards painted, then a scroll from the top to the bottom a frame at a time, with the
 * longest frame and the orders that came into view on the way.
 */
export async function benchTodayOrders(browser, root, runs = 7) {
  const answers = KINDS.map(([kind, endpoint]) => [endpoint, ordersOf(kind)]);
  const total = PER_KIND * KINDS.length;
  const draws = [];
  const frames = [];
  let reached = total;
  for (let run = 0; run <= runs; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 28.6, longitude: 77.25 });
    const page = await context.newPage();
    await page.addInitScript(
      (endpoints) => {
        // Start as the stand-in's signed-in driver.
        localStorage.setItem('CapacitorStorage.islogin', '{"t":"b","v":true}');
        localStorage.setItem('CapacitorStorage.delivery_boy_id', '{"t":"i","v":7}');
        localStorage.setItem('CapacitorStorage.curency', '{"t":"s","v":"Rs"}');
        const answered = new Set();
        const realFetch = window.fetch;
        window.fetch = async (...args) => {
          const response = await realFetch(...args);
          const url = String(args[0] instanceof Request ? args[0].url : args[0]);
          const endpoint = endpoints.find((e) => url.endsWith(`/api/${e}`));
          if (endpoint) {
            answered.add(endpoint);
            if (answered.size === endpoints.length) window.__lastAnswer = performance.now();
          }
          return response;
        };
        // The first change to the list after the last answer, two frames on: laid out and painted.
        new MutationObserver(() => {
          if (window.__lastAnswer === undefined || window.__listDone !== undefined) return;
          const list = document.querySelector('[data-route="todayOrder"]');
          if (!list || list.querySelectorAll('article').length === 0) return;
          window.__listDone = 0;
          requestAnimationFrame(() => requestAnimationFrame(() => (window.__listDone = performance.now())));
        }).observe(document, { childList: true, subtree: true });
      },
      KINDS.map(([, endpoint]) => endpoint),
    );
    for (const [endpoint, body] of answers) {
      await page.route(`${root}api/${endpoint}`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
      );
    }
    await page.goto(root);
    await page.getByRole('button', { name: 'Orders' }).waitFor({ timeout: 15_000 });
    // The app fetches the other screens' code once the first screen is up and the page is idle; wait
    // for that, so the figure is the list's drawing and not the download of its code.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2000);
    await page.getByRole('button', { name: 'Orders' }).click();
    await page.getByRole('menuitem', { name: "Today Order's" }).click();
    const done = await page
      .waitForFunction(() => window.__listDone > 0 && window.__listDone - window.__lastAnswer, undefined, {
        timeout: 30_000,
      })
      .catch(() => null);
    if (done === null) {
      await context.close();
      throw new Error(`today's list did not draw within 30 s`);
    }
    const ms = await done.jsonValue();
    await page.waitForTimeout(300);
    const scroll = await page.evaluate(async () => {
      const list = document.querySelector('[data-route="todayOrder"]');
      const scroller = [...list.querySelectorAll('*')].find(
        (e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY === 'auto',
      );
      const seen = new Set();
      const look = () => {
        for (const match of scroller.innerText.matchAll(/Z(gr|re|ph|pa)\d+/g)) seen.add(match[0]);
      };
      let longest = 0;
      let last = performance.now();
      look();
      // A steady flick: a screen's height every three frames, until the bottom.
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollTop += Math.ceil(scroller.clientHeight / 3);
        const now = await new Promise((resolve) => requestAnimationFrame(resolve));
        longest = Math.max(longest, now - last);
        last = now;
        look();
      }
      return { longest, seen: seen.size };
    });
    await context.close();
    if (run > 0) {
      draws.push(ms);
      frames.push(scroll.longest);
      reached = Math.min(reached, scroll.seen);
    }
  }
  return { draw: median(draws), draws, frame: median(frames), frames, reached, total };
}

const list = (values) => values.map((t) => t.toFixed(0)).join(', ');

export function printTodayOrders({ draw, draws, frame, frames, reached, total }, row) {
  row(
    `today's list of ${total}: last answer to first screenful drawn (median of ${draws.length})`,
    `${draw.toFixed(0)} ms`,
    '≤ 50 ms',
    draw <= 50,
    `[${list(draws)}]`,
  );
  row(
    `today's list of ${total}: longest frame scrolling top to bottom (median of ${frames.length})`,
    `${frame.toFixed(0)} ms`,
    '≤ 50 ms',
    frame <= 50,
    `[${list(frames)}]`,
  );
  row(`today's list: orders reached by scrolling (fewest in a run)`, `${reached}`, `${total}`, reached === total, '');
}
