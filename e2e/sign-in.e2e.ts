import type { Page } from '@playwright/test';
import { demoDriver, expect, test } from './harness';
import { stored } from './roads';

// Sign-in on the server road, as a build without Firebase settings runs it: the phone check, the
// 4-digit code and "driverlogin", with the device reported as one without pushes.

/** Everything the page printed, to check that no secret is among it. */
function consoleOf(page: Page): string[] {
  // The array keeps filling after it is returned. Call this before the first navigation, as
  // earlier messages are not caught.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const busyCard = (page: Page) => page.getByRole('progressbar', { name: 'Loading please wait!....' });

async function enterNumber(page: Page) {
  await page.goto('/');
  await expect(page.getByText(demoDriver.countryCode, { exact: true })).toBeVisible();
  // A hidden check also passes before the card has appeared, so the country code is awaited first
  // as a sign that the page is drawn.
  await expect(busyCard(page)).toBeHidden();
  await page.getByRole('textbox', { name: 'Enter mobile number' }).fill(demoDriver.number);
  await page.getByRole('button', { name: 'Continue' }).click();
}

async function enterCode(page: Page, code: string) {
  const codePage = page.locator('[data-route="login/verification"]');
  await expect(codePage.getByText('Verify your phone number')).toBeVisible();
  const pin = codePage.getByRole('textbox', { name: 'Verify your phone number' });
  // The code is typed at the keyboard without clicking the field, so the digits would be lost if
  // the page had not focused it by itself.
  await expect(pin).toBeFocused();
  await page.keyboard.type(code);
  await codePage.getByRole('button', { name: 'Verify' }).click();
  return codePage;
}

test('signs in from the phone-number page to the dashboard and cannot go back to sign-in', async ({
  page,
  standIn,
}) => {
  const printed = consoleOf(page);
  await enterNumber(page);
  await enterCode(page, demoDriver.code);
  await expect(page.locator('[data-route="account_page"]')).toBeVisible();

  // The outer list holds requests, each a list of name and value pairs. Exact equality therefore
  // also fails on a repeated request or an extra field.
  expect(await standIn.requests('delievery_boy_phone_verify')).toEqual([[['phone', demoDriver.phone]]]);
  expect(await standIn.requests('driverlogin')).toEqual([
    [
      ['phone', demoDriver.phone],
      ['otp', demoDriver.code],
      ['device_id', 'no-push'],
    ],
  ]);
  // No Firebase in this build: the page never asks whether the Firebase road is on.
  expect(await standIn.requests('firebase')).toEqual([]);

  const values = await stored(page);
  // Value types matter here: `phoneverifed` is the number 1 while `islogin` is a boolean. Keys not
  // listed are ignored by this match.
  expect(values).toMatchObject({
    delivery_boy_phone: demoDriver.phone,
    delivery_boy_id: demoDriver.id,
    delivery_boy_name: 'Asha Rao',
    duty: 0,
    cityadmin_id: 2,
    phoneverifed: 1,
    islogin: true,
    curency: 'Rs',
  });
  // Searches the whole store as text, because the match above would let an unlisted key pass.
  expect(JSON.stringify(values)).not.toContain('dummy-never-stored');

  await page.goBack();
  await expect(page.locator('[data-route="account_page"]')).toBeVisible();
  // A count of zero means the sign-in pages were removed, not just hidden behind the dashboard.
  await expect(page.locator('[data-route="login/verification"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  expect(printed.filter((line) => line.includes(demoDriver.code) || line.includes('dummy-never-stored'))).toEqual([]);
});

test('a wrong code shows the server message, keeps the code and leaves the driver signed out', async ({
  page,
  standIn,
}) => {
  await enterNumber(page);
  const codePage = await enterCode(page, '9999');
  await expect(page.getByRole('status')).toHaveText('Wrong OTP');
  await expect(busyCard(page)).toBeHidden();
  await expect(codePage.getByRole('textbox', { name: 'Verify your phone number' })).toHaveValue('9999');
  // Exactly one request: the refused code is not sent again by itself.
  expect(await standIn.requests('driverlogin')).toHaveLength(1);
  // The refusal leaves both flags stored with explicit signed-out values, not absent.
  expect(await stored(page)).toMatchObject({ islogin: false, phoneverifed: 0 });

  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'Enter mobile number' })).toHaveValue(demoDriver.number);
});

test('the server gone during the phone check ends the busy card, asks to try again and stores nothing', async ({
  page,
  standIn,
}) => {
  // Chromium sends a POST again once when a kept-alive connection drops, so the fault must outlast that.
  await standIn.fault('delievery_boy_phone_verify', 'hang', { ms: 1500, count: 3 });
  // The fault has to be set first, since Continue in this helper is what sends the check.
  await enterNumber(page);
  await expect(busyCard(page)).toBeVisible();
  await expect(busyCard(page)).toBeHidden({ timeout: 10_000 });
  await expect(page.getByRole('status')).toHaveText('Please try again!');
  const checks = (await standIn.log()).filter((entry) => entry.endpoint === 'delievery_boy_phone_verify');
  // The number of attempts depends on the browser's resending, so it is not fixed. It must be
  // above zero because `every` is true for an empty list.
  expect(checks.length).toBeGreaterThan(0);
  expect(checks.every((entry) => entry.status === 0)).toBe(true);
  // Exact equality, unlike the partial matches above: not even a signed-out flag may be stored.
  expect(await stored(page)).toEqual({});
  await expect(page.locator('[data-route="login/verification"]')).toHaveCount(0);
});
