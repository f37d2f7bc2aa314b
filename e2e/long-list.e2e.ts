/*
 * Puts 200 orders into today's list and checks that drawing just a part of them at a time does no
 * harm to scrolling, coming back, keyboard focus or layout. The setup answers the four list
 * endpoints inside the browser with cloned fixture orders, and each test then opens the list
 * through the menu. The made-up cart ids carry the kind and the position, so a test can tell from
 * a card's label alone where it stands in the list.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { coveredWhileScrolling } from './audit';
import { expect, test } from './harness';
import { startSignedIn } from './roads';

// A busy day: 50 orders of each kind, cloned from the stand-in's own, each with its own cart id.
const KINDS = [
  ['grocery', 'ordersfortoday', 'gr'],
  ['restaurant', 'dboy_today_order', 're'],
  ['pharmacy', 'pharmacy_dboy_today_order', 'ph'],
  ['parcel', 'parcel_dboy_today_order', 'pa'],
] as const;
const PER_KIND = 50;
/**
 * 4 kinds x 50 gives 200 ids in list order, from Zgr0 to Zpa49.
 */
const ids = KINDS.flatMap(([, , tag]) => Array.from({ length: PER_KIND }, (_, i) => `Z${tag}${i}`));
/**
 * The path is relative, so the tests have to run from the folder that holds server/.
 */
const todayOf = (kind: string) =>
  (JSON.parse(readFileSync(`server/fixtures/${kind}.json`, 'utf8')) as { today: object[] }).today;

test.beforeEach(async ({ context }) => {
  await startSignedIn(context);
  for (const [kind, endpoint, tag] of KINDS) {
    const today = todayOf(kind);
    // The templates repeat in turn: with 4 of them, order 5 is a copy of template 1. cart_id comes
    // after the spread so that it replaces the template's own; otherwise clones would share ids.
    const body = JSON.stringify(
      Array.from({ length: PER_KIND }, (_, i) => ({ ...today[i % today.length], cart_id: `Z${tag}${i}` })),
    );
    await context.route(`**/api/${endpoint}`, (route) => route.fulfill({ contentType: 'application/json', body }));
  }
});

async function openTodayList(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Orders' }).click();
  await page.getByRole('menuitem', { name: "Today Order's" }).click();
  const list = page.locator('[data-route="todayOrder"]');
  await expect(list.getByRole('article', { name: 'Order Id - #Zgr0' })).toBeVisible();
  return list;
}

/**
 * A label such as "Order Id - #Zgr0" gives "Zgr0". Cards that are not drawn at the moment are
 * missing from the result.
 */
const cardIds = (list: Locator) =>
  list.getByRole('article').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')!.split('#')[1]));

test('a long list keeps its four headings and reaches every order by scrolling, one screenful at a time', async ({
  page,
}) => {
  const list = await openTodayList(page);
  await expect(list.getByRole('heading', { level: 2 })).toHaveText([
    'Grocery Orders',
    'Restaurant Orders',
    'Pharmacy Orders',
    'Parcel Orders',
  ]);
  // Fewer than 40 cards for 200 orders shows that the list draws a part of itself; the scrolling
  // below would prove little otherwise.
  expect((await cardIds(list)).length).toBeLessThan(40);

  const seen = new Set<string>();
  // The wheel acts on what lies under the mouse, so the mouse has to be over the list first.
  await list.getByRole('article').first().hover();
  // Ids are gathered before each turn of the wheel, as cards can leave the document once scrolled
  // past. The 400 steps are just an upper bound.
  for (let step = 0; step < 400 && !seen.has('Zpa49'); step++) {
    for (const id of await cardIds(list)) seen.add(id);
    await page.mouse.wheel(0, 500);
  }
  // Picks up what the last turn of the wheel brought in.
  for (const id of await cardIds(list)) seen.add(id);
  expect(ids.filter((id) => !seen.has(id))).toEqual([]);
  // A card can be drawn before it is on the screen, so having seen Zpa49 is not enough: these
  // turns go on to the end.
  for (let step = 0; step < 5; step++) await page.mouse.wheel(0, 500);
  await expect(list.getByRole('article', { name: 'Order Id - #Zpa49' })).toBeInViewport();
});

test('a stage page opened from a card returns to the same place in a long list, refreshed', async ({ page }) => {
  const list = await openTodayList(page);
  await list.getByRole('article').first().hover();
  for (let step = 0; step < 30; step++) await page.mouse.wheel(0, 500);
  const cards = list.getByRole('article');
  let name = '';
  for (let i = 0; i < (await cards.count()) && !name; i++) {
    const box = await cards.nth(i).boundingBox();
    // Boxes are measured from the top of the viewport, so cards scrolled past have a small or
    // negative y. The first card that starts below 200 px is taken.
    if (box && box.y > 200) name = (await cards.nth(i).getAttribute('aria-label'))!;
  }
  const card = list.getByRole('article', { name });
  const before = (await card.boundingBox())!.y;
  let fetched = 0;
  // Listening starts after the first load, so any request counted belongs to the return.
  page.on('request', (request) => void (request.url().endsWith('/api/ordersfortoday') && fetched++));
  // The position counts from the card's top left corner, which keeps the click away from the
  // middle of the card.
  await card.click({ position: { x: 12, y: 12 } });
  await expect(list).toBeHidden();
  await page.goBack();
  await expect.poll(() => fetched).toBeGreaterThanOrEqual(1);
  await expect(card).toBeInViewport();
  // With 0 digits, toBeCloseTo allows a shift of less than half a pixel.
  expect((await card.boundingBox())!.y).toBeCloseTo(before, 0);
});

test('Tab walks the cards in order past the first screenful', async ({ page }) => {
  const list = await openTodayList(page);
  // Clones repeat with this period, so card i has the same controls as card i + cycle.
  const cycle = todayOf('grocery').length;
  await list
    .getByRole('article')
    .filter({ has: page.getByRole('button') })
    .first()
    .getByRole('button')
    .first()
    .focus();
  const reached: number[] = [];
  for (let press = 0; press < 200 && (reached.at(-1) ?? 0) < 20 + cycle; press++) {
    const id = await page.evaluate(
      () => document.activeElement?.closest('article')?.getAttribute('aria-label')?.split('#Zgr')[1] ?? '',
    );
    // Number('') is 0, so a focus outside the grocery cards must be skipped or it would count as
    // card 0. A card with several controls is entered once.
    if (id !== '' && reached.at(-1) !== Number(id)) reached.push(Number(id));
    await page.keyboard.press('Tab');
  }
  // Every grocery card that has something to focus is reached, in list order, well past the first screenful.
  const focusable = new Set(reached.filter((i) => i < cycle).map((i) => i % cycle));
  // Covers cards 0 to 20 + cycle. With a cycle of 4 and no control on template 1, that is 0, 2, 3,
  // 4, 6 and so on up to 24.
  const expected = Array.from({ length: 20 + cycle + 1 }, (_, i) => i).filter((i) => focusable.has(i % cycle));
  // The walk can end on a card beyond the expected range, hence the cut.
  expect(reached.slice(0, expected.length)).toEqual(expected);
});

for (const size of [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
]) {
  test(`drawn only around the view at ${size.width} px, no card of a long list is drawn over another`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    const list = await openTodayList(page);
    expect(await coveredWhileScrolling(list.getByTestId('order-list'))).toEqual([]);
  });
}
