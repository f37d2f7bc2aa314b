/*
 * Opens the app at its root and checks that the title shows, that the country code is fetched, and
 * that no response is an error or missing file.
 */
import { expect, test } from './harness';

test('opens on the phone-number page, which asks the stand-in for the country code', async ({ page, standIn }) => {
  const missing: string[] = [];
  // Listening starts before `goto`, so the first document's own requests are covered too.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto('/');
  await expect(page.getByText('Kestrava Dirver')).toBeVisible();
  await expect
    .poll(async () => (await standIn.log()).map((e) => [e.endpoint, e.status]))
    .toContainEqual(['country_code', 200]);
  expect((await standIn.log()).filter((e) => e.status !== 200)).toEqual([]);
  // The tab's icon included: the page asks for nothing the app does not have.
  await expect
    .poll(() => page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href))
    .toMatch(/\.png$/);
  expect(missing).toEqual([]);
});
