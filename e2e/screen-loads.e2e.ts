/*
 * Cuts off the app's script files after the first page is up and checks that the app recovers
 * without a reload. Both tests wait until `refuseScripts` has counted a refusal, which proves that
 * a fetch really failed, before going on. The first meets the failure on the code page and retries
 * there; the second restores the scripts before Continue is pressed.
 */
import type { Page, Route } from '@playwright/test';
import { demoDriver, expect, test } from './harness';
import { route } from './roads';

/** Refuses the app's script files, as a dropped connection or a new deploy would, until the returned step. */
async function refuseScripts(page: Page): Promise<{ refused: () => number; serve: () => Promise<void> }> {
  // Shared by the handler and the returned `refused` function; returning the number itself would
  // freeze it at 0.
  let refused = 0;
  const handler = (request: Route) => {
    refused += 1;
    return request.abort('internetdisconnected');
  };
  await page.route('**/assets/*.js', handler);
  // Removing the route takes the same pattern and handler, so other routes on the page stay in
  // place.
  return { refused: () => refused, serve: () => page.unroute('**/assets/*.js', handler) };
}

test('a screen whose code could not be fetched loads once the scripts are served again', async ({ page }) => {
  await page.goto('/');
  const phonePage = route(page, '/');
  // The first page must be up before scripts are refused, or its own code could be cut off too.
  await expect(phonePage.getByText('Kestrava Dirver')).toBeVisible();
  const scripts = await refuseScripts(page);
  // The background fetch of the other screens fails while the scripts are refused.
  await expect.poll(scripts.refused, { timeout: 10_000 }).toBeGreaterThan(0);

  await page.getByPlaceholder('Enter mobile number').fill(demoDriver.number);
  await page.getByText('Continue', { exact: true }).click();
  const codePage = route(page, 'login/verification');
  // The alert appears inside the code page's route, so navigation succeeds even though the
  // screen's code is absent. Locators are resolved on use, so this one also serves the second
  // visit.
  const failed = codePage.getByRole('alert');
  await expect(failed.getByRole('button', { name: 'Please try again!' })).toBeVisible();
  // The page below is untouched and usable: back on it, the typed number is still there.
  await failed.getByRole('button', { name: 'back' }).click();
  await expect(phonePage.getByPlaceholder('Enter mobile number')).toHaveValue(demoDriver.number);

  await page.getByText('Continue', { exact: true }).click();
  await expect(failed.getByRole('button', { name: 'Please try again!' })).toBeVisible();
  await scripts.serve();
  // The scripts must be served before this click, which has to recover in place.
  await failed.getByRole('button', { name: 'Please try again!' }).click();
  await expect(codePage.getByText('Verify your phone number')).toBeVisible();

  await page.goBack();
  await expect(phonePage.getByPlaceholder('Enter mobile number')).toBeVisible();
  await page.getByText('Continue', { exact: true }).click();
  await expect(route(page, 'login/verification').getByText('Verify your phone number')).toBeVisible();
});

test('Continue opens the code page once scripts refused after the first screen are served again', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Kestrava Dirver')).toBeVisible();
  const scripts = await refuseScripts(page);
  await expect.poll(scripts.refused, { timeout: 10_000 }).toBeGreaterThan(0);
  // The earlier failure must not stick: the page is not reloaded before Continue.
  await scripts.serve();
  await page.getByPlaceholder('Enter mobile number').fill(demoDriver.number);
  await page.getByText('Continue', { exact: true }).click();
  await expect(route(page, 'login/verification').getByText('Verify your phone number')).toBeVisible();
});
