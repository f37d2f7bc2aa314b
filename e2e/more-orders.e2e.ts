import type { BrowserContext, Locator, Page } from '@playwright/test';
import { demoDriver, expect, test } from './harness';
import { route, startSignedIn } from './roads';

const signedIn = (context: BrowserContext) => startSignedIn(context);

/**
 * Loads the app afresh each time and returns the locator of the opened page. The caller has to
 * wait for its content, as nothing here does.
 */
async function openFromOrdersMenu(page: Page, item: string, name: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Orders' }).click();
  await page.getByRole('menuitem', { name: item }).click();
  return route(page, name);
}

/** Whether a picture came from the server and was drawn. */
const pictureLoaded = (picture: Locator) =>
  picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

test.beforeEach(async ({ context }) => {
  await signedIn(context);
});

test('the menu opens the next-day list: grocery then pharmacy; a tap opens the stage and back refreshes', async ({
  page,
  standIn,
}) => {
  const list = await openFromOrdersMenu(page, "Next Day Order's", 'nextDayOrder');
  await expect(list.getByRole('heading', { level: 1 })).toHaveText("Next Day Order's");
  await expect(list.getByRole('heading', { level: 2 })).toHaveText(['Grocery Orders', 'Pharmacy Orders']);
  // The first grocery order's cart id is the JSON number 1045.
  await expect(list.getByRole('article')).toHaveCount(3);
  // Reads the labels in document order, which also proves that the pharmacy order comes after the
  // grocery ones.
  expect(
    await list.getByRole('article').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label'))),
  ).toEqual(['Order Id - #1045', 'Order Id - #G2002', 'Order Id - #PH5001']);
  for (const endpoint of ['ordersfornextday', 'pharmacy_dboy_nextday_order']) {
    // The exact match allows one request with one field. The id is compared as text, since form
    // fields carry no numbers.
    expect(await standIn.requests(endpoint)).toEqual([[['delivery_boy_id', String(demoDriver.id)]]]);
  }
  // The next-day list has no restaurant section, and opening it must not load today's restaurant
  // orders either.
  expect(await standIn.requests('dboy_today_order')).toEqual([]);

  // The tap lands on the status text and still opens the stage page, so the card takes taps on its
  // contents.
  await list.getByRole('article', { name: 'Order Id - #1045' }).getByText('Delivery Accepted').click();
  await expect(route(page, 'accepted_page')).toBeVisible();
  await page.goBack();
  await expect(list).toBeVisible();
  // The first load made one request, so a second one proves the refresh. More are allowed, and
  // polling gives the request time to arrive.
  await expect.poll(async () => (await standIn.requests('ordersfornextday')).length).toBeGreaterThanOrEqual(2);
  await expect
    .poll(async () => (await standIn.requests('pharmacy_dboy_nextday_order')).length)
    .toBeGreaterThanOrEqual(2);
});

test("the cards of today's list open the three item-detail pages", async ({ page, standIn }) => {
  const list = await openFromOrdersMenu(page, "Today Order's", 'todayOrder');
  // Waits for the last section, so that the list has its answers before requests are counted
  // further down.
  await expect(list.getByRole('region', { name: 'Parcel Orders' })).toBeVisible();

  await list.getByRole('article', { name: 'Order Id - #G1003' }).getByRole('button', { name: "Item Detail's" }).click();
  const grocery = route(page, 'itemDetails');
  await expect(grocery.getByRole('heading', { level: 1 })).toHaveText("Order Item Detail's - #G1003");
  // The text of neighbouring elements is joined without a space, hence "MilkToned milk".
  await expect(grocery.getByRole('article')).toHaveText([
    'MilkToned milk(1l x 2)',
    'PaneerFresh cottage cheese(500g x 1)',
  ]);
  // The card can be there before its picture has arrived, so this is polled.
  await expect.poll(() => pictureLoaded(grocery.getByRole('article').first().locator('img'))).toBe(true);
  // Counted before the first return to the list: a refresh after any of the three returns would
  // raise the number and fail the last check. The item pages opened after this point must not send
  // a request either.
  const requests = (await standIn.log()).length;
  await page.goBack();

  await list.getByRole('article', { name: 'Order Id - #PC501' }).getByRole('button', { name: "Item Detail's" }).click();
  const parcel = route(page, 'itemDetailsparcel');
  await expect(parcel.getByRole('heading', { level: 1 })).toHaveText("Order Item Detail's - #PC501");
  await expect(parcel.getByRole('article')).toContainText('P78');
  await expect(parcel.getByRole('article')).toContainText('Parcel Weight :- 1 KG');
  await expect(parcel.getByRole('article')).toContainText('Dimession :- 10 x 20 x 30');
  await page.goBack();

  await list
    .getByRole('article', { name: 'Order Id - #PH4002' })
    .getByRole('button', { name: "Item Detail's" })
    .click();
  const pharmacy = route(page, 'itemDetailsph');
  await expect(pharmacy.getByRole('heading', { level: 1 })).toHaveText("Product Detail's");
  await expect(pharmacy.getByRole('heading', { level: 2 })).toHaveText(['Products']);
  // The anchors allow nothing but the label and its value, with any white space between them.
  await expect(pharmacy.getByTestId('payment-bar')).toHaveText(/^Payment Status\s*Paid$/);
  await page.goBack();
  await expect(list).toBeVisible();
  // The item-detail pages never refresh the list.
  expect((await standIn.log()).length).toBe(requests);
});

test('the side menu opens the order history: the totals and the four read-only sections', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('side-menu').getByText('Order History').click();
  const history = route(page, 'insight_page');
  await expect(history.getByRole('heading', { level: 1 })).toHaveText('Order History');
  await expect(history.getByTestId('order-count')).toHaveText('12');
  await expect(history.getByTestId('earnings')).toHaveText('Rs 1450');
  await expect(history.getByRole('heading', { level: 2 })).toHaveText([
    'Grocery Orders',
    'Restaurant Orders',
    'Pharmacy Orders',
    'Parcel Orders',
  ]);
  // R2901 has a date and a time slot to show; the check covers just that part of the card's text.
  await expect(history.getByRole('article', { name: 'Order Id - #R2901' })).toContainText('2024-04-30 | 20:00 - 20:30');
  // A parcel in the history always costs charges times distance: 50 at 0.8 makes 40.0.
  await expect(history.getByRole('article', { name: 'Order Id - #PC501' })).toContainText('1 items | Rs 40.0');
  // The parcel without an id has no card.
  await expect(history.getByRole('region', { name: 'Parcel Orders' }).getByRole('article')).toHaveCount(4);
  // One button on the whole page leaves none for the cards, unlike the cards of today's list,
  // which have their own.
  await expect(history.getByRole('button')).toHaveCount(1);
  // PC501 opens its item details from today's list; here a tap on the same order has to leave the
  // history open.
  await history.getByRole('article', { name: 'Order Id - #PC501' }).click();
  await expect(history).toBeVisible();
  // A single step back has to reach the dashboard, so the tap above may not have added a page.
  await page.goBack();
  await expect(page.getByText("You're Online")).toBeVisible();
});
