import { expect, test } from './harness';
import { route, startSignedIn } from './roads';

/**
 * The refresh test takes its endpoints from pages[0], so today's list has to stay first here.
 */
const pages = [
  {
    name: 'todayOrder',
    menu: "Today Order's",
    endpoints: ['ordersfortoday', 'dboy_today_order', 'pharmacy_dboy_today_order', 'parcel_dboy_today_order'],
    lastCard: 'Order Id - #PC504',
  },
  {
    name: 'nextDayOrder',
    menu: "Next Day Order's",
    endpoints: ['ordersfornextday', 'pharmacy_dboy_nextday_order'],
    lastCard: 'Order Id - #PH5001',
  },
] as const;

test.beforeEach(async ({ context }) => {
  await startSignedIn(context);
});

for (const listPage of pages) {
  test(`${listPage.name}: late answers show a spinner, not "No Order Found!", then the cards`, async ({
    page,
    standIn,
  }) => {
    for (const endpoint of listPage.endpoints) await standIn.fault(endpoint, 'delay', { ms: 4000 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Orders' }).click();
    await page.getByRole('menuitem', { name: listPage.menu }).click();
    const list = route(page, listPage.name);
    const spinner = list.getByRole('progressbar', { name: 'Loading please wait!....' });
    await expect(spinner).toBeVisible();
    // Looked at once, while the answers are still held: waiting would only see the wait end.
    expect(await list.getByText('No Order Found!').count()).toBe(0);
    // The hold alone takes 4000 ms, so this wait gets 15 seconds.
    await expect(list.getByRole('article', { name: listPage.lastCard })).toBeVisible({ timeout: 15_000 });
    await expect(spinner).toHaveCount(0);
  });
}

test('a refresh that gets no answer keeps the cards and asks to try again', async ({ page, standIn }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Orders' }).click();
  await page.getByRole('menuitem', { name: "Today Order's" }).click();
  const list = route(page, 'todayOrder');
  await expect(list.getByRole('article', { name: 'Order Id - #PC504' })).toBeAttached();
  // The server stops answering: each list request of the refresh loses its connection (three times,
  // as Chromium sends a POST again once when a kept-alive connection drops).
  for (const endpoint of pages[0].endpoints) await standIn.fault(endpoint, 'hang', { ms: 0, count: 3 });
  // Opening a stage page and coming back from it is what sets off the refresh.
  await list.getByRole('article', { name: 'Order Id - #G1001' }).getByText('Pending').click();
  await expect(route(page, 'new_delivery_page')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('status')).toHaveText('Please try again!');
  await expect(list.getByRole('article')).toHaveCount(15);
  await expect(list.getByText('No Order Found!')).toHaveCount(0);
  // The log also holds the first load, which was answered; slice(1) drops it and leaves the
  // requests of the refresh.
  const refreshes = (await standIn.log()).filter((entry) => entry.endpoint === 'ordersfortoday').slice(1);
  // every() is true for an empty array, so without this check a refresh that sent nothing would
  // pass.
  expect(refreshes.length).toBeGreaterThan(0);
  expect(refreshes.every((entry) => entry.status === 0)).toBe(true);
});
