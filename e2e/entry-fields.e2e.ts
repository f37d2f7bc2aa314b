import type { Locator, Page } from '@playwright/test';
import { demoDriver, expect, test } from './harness';
import { openSignaturePage, route, sign, startSignedIn } from './roads';

// The number and code fields as a driver's phone fills them, and Enter in the three fields that
// finish a step: the number, the code and the cash collected.

test.use({
  permissions: ['clipboard-read', 'clipboard-write', 'geolocation'],
  geolocation: { latitude: 28.5355, longitude: 77.391 },
});

/** The ways a text reaches the focused field. */
const ways: Record<string, (page: Page, text: string) => Promise<void>> = {
  pasted: async (page, text) => {
    await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
    await page.keyboard.press('ControlOrMeta+V');
  },
  // An input method that shows its text while composing and commits it whole at the end.
  committed: async (page, text) => {
    const session = await page.context().newCDPSession(page);
    await session.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
    await session.send('Input.insertText', { text });
    await session.detach();
  },
  inserted: (page, text) => page.keyboard.insertText(text),
  typed: (page, text) => page.keyboard.type(text),
};

const numberField = (page: Page) => page.getByRole('textbox', { name: 'Enter mobile number' });
const busyCard = (page: Page) => page.getByRole('progressbar', { name: 'Loading please wait!....' });

async function openPhonePage(page: Page) {
  await page.goto('/');
  await expect(page.getByText(demoDriver.countryCode, { exact: true })).toBeVisible();
  await expect(busyCard(page)).toBeHidden();
}

async function openCodePage(page: Page) {
  await openPhonePage(page);
  await numberField(page).fill(demoDriver.number);
  await page.getByRole('button', { name: 'Continue' }).click();
  const codePage = route(page, 'login/verification');
  const pin = codePage.getByRole('textbox', { name: 'Verify your phone number' });
  await expect(pin).toBeFocused();
  return { codePage, pin };
}

/** Fills the field from empty in the given way and gives what it then holds. */
async function enter(page: Page, field: Locator, way: string, text: string) {
  await field.fill('');
  await field.focus();
  await ways[way](page, text);
  return field.inputValue();
}

/** Marks the document, so a test can tell that the page was never loaded again. */
async function markDocument(page: Page) {
  await page.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));
}

const documentKept = (page: Page) => page.evaluate(() => (window as unknown as { kept?: boolean }).kept === true);

for (const way of Object.keys(ways)) {
  test(`the number field keeps the number of a text ${way}`, async ({ page }) => {
    await openPhonePage(page);
    const field = numberField(page);
    for (const [text, kept] of [
      ['+91 98765-43210', '9876543210'],
      ['0091 98765 43210', '9876543210'],
      ['98765 43210', '9876543210'],
      ['98765\uD83D43210', '9876543210'],
      // Too long for the field: every digit stays for the driver to see, and Continue refuses it.
      ['98765 43210 77', '987654321077'],
    ]) {
      expect(await enter(page, field, way, text), JSON.stringify(text)).toBe(kept);
    }
  });

  test(`the code boxes keep the digits of a code ${way}, and never cut one too long`, async ({ page }) => {
    const { pin } = await openCodePage(page);
    for (const [text, kept] of [
      ['9 8 7 6', '9876'],
      ['12-34', '1234'],
      ['1\uD83D234', '1234'],
    ]) {
      expect(await enter(page, pin, way, text), JSON.stringify(text)).toBe(kept);
    }
    if (way === 'typed') {
      // Key by key the boxes fill up, and the browser's keyboard goes with the last of them.
      expect(await enter(page, pin, way, '123456')).toBe('1234');
    } else {
      // A text at once is refused whole: its first digits alone would be another code.
      expect(await enter(page, pin, way, '123456')).toBe('');
      await expect(page.getByRole('status').filter({ hasText: 'Please try again!' })).toBeVisible();
    }
  });
}

test('a number too long for the field is refused by Continue and sent nowhere', async ({ page, standIn }) => {
  await openPhonePage(page);
  await numberField(page).focus();
  await ways.pasted(page, '98765 43210 77');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('status')).toHaveText('Enter valid mobile number!');
  await expect(numberField(page)).toHaveValue('987654321077');
  expect(await standIn.requests('delievery_boy_phone_verify')).toEqual([]);
});

test('Enter in the number field continues as the button does, once while busy, in the same document', async ({
  page,
  standIn,
}) => {
  await openPhonePage(page);
  await markDocument(page);
  await standIn.fault('delievery_boy_phone_verify', 'delay', { ms: 1500 });
  await numberField(page).fill(demoDriver.number);
  await numberField(page).press('Enter');
  await expect(busyCard(page)).toBeVisible();
  await numberField(page).press('Enter');
  await expect(busyCard(page)).toBeVisible();
  await expect(route(page, 'login/verification').getByText('Verify your phone number')).toBeVisible();
  expect(await standIn.requests('delievery_boy_phone_verify')).toEqual([[['phone', demoDriver.phone]]]);
  expect(await documentKept(page)).toBe(true);
});

test('Enter in the code field verifies as the button does, once while busy, in the same document', async ({
  page,
  standIn,
}) => {
  const { codePage, pin } = await openCodePage(page);
  await markDocument(page);
  await standIn.fault('driverlogin', 'delay', { ms: 1500 });
  await page.keyboard.type(demoDriver.code);
  // The last digit hides the keyboard, which in a browser takes the focus from the field; Enter comes
  // once the field has it again, as on a phone whose keyboard keeps the field.
  await pin.press('Enter');
  await expect(codePage.getByRole('progressbar', { name: 'Loading please wait!....' })).toBeVisible();
  await pin.press('Enter');
  await expect(page.getByText("You're Online")).toBeVisible();
  expect(await standIn.requests('driverlogin')).toHaveLength(1);
  expect(await documentKept(page)).toBe(true);
});

test('Enter in the cash field marks the order delivered as the button does, once, in the same document', async ({
  page,
  context,
  standIn,
}) => {
  await startSignedIn(context);
  const signature = await openSignaturePage(page);
  await sign(page, signature.getByTestId('signature-pad'));
  await markDocument(page);
  await standIn.fault('delivery_completed', 'delay', { ms: 1500 });
  const cash = signature.getByPlaceholder('Enter COD Amount');
  await cash.fill('120');
  await cash.press('Enter');
  await cash.press('Enter');
  await expect(route(page, 'delivery_successful').getByText('Delivered Successfully !')).toBeVisible();
  const completions = await standIn.requests('delivery_completed');
  expect(completions.map((fields) => fields.find(([name]) => name === 'cash_amount'))).toEqual([
    ['cash_amount', '120'],
  ]);
  expect(await documentKept(page)).toBe(true);
});
