/*
 * Checks which font family and weight the browser computes for texts on the sign-in pages, the
 * bottom bar and the page body. One helper reads both values from an element, and most checks
 * compare them with a single expected pair.
 */
import type { Locator } from '@playwright/test';
import { demoDriver, expect, test } from './harness';
import { openTodaysOrder, route, signIn, startSignedIn } from './roads';

/** The face and weight the browser resolved for an element. */
function lettering(element: Locator) {
  return element.evaluate((node) => {
    const style = getComputedStyle(node);
    // The computed family is the whole fallback list, so only its first name is kept: "Open Sans",
    // sans-serif gives "Open Sans" with its quotes, which is why the expected value carries them
    // too.
    return { family: style.fontFamily.split(',')[0].trim(), weight: style.fontWeight };
  });
}

const plain = { family: '"Open Sans"', weight: '400' };

test('plain texts on the sign-in pages are the bundled face at its normal weight', async ({ page }) => {
  await page.goto('/');
  const field = page.getByPlaceholder('Enter mobile number');
  await field.fill(demoDriver.number);
  expect(await lettering(page.getByText('+91', { exact: true }))).toEqual(plain);
  expect(await lettering(field)).toEqual(plain);
  // Button keeps only the size and colour it names.
  expect(await lettering(page.getByRole('button', { name: 'Continue' }))).toEqual(plain);

  await page.getByText('Continue', { exact: true }).click();
  const codePage = route(page, 'login/verification');
  await expect(codePage.getByText('Verify your phone number')).toBeVisible();
  expect(await lettering(codePage.getByText("Didn't you receive any code?"))).toEqual(plain);
  // Headline 6 leaves its weight to the face.
  expect(await lettering(codePage.getByText('Enter your message here'))).toEqual(plain);
});

test('the bottom bar speaks in the page face, not the system one', async ({ page, context }) => {
  await startSignedIn(context);
  await page.goto('/');
  await openTodaysOrder(page, 'G1001');
  const label = route(page, 'new_delivery_page').getByText('Accept Delivery', { exact: true });
  // Only the family is compared here, so the label is free to have a weight of its own.
  expect((await lettering(label)).family).toBe('"Open Sans"');
});

test('every signed-in page leaves bold to the texts that ask for it', async ({ page }) => {
  await signIn(page);
  // Weight is inherited, so a bold body would make bold every text below it that sets no weight
  // itself.
  expect(await lettering(page.locator('body'))).toEqual(plain);
});
