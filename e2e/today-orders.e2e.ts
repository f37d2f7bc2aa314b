import type { BrowserContext, Page } from '@playwright/test';
import { demoDriver, expect, test } from './harness';
import { startSignedIn } from './roads';

// The build has no map-service setting, so directions go to the default service; the browser is kept
// from reaching it and gets a stand-in page, which lets the test read the link that was opened.
const MAPS = 'https://maps.google.com';

async function signedIn(context: BrowserContext) {
  await startSignedIn(context);
  // Routed on the context rather than on one page, so it also covers the new page that "Get
  // Direction" opens.
  await context.route(`${MAPS}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>map</p>' }));
}

async function openTodayList(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Orders' }).click();
  await page.getByRole('menuitem', { name: "Today Order's" }).click();
  const list = page.locator('[data-route="todayOrder"]');
  await expect(list.getByRole('heading', { level: 1 })).toHaveText('Today Day Orders');
  // Waiting for this section, the last of the four on the page, keeps callers from reading parcel
  // cards before the section is drawn.
  await expect(list.getByRole('region', { name: 'Parcel Orders' })).toBeVisible();
  return list;
}

/** The tel: links the page tried to open: the browser sees each as a navigation it cannot complete. */
function phoneLinksOpened(page: Page): string[] {
  const opened: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) opened.push(request.url());
  });
  // This is the live array, still empty here and filled by the listener later. Call the helper
  // before the tap and poll the result.
  return opened;
}

test.beforeEach(async ({ context }) => {
  await signedIn(context);
});

test('a parcel whose distance does not read as a number shows an empty amount, and every other card draws', async ({
  page,
  standIn,
}) => {
  const list = await openTodayList(page);
  const parcels = list.getByRole('region', { name: 'Parcel Orders' });
  // The expected count comes from the served orders, so a card that fails to draw shows up as a
  // difference.
  const parcelIds = (await standIn.state()).orders.parcel.today.map((order) => String(order.cart_id));
  await expect(parcels.getByRole('article')).toHaveCount(parcelIds.length);
  await expect(
    parcels.getByRole('article', { name: 'Order Id - #PC504' }).getByText(/^1 items \| Rs\s*$/),
  ).toBeVisible();
  // The amount is printed without rounding, so the long decimal is the expected text and a card
  // showing 115 would fail.
  await expect(parcels.getByRole('article', { name: 'Order Id - #PC502' })).toContainText(
    '1 items | Rs 114.99999999999999',
  );
});

test('the dashboard menu opens today list with the four sections filled from the stand-in', async ({
  page,
  standIn,
}) => {
  const list = await openTodayList(page);
  // Given an array, the check needs exactly these headings in this order; an extra or missing
  // section fails.
  await expect(list.getByRole('heading', { level: 2 })).toHaveText([
    'Grocery Orders',
    'Restaurant Orders',
    'Pharmacy Orders',
    'Parcel Orders',
  ]);
  await expect(list.getByRole('region', { name: 'Grocery Orders' }).getByRole('article')).toHaveCount(5);
  await expect(list.getByRole('article', { name: 'Order Id - #PC502' })).toContainText(
    '1 items | Rs 114.99999999999999',
  );
  for (const endpoint of [
    'ordersfortoday',
    'dboy_today_order',
    'pharmacy_dboy_today_order',
    'parcel_dboy_today_order',
  ]) {
    // The outer list holds requests, the next one a request's fields, the innermost a name and its
    // value. So each endpoint was asked exactly once, with the driver's id as its only field.
    expect(await standIn.requests(endpoint)).toEqual([[['delivery_boy_id', String(demoDriver.id)]]]);
  }
});

test('a tap on a pending order opens its new-order page; going back fetches the lists again', async ({
  page,
  standIn,
}) => {
  const list = await openTodayList(page);
  await list.getByRole('article', { name: 'Order Id - #G1001' }).getByText('Pending').click();
  await expect(page.locator('[data-route="new_delivery_page"]')).toBeVisible();
  await expect(list).toBeHidden();
  await page.goBack();
  await expect(list).toBeVisible();
  // Opening the list accounts for the first request and coming back for the second. It is polled
  // because the list can be visible before that request is logged.
  await expect.poll(async () => (await standIn.requests('ordersfortoday')).length).toBeGreaterThanOrEqual(2);
});

test('"Get Direction" hands the directions link to the browser', async ({ page, context }) => {
  const list = await openTodayList(page);
  // The wait starts before the tap and is awaited after it, so the new page cannot open unnoticed.
  const popup = context.waitForEvent('page');
  await list.getByRole('article', { name: 'Order Id - #G1004' }).getByRole('button', { name: 'Get Direction' }).click();
  expect((await popup).url()).toBe(`${MAPS}/maps?daddr=28.5500,77.3300`);
  // The list stays as it was behind the opened map.
  await expect(list.getByRole('region', { name: 'Parcel Orders' })).toBeVisible();
});

test('the call button dials the customer; on a parcel, the customer who ordered it', async ({ page }) => {
  const opened = phoneLinksOpened(page);
  const list = await openTodayList(page);
  // Headless Chromium stops taking input once it has been asked to open a tel: link, so one call
  // per page, the last action of the test.
  const parcel = list.getByRole('article', { name: 'Order Id - #PC501' });
  // The region and its button share one name; going through the region narrows the search to the
  // button inside that contact.
  await parcel
    .getByRole('region', { name: 'Delivery Contact' })
    .getByRole('button', { name: 'Delivery Contact' })
    .click();
  // Comparing the whole array also proves that one tap opened one link, not two.
  await expect.poll(() => opened).toEqual(['tel://9000000004']);
  await expect(page.locator('[data-route="todayOrder"]')).toBeVisible();
});

test('the grocery call button dials the customer', async ({ page }) => {
  const opened = phoneLinksOpened(page);
  const list = await openTodayList(page);
  await list
    .getByRole('article', { name: 'Order Id - #G1004' })
    .getByRole('button', { name: 'Delivery Contact' })
    .click();
  await expect.poll(() => opened).toEqual(['tel://9000000006']);
});
