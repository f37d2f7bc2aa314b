import type { Page } from '@playwright/test';
import { demoDriver, expect, test } from './harness';
import { route, stored } from './roads';

// An answer that comes after the driver has gone back from the step that asked for it opens no page
// and stores nothing: the driver goes on from where they stand. The stand-in holds the first answer.

const SLOW_MS = 1500;

const busyCard = (page: Page) => page.getByRole('progressbar', { name: 'Loading please wait!....' });
const codePage = (page: Page) => route(page, 'login/verification');

/** How many requests to `endpoint` have had their whole answer read by the browser. */
function answered(page: Page, endpoint: string): () => number {
  let count = 0;
  page.on('requestfinished', (request) => {
    if (request.url().endsWith(`/api/${endpoint}`)) count += 1;
  });
  return () => count;
}

/** Lets the page act on what has just arrived: a frame and a turn of its task queue. */
async function pageTurn(page: Page) {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

async function continueWith(page: Page, number: string) {
  await page.getByRole('textbox', { name: 'Enter mobile number' }).fill(number);
  await page.getByRole('button', { name: 'Continue' }).click();
}

async function openPhonePage(page: Page) {
  await page.goto('/');
  await expect(page.getByText(demoDriver.countryCode, { exact: true })).toBeVisible();
  await expect(busyCard(page)).toBeHidden();
}

const abandonedChecks = [
  // Its late answer would show the not-verified notice over the code page and store the wrong number.
  { name: 'of a number the server refuses', first: '9876543211' },
  // Its late answer would open a second code page over the first.
  { name: 'of the same number', first: demoDriver.number },
];

for (const { name, first } of abandonedChecks) {
  test(`a phone check ${name}, left with back while slow, opens nothing when its answer comes`, async ({
    page,
    standIn,
  }) => {
    const checks = answered(page, 'delievery_boy_phone_verify');
    await standIn.fault('delievery_boy_phone_verify', 'delay', { ms: SLOW_MS });
    await openPhonePage(page);
    await continueWith(page, first);
    await expect(busyCard(page)).toBeVisible();
    await page.goBack();
    await expect(busyCard(page)).toBeHidden();
    expect(checks()).toBe(0);

    // The check of the number as it stands now answers at once and opens the code page.
    await continueWith(page, demoDriver.number);
    await expect(codePage(page).getByText('Verify your phone number')).toBeVisible();
    await expect.poll(checks).toBe(2);
    await pageTurn(page);

    await expect(codePage(page)).toHaveCount(1);
    await expect(page.locator('[data-route="dialog"]')).toHaveCount(0);
    expect(await stored(page)).toEqual({ delivery_boy_phone: demoDriver.phone });
    await page.goBack();
    await expect(codePage(page)).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Enter mobile number' })).toBeVisible();
  });
}

test('a sign-in left with the back arrow while slow opens no dashboard and stores nothing', async ({
  page,
  standIn,
}) => {
  const signIns = answered(page, 'driverlogin');
  await standIn.fault('driverlogin', 'delay', { ms: SLOW_MS });
  await openPhonePage(page);
  await continueWith(page, demoDriver.number);
  const pin = codePage(page).getByRole('textbox', { name: 'Verify your phone number' });
  await expect(pin).toBeFocused();
  await page.keyboard.type(demoDriver.code);
  await codePage(page).getByRole('button', { name: 'Verify' }).click();
  await expect(busyCard(page)).toBeVisible();
  await codePage(page).getByRole('button', { name: 'back' }).click();
  await expect(codePage(page)).toHaveCount(0);

  await expect.poll(signIns).toBe(1);
  await pageTurn(page);
  await expect(page.locator('[data-route="account_page"]')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Enter mobile number' })).toBeVisible();
  expect(await stored(page)).toEqual({ delivery_boy_phone: demoDriver.phone });

  // The page the driver is on handles its own answers as ever: this sign-in opens the dashboard.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(pin).toBeFocused();
  await page.keyboard.type(demoDriver.code);
  await codePage(page).getByRole('button', { name: 'Verify' }).click();
  await expect(page.locator('[data-route="account_page"]')).toBeVisible();
  expect(await stored(page)).toMatchObject({ islogin: true, delivery_boy_id: demoDriver.id });
});
