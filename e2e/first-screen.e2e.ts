/*
 * Starts the app with nothing stored and checks that the phone-number page appears and that its
 * requests are answered 200.
 */
import { expect, test } from './harness';

test('opens on the phone-number page, which asks the stand-in for the country code', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page.getByText('Kestrava Dirver')).toBeVisible();
  await expect
    .poll(async () => (await standIn.log()).map((e) => [e.endpoint, e.status]))
    .toContainEqual(['country_code', 200]);
  expect((await standIn.log()).filter((e) => e.status !== 200)).toEqual([]);
});
