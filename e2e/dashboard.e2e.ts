import type { BrowserContext, Page } from '@playwright/test';
import { demoDriver, expect, test } from './harness';

/**
 * A stored value carries a tag for its type beside it, so 7 as an integer is {"t":"i","v":7},
 * while the position is kept as strings.
 */
type Stored = { t: 'b'; v: boolean } | { t: 'i'; v: number } | { t: 's'; v: string };

/** The app starts as a signed-in driver: the preference store lives in localStorage in a browser. */
async function signedIn(context: BrowserContext) {
  const values: Record<string, Stored> = {
    islogin: { t: 'b', v: true },
    delivery_boy_id: { t: 'i', v: demoDriver.id },
    delivery_boy_name: { t: 's', v: 'Asha Rao' },
    delivery_boy_phone: { t: 's', v: demoDriver.phone },
    delivery_boy_image: { t: 's', v: 'images/dboy/7.png' },
  };
  // An init script runs again in every document the context loads, ahead of the page's own
  // scripts. The values go in as an argument because the function is run in the page and cannot
  // see this scope.
  await context.addInitScript((entries) => {
    // Only on the first load: a reload after the logout must find the store as the logout left it.
    if (sessionStorage.getItem('seeded')) return;
    // Session storage outlives a reload of the same tab, so this mark stops the logout test's
    // reload from signing the driver in again.
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, values);
}

/**
 * Call it before the page is opened: without the permission the app first shows its own location
 * dialog, as the "No" test below expects.
 */
async function grantPosition(context: BrowserContext, latitude: number, longitude: number) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude, longitude });
}

/**
 * The label names what a tap would do, not the present state: "Go Online" means off duty. The
 * pattern matches both, so the same locator holds across a switch.
 */
function dutyButton(page: Page) {
  return page.getByRole('button', { name: /Go (Online|Offline)/ });
}

/**
 * Looks at the preference store's keys alone; anything else in localStorage is ignored.
 */
async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')));
}

test('signs in through the pages and lands on the dashboard, which asks for duty and currency', async ({
  page,
  context,
  standIn,
}) => {
  await grantPosition(context, 28.6139, 77.209);
  await page.goto('/');
  await page.getByLabel('Enter mobile number').fill(demoDriver.number);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.locator('input[autocomplete="one-time-code"]').fill(demoDriver.code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText("You're Online")).toBeVisible();
  await expect(dutyButton(page)).toHaveText('Go Online');
  await expect.poll(async () => (await standIn.log()).map((e) => e.endpoint)).toContain('currency');
  const log = await standIn.log();
  // Exactly one status request, carrying the driver's id as its single field.
  expect(log.filter((e) => e.endpoint === 'driverstatus').map((e) => e.fields)).toEqual([
    [['delivery_boy_id', String(demoDriver.id)]],
  ]);
  // The count is first asked for after 30 seconds, not at start.
  expect(log.filter((e) => e.endpoint === 'today_order_count')).toEqual([]);
  expect(log.filter((e) => e.status !== 200)).toEqual([]);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ context }) => {
    await signedIn(context);
  });

  test('goes on and off duty against the stand-in', async ({ page, context, standIn }) => {
    await grantPosition(context, 28.6139, 77.209);
    await page.goto('/');
    // Waiting for this label means that the first tap is made from a known off-duty state.
    await expect(dutyButton(page)).toHaveText('Go Online');
    await dutyButton(page).click();
    await expect(page.getByRole('status')).toHaveText('You are online');
    await expect(dutyButton(page)).toHaveText('Go Offline');
    expect((await standIn.state()).duty).toBe('online');
    await dutyButton(page).click();
    await expect(page.getByRole('status')).toHaveText('You are offline');
    await expect(dutyButton(page)).toHaveText('Go Online');
    expect((await standIn.state()).duty).toBe('offline');
    // The second field of each request holds the new status, in the order of the taps: 1 for
    // online, then 0 for offline.
    expect((await standIn.requests('dboy_status')).map((fields) => fields[1])).toEqual([
      ['status', '1'],
      ['status', '0'],
    ]);
  });

  test('moves the map to the position the browser grants, and stores it', async ({ page, context }) => {
    await grantPosition(context, 12.9716, 77.5946);
    await page.goto('/');
    const map = page.getByTestId('offline-map');
    // Seven zoom levels closer than the 12.151926 the map keeps when no position is given.
    await expect(map).toHaveAttribute('data-zoom', '19.151926');
    await expect(map).toHaveAttribute('data-latitude', '12.9716');
    // The longitude goes through the wrap into -180..180, which may leave a last-digit rounding trace.
    expect(Number(await map.getAttribute('data-longitude'))).toBeCloseTo(77.5946, 9);
    await expect(page.getByTestId('offline-map-marker')).toBeVisible();
    const stored = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.lat'),
      localStorage.getItem('CapacitorStorage.lng'),
    ]);
    expect(stored).toEqual(['{"t":"s","v":"12.9716"}', '{"t":"s","v":"77.5946"}']);
  });

  // No position is granted here, unlike in the other tests, which is what brings up the dialog.
  test('asks before the browser is asked for the position, and "No" leaves the map where it was', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'Location Services Notification' })).toBeVisible();
    await page.getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('offline-map')).toHaveAttribute('data-latitude', '45.343434');
    await expect(page.getByTestId('offline-map')).toHaveAttribute('data-zoom', '12.151926');
    await expect(page.getByTestId('offline-map-marker')).toHaveCount(0);
  });

  test('shows the count on the bell after 30 seconds', async ({ page, context, standIn }) => {
    // The clock has to be replaced before the page loads, so that the app's 30-second timer is set
    // on the fake one.
    await page.clock.install();
    await grantPosition(context, 28.6139, 77.209);
    await page.goto('/');
    await expect(dutyButton(page)).toHaveText('Go Online');
    await expect(page.getByTestId('order-bell')).toHaveCount(0);
    // Minutes and seconds: 31 seconds, one past the first count request, without a real wait.
    await page.clock.fastForward('00:31');
    await expect(page.getByTestId('order-bell')).toBeVisible();
    const [count] = await standIn.requests('today_order_count');
    expect(count).toEqual([['delivery_boy_id', String(demoDriver.id)]]);
    // A whole number from 1 up with no leading zero: "4" or "12" passes, "0" or an empty bell does
    // not.
    await expect(page.getByTestId('order-bell')).toHaveText(/^[1-9]\d*$/);
  });

  test('the menu opens a page over the dashboard, and the logout leaves for good', async ({ page, context }) => {
    await grantPosition(context, 28.6139, 77.209);
    await page.goto('/');
    await page.getByRole('button', { name: 'menu' }).click();
    const menu = page.getByTestId('side-menu');
    await expect(menu.getByText('Asha Rao')).toBeVisible();
    await expect(menu.getByText(demoDriver.phone)).toBeVisible();
    await menu.getByText('Order History').click();
    await expect(page.locator('[data-route="insight_page"]')).toBeVisible();
    // Going back from the opened page must lead to the dashboard with its menu closed, not to the
    // menu still open.
    await page.goBack();
    await expect(page.getByText("You're Online")).toBeVisible();
    await expect(menu).toBeHidden();

    await page.getByRole('button', { name: 'menu' }).click();
    await menu.getByText('Logout').click();
    await expect(page.getByRole('dialog', { name: 'Logging out' })).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByLabel('Enter mobile number')).toBeVisible();
    // Polled, as the sign-in page may show before the last key is removed. Every preference has to
    // go, not only the sign-in flag.
    await expect.poll(() => storedKeys(page)).toEqual([]);
    // The dashboard must not be left in the history: going back after the logout still shows the
    // phone-number page.
    await page.goBack();
    await expect(page.getByLabel('Enter mobile number')).toBeVisible();
    await expect(page.getByText("You're Online")).toHaveCount(0);
    // A new start opens the phone-number page too: the sign-in flag is gone.
    await page.reload();
    await expect(page.getByLabel('Enter mobile number')).toBeVisible();
  });
});
