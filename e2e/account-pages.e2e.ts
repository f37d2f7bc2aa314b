import type { BrowserContext, Page } from '@playwright/test';
import { demoDriver, expect, test } from './harness';
import { startSignedIn } from './roads';

/**
 * These three values come back in the tests: the phone fills the support form, and the profile
 * shows the name, phone and picture.
 */
const signedIn = (context: BrowserContext) =>
  startSignedIn(context, {
    delivery_boy_phone: demoDriver.phone,
    delivery_boy_name: 'Asha Rao',
    delivery_boy_image: 'images/dboy/7.png',
  });

/** Opens the dashboard's side menu and taps one of its rows. */
async function openFromMenu(page: Page, row: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'menu' }).click();
  // Without `exact`, a name matches as a case-insensitive substring, so a short one such as
  // "Support" could match more than one button.
  await page.getByRole('button', { name: row, exact: true }).click();
}

test.beforeEach(async ({ context }) => {
  await signedIn(context);
});

test('the terms and about pages show the stand-in texts line by line', async ({ page }) => {
  await openFromMenu(page, 'Terms & Conditions');
  const terms = page.locator('[data-route="tnc_page"]');
  await expect(terms.getByRole('heading', { level: 1 })).toHaveText('Terms & Conditions');
  await expect(terms.getByText('Terms of use')).toBeVisible();
  const text = terms.getByTestId('page-text');
  // This assertion retries until the text has arrived, but it folds white space and cannot see
  // line breaks. The `innerText` read below does see them, yet it runs once without retrying, so
  // it has to come second.
  await expect(text).toContainText('collect cash only for orders marked COD.');
  // Each line of the text stands on its own line, below an empty one.
  expect((await text.innerText()).split('\n').slice(0, 3)).toEqual([
    '',
    'Terms and Conditions',
    'Deliver every order to the address on it and collect cash only for orders marked COD.',
  ]);

  // The about page is reached by going back and reopening the menu, not by a fresh load, so the
  // return from a page to the dashboard is covered too.
  await page.goBack();
  await expect(terms).toBeHidden();
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByRole('button', { name: 'About Us', exact: true }).click();
  const about = page.locator('[data-route="about_us_page"]');
  await expect(about.getByRole('heading', { level: 1 })).toHaveText('About Us');
  await expect(about.getByTestId('page-text')).toContainText('This app is for our delivery partners');
});

test('the support page sends a query with the stored phone and empties only the message', async ({ page, standIn }) => {
  await openFromMenu(page, 'Support');
  const support = page.locator('[data-route="support_page"]');
  const phone = support.getByLabel('PHONE NUMBER');
  const message = support.getByLabel('YOUR MESSAGE');
  await expect(phone).toHaveValue(demoDriver.phone);
  const query = 'The customer at 44 Lake View was not home and did not answer the phone.';

  // Only the first submit is meant to meet this 500: the second one below succeeds without the
  // fault being lifted.
  await standIn.fault('support', '500');
  await message.fill(query);
  await support.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('Please try again!');
  // A refused send must keep the typed text; the second submit relies on it, since the field is
  // not filled again.
  await expect(message).toHaveValue(query);

  await support.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('We received your query');
  await expect(message).toHaveValue('');
  await expect(phone).toHaveValue(demoDriver.phone);
  // Two requests were sent but one message is stored, so the refused try left nothing behind.
  expect((await standIn.state()).supportMessages).toEqual([{ user_number: demoDriver.phone, message: query }]);
  // The same fields both times: the refused try and the one that went through.
  const sent = [
    ['user_id', String(demoDriver.id)],
    ['user_number', demoDriver.phone],
    ['message', query],
  ];
  // The fields are compared as ordered name and value pairs, so a change in their order fails here
  // as well.
  expect(await standIn.requests('support')).toEqual([sent, sent]);
});

test("the menu's header opens the profile as sign-in stored it", async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('user-details').click();
  const profile = page.locator('[data-route="store_profile"]');
  await expect(profile.getByRole('heading', { level: 1 })).toHaveText('Profile');
  await expect(profile.getByLabel('FULL NAME')).toHaveValue('Asha Rao');
  await expect(profile.getByRole('textbox').nth(1)).toHaveValue(demoDriver.phone);
  const picture = profile.getByTestId('profile-picture').locator('img');
  // A picture that failed to load also counts as `complete`, with a natural width of 0, so only a
  // width above 0 shows that it really arrived.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
});

test("the support form's icons read as drawings, not as blocks of colour", async ({ page }) => {
  await openFromMenu(page, 'Support');
  const support = page.locator('[data-route="support_page"]');
  for (const field of ['PHONE NUMBER', 'YOUR MESSAGE']) {
    // The field paints its icon's shape in the main colour, so only the picture's opaque parts show.
    const icon = support
      .getByLabel(field)
      .locator('xpath=..')
      .locator('.MuiInputAdornment-root span[aria-hidden]:not(.notranslate)');
    // Runs in the page: finds the icon's mask picture, draws it on a canvas at its natural size
    // and returns the share of opaque pixels inside the smallest box around them. With 60 opaque
    // pixels in a 20 by 10 box the result is 0.3.
    const inked = await icon.evaluate(async (node) => {
      const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(node).webkitMaskImage)![1];
      const picture = new Image();
      picture.src = url;
      // The natural size is known and the picture can be drawn only once decoding is done, so the
      // canvas is sized after this.
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      // The box starts inside out, so the first opaque pixel sets all four edges at once.
      let [left, top, right, bottom, opaque] = [width, height, -1, -1, 0];
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          // Each pixel takes four bytes, the last being its alpha. In a picture 24 wide, the pixel
          // at x 2, y 1 has its alpha at (24 + 2) * 4 + 3 = 107. Pixels less than about half
          // opaque are not counted.
          if (data[(y * width + x) * 4 + 3] < 128) continue;
          opaque += 1;
          [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
        }
      }
      // Both edges belong to the box, hence the + 1: columns 2 to 5 are four columns.
      return opaque / ((right - left + 1) * (bottom - top + 1));
    });
    // A filled shape covers nearly all of its own outline box; a line drawing leaves most of it open.
    expect(inked, field).toBeLessThan(0.6);
  }
});
