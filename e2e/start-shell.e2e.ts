/*
 * Checks that the page shows its first parts before its script files run, and that the running app
 * then draws them in the same places. Each comparison holds the scripts back, measures the early
 * parts, lets the scripts go, waits for the shell to leave and measures what replaced it. This
 * runs with and without insets; a last test expects an empty shell in the phone app.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './harness';
import { insetWays, type Insets } from './insets';
import { startSignedIn } from './roads';

/** Holds back every script of the app until `release` is called, so the page shows what it has alone. */
async function holdScripts(page: Page) {
  const held: Route[] = [];
  let released = false;
  // A route that is neither continued nor aborted leaves its request pending, and that is what
  // keeps a script from running.
  await page.route(/\/assets\/.*\.js$/, (route) => (released ? route.continue() : void held.push(route)));
  return async () => {
    // Set before the queue is drained, so a script requested while the loop waits goes straight
    // through instead of joining a queue that is not emptied again.
    released = true;
    for (const route of held.splice(0)) await route.continue();
  };
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * A missing box fails first. Half a pixel or more of difference fails too: a left edge at 16
 * matches 16.4 but not 16.5. Width is not compared.
 */
const near = (a: Box | null, b: Box | null) => {
  expect(a).not.toBeNull();
  expect(b).not.toBeNull();
  for (const side of ['x', 'y', 'height'] as const) expect(Math.abs(a![side] - b![side])).toBeLessThan(0.5);
};

// Where the system bars take room (a phone browser with a notch), both the parts and the screen move.
for (const [where, insets] of [
  ['', undefined],
  [', under system bars', { top: 40, right: 0, bottom: 30, left: 0 }],
] as Array<[string, Insets | undefined]>) {
  test(`the phone-number page shows its pictures before any script runs, where the page then draws them${where}`, async ({
    page,
  }) => {
    if (insets) await insetWays['the browser (iOS)'](page, insets);
    const release = await holdScripts(page);
    // The load event would wait for the held scripts, so the test goes on once the navigation is
    // committed.
    await page.goto('/', { waitUntil: 'commit' });
    const early = page.locator('.start-shell img');
    await expect(early).toHaveCount(2);
    await expect(early.first()).toBeVisible();
    await expect
      .poll(() => early.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)))
      .toBe(true);
    const boxes = [await early.nth(0).boundingBox(), await early.nth(1).boundingBox()];
    await expect(page.getByText('Kestrava Dirver')).toHaveCount(0);

    await release();
    await expect(page.getByText('Kestrava Dirver')).toBeVisible();
    await expect(page.locator('.start-shell')).toHaveCount(0);
    // This locator would match the shell's pictures too, so it is read only after the shell is
    // gone; otherwise the early boxes could be compared with themselves.
    const drawn = page.locator('img');
    near(await drawn.nth(0).boundingBox(), boxes[0]);
    near(await drawn.nth(1).boundingBox(), boxes[1]);
  });

  for (const [language, title] of [
    ['en', "You're Online"],
    ['es', 'Estás en línea'],
  ] as const) {
    test(`a signed-in start in "${language}" shows the dashboard's menu and title before any script runs${where}`, async ({
      page,
      context,
    }) => {
      if (insets) await insetWays['the browser (iOS)'](page, insets);
      await startSignedIn(context, { language });
      const pictures: string[] = [];
      // Listening starts before the navigation, so pictures requested by the first HTML count too.
      page.on('request', (request) => void (request.resourceType() === 'image' && pictures.push(request.url())));
      const release = await holdScripts(page);
      await page.goto('/', { waitUntil: 'commit' });
      const early = page.getByText(title);
      await expect(early).toBeVisible();
      await expect(page.locator('.start-shell svg')).toBeVisible();
      await expect(page.getByText('Kestrava Dirver')).toHaveCount(0);
      const [titleBox, menuBox] = [await early.boundingBox(), await page.locator('.start-shell svg').boundingBox()];

      await release();
      await expect(page.getByRole('button', { name: 'menu' })).toBeVisible();
      await expect(page.locator('.start-shell')).toHaveCount(0);
      near(await page.locator('header').getByText(title).boundingBox(), titleBox);
      near(await page.getByRole('button', { name: 'menu' }).locator('svg').boundingBox(), menuBox);
      // The phone-number page's pictures are not fetched for a start that does not show them.
      expect(pictures.filter((url) => url.includes('/images/logos/'))).toEqual([]);
    });
  }
}

test('the phone app, whose sign-in the page cannot read, shows no early parts', async ({ page, context }) => {
  await startSignedIn(context);
  await context.addInitScript(() => {
    (window as unknown as { Capacitor: object }).Capacitor = { getPlatform: () => 'android' };
  });
  await holdScripts(page);
  // The page is read to its end by then; only the app's code, held back, is still to come.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  // The shell must be there first, since a count of zero children would also pass on a page
  // without it.
  await expect(page.locator('#start-shell')).toBeAttached();
  await expect(page.locator('#start-shell > *')).toHaveCount(0);
});
