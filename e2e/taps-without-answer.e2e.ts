import type { Page } from '@playwright/test';
import { demoDriver, expect, test, type StandInControl } from './harness';
import { inkOn, kindRoads, openTodaysOrder, route, sign, startSignedIn } from './roads';

// A tap whose request gets no answer at all (the connection refused or dropped, the server not
// reached) tells the driver "Please try again!" where the page would otherwise show nothing; what the
// driver typed or drew stays, and the same tap goes through once the server is back. Answers that did
// come (an HTTP error, a body that is not JSON) keep the page's own handling.

// The order list takes the driver's position from the browser: east Delhi.
test.use({ geolocation: { latitude: 28.5355, longitude: 77.391 }, permissions: ['geolocation'] });

const tryAgain = 'Please try again!';
const busyCard = (page: Page) => page.getByRole('progressbar', { name: 'Loading please wait!....' });
const progressDialog = (page: Page) => page.getByRole('dialog', { name: 'Loading please wait!....' });

/** The stand-in drops the connection of the next request to `endpoint` without answering. */
async function dropNext(standIn: StandInControl, endpoint: string) {
  // Chromium sends a POST again when a kept-alive connection drops (once per idle connection it can
  // reuse), so the fault outlasts that; what is left of it is taken away by serverBack.
  await standIn.fault(endpoint, 'hang', { ms: 0, count: 5 });
}

/** The server is back: whatever is left of the fault is taken away. */
async function serverBack(standIn: StandInControl, endpoint: string) {
  await standIn.fault(endpoint, 'none');
}

/** Toasts queue, each shown for its time: wait until none is left, so the next one seen is the tap's own. */
async function toastsGone(page: Page) {
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
}

/** The requests to `endpoint` that went unanswered, and those answered, by status. */
async function statuses(standIn: StandInControl, endpoint: string): Promise<number[]> {
  return (await standIn.log()).filter((e) => e.endpoint === endpoint).map((e) => e.status);
}

async function phonePage(page: Page) {
  await page.goto('/');
  await expect(page.getByText(demoDriver.countryCode, { exact: true })).toBeVisible();
  await expect(busyCard(page)).toBeHidden();
  const field = page.getByRole('textbox', { name: 'Enter mobile number' });
  await field.fill(demoDriver.number);
  return { field, continueButton: page.getByRole('button', { name: 'Continue' }) };
}

test.describe('the phone check without an answer', () => {
  /** The browser's own network gives up on the phone check with `reason`, before any server sees it. */
  const networkFails = (reason: string) => async (page: Page) => {
    await page.route('**/api/delievery_boy_phone_verify', (r) => r.abort(reason));
  };
  const noAnswer: [string, (page: Page, standIn: StandInControl) => Promise<void>][] = [
    ['refused', networkFails('connectionrefused')],
    ['not reached', networkFails('addressunreachable')],
    ['timed out on the way', networkFails('timedout')],
    ['dropped by the server', (_page, standIn) => dropNext(standIn, 'delievery_boy_phone_verify')],
  ];

  for (const [name, fail] of noAnswer) {
    test(`${name}: "Please try again!", the number kept, and Continue goes through once the server is back`, async ({
      page,
      standIn,
    }) => {
      const { field, continueButton } = await phonePage(page);
      await fail(page, standIn);
      await continueButton.click();
      await expect(page.getByRole('status')).toHaveText(tryAgain);
      await expect(busyCard(page)).toBeHidden();
      await expect(field).toHaveValue(demoDriver.number);
      await expect(route(page, 'login/verification')).toHaveCount(0);

      await page.unrouteAll();
      await serverBack(standIn, 'delievery_boy_phone_verify');
      await continueButton.click();
      await expect(route(page, 'login/verification').getByText('Verify your phone number')).toBeVisible();
    });
  }

  for (const mode of ['500', 'notjson'] as const) {
    test(`an answer that came (${mode}) still ends the busy card in silence`, async ({ page, standIn }) => {
      const { continueButton } = await phonePage(page);
      await standIn.fault('delievery_boy_phone_verify', mode);
      await continueButton.click();
      await expect.poll(() => statuses(standIn, 'delievery_boy_phone_verify')).toEqual([mode === '500' ? 500 : 200]);
      await expect(busyCard(page)).toBeHidden();
      // A toast would have come with the busy card's end, and would go again by itself: look at once.
      expect(await page.getByRole('status').count()).toBe(0);
    });
  }
});

test('Verify without an answer asks to try again and keeps the code', async ({ page, standIn }) => {
  const { continueButton } = await phonePage(page);
  await continueButton.click();
  const codePage = route(page, 'login/verification');
  const pin = codePage.getByRole('textbox', { name: 'Verify your phone number' });
  await expect(pin).toBeFocused();
  await page.keyboard.type(demoDriver.code);
  await expect(page.getByRole('status')).toHaveText('OTP sent');
  await toastsGone(page);

  await dropNext(standIn, 'driverlogin');
  const verify = codePage.getByRole('button', { name: 'Verify' });
  await verify.click();
  await expect(page.getByRole('status')).toHaveText(tryAgain);
  await expect(busyCard(page)).toBeHidden();
  await expect(pin).toHaveValue(demoDriver.code);

  await serverBack(standIn, 'driverlogin');
  await verify.click();
  await expect(page.locator('[data-route="account_page"]')).toBeVisible();
});

test.describe('signed in', () => {
  test.beforeEach(async ({ context }) => {
    await startSignedIn(context, { delivery_boy_phone: demoDriver.phone });
  });

  test('the duty button without an answer asks to try again and keeps the duty', async ({ page, standIn }) => {
    await page.goto('/');
    const duty = page.getByRole('button', { name: /Go (Online|Offline)/ });
    await expect(duty).toHaveText('Go Online');
    await dropNext(standIn, 'dboy_status');
    await duty.click();
    await expect(page.getByRole('status')).toHaveText(tryAgain);
    await expect(duty).toHaveText('Go Online');
    expect((await standIn.state()).duty).toBe('offline');

    await serverBack(standIn, 'dboy_status');
    await duty.click();
    await expect(duty).toHaveText('Go Offline');
    expect((await standIn.state()).duty).toBe('online');
  });

  test('the support form without an answer asks to try again and keeps the message', async ({ page, standIn }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'menu' }).click();
    await page.getByRole('button', { name: 'Support', exact: true }).click();
    const support = route(page, 'support_page');
    const message = support.getByLabel('YOUR MESSAGE');
    const query = 'The order G1001 was handed over at the gate because the customer asked for it so.';
    await message.fill(query);

    await dropNext(standIn, 'support');
    const submit = support.getByRole('button', { name: 'Submit' });
    await submit.click();
    await expect(page.getByRole('status')).toHaveText(tryAgain);
    await expect(message).toHaveValue(query);

    await serverBack(standIn, 'support');
    await submit.click();
    await expect(message).toHaveValue('');
    expect((await standIn.state()).supportMessages).toEqual([{ user_number: demoDriver.phone, message: query }]);
  });

  for (const [kind, road] of Object.entries(kindRoads)) {
    test(`a ${kind} order: every step without an answer asks to try again, and the same tap goes on`, async ({
      page,
      standIn,
    }) => {
      // Each step waits for the toasts before it to go, so the one it reads is its own.
      test.slow();
      const { cartId, routes, endpoints } = road;
      await page.goto('/');
      await openTodaysOrder(page, cartId);

      // Accept and pick up: the page stays, then the same bar moves the order on.
      for (const [stage, bar] of [
        [0, 'Accept Delivery'],
        [1, 'Marked as Picked'],
      ] as const) {
        const stagePage = route(page, routes[stage]);
        await expect(stagePage).toBeVisible();
        await toastsGone(page);
        await dropNext(standIn, endpoints[stage]);
        await stagePage.getByText(bar).click();
        await expect(page.getByRole('status')).toHaveText(tryAgain);
        await expect(progressDialog(page)).toHaveCount(0);
        await expect(stagePage).toBeVisible();
        expect((await statuses(standIn, endpoints[stage])).every((status) => status === 0)).toBe(true);

        await serverBack(standIn, endpoints[stage]);
        await stagePage.getByText(bar).click();
        await expect(route(page, routes[stage + 1])).toBeVisible();
      }

      await route(page, routes[2]).getByText('Mark as Delivered').click();
      const signature = route(page, 'signatureView');
      const pad = signature.getByTestId('signature-pad');
      await sign(page, pad);
      const cash = signature.getByPlaceholder('Enter COD Amount');
      await cash.fill(road.cash);
      const ink = await inkOn(pad);
      expect(ink).toBeGreaterThan(0);

      await toastsGone(page);
      await dropNext(standIn, endpoints[2]);
      await signature.getByText('Mark as Delivered').click();
      await expect(page.getByRole('status')).toHaveText(tryAgain);
      await expect(progressDialog(page)).toHaveCount(0);
      await expect(signature).toBeVisible();
      await expect(cash).toHaveValue(road.cash);
      expect(await inkOn(pad)).toBe(ink);

      await serverBack(standIn, endpoints[2]);
      await signature.getByText('Mark as Delivered').click();
      await expect(route(page, 'delivery_successful').getByText('Delivered Successfully !')).toBeVisible();
      expect((await standIn.state()).signatures.map((s) => s.cartId)).toEqual([cartId]);
    });
  }
});
