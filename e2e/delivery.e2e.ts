import type { Page } from '@playwright/test';
import { demoDriver, expect, test, type StandInControl } from './harness';
import { inkOn, openTodaysOrder, route, sign, signIn } from './roads';

// The order list takes the driver's position from the browser; east Delhi puts the vendor of the
// stand-in's order G1001 19.80 km away.
test.use({ geolocation: { latitude: 28.5355, longitude: 77.391 }, permissions: ['geolocation'] });

/** From today's list through accept and pickup to the signature page of G1001, a cash order of 120. */
async function walkToSignature(page: Page, standIn: StandInControl) {
  await signIn(page);
  await openTodaysOrder(page, 'G1001');

  const newOrder = route(page, 'new_delivery_page');
  // No heading level is given, so this also requires the page to have a single heading.
  await expect(newOrder.getByRole('heading')).toHaveText('New Order - #G1001');
  await expect(newOrder.getByTestId('distance-line')).toHaveText('19.80 km(20 min)');
  await newOrder.getByText('Accept Delivery').click();

  const accepted = route(page, 'accepted_page');
  await expect(accepted.getByRole('heading')).toHaveText('Order - #G1001');
  await expect(page.getByRole('status')).toHaveText('Order Accepted');
  await accepted.getByText('Marked as Picked').click();

  const onWay = route(page, 'on_way_page');
  await expect(onWay.getByTestId('distance-line')).toHaveText('19.80 km (20 min)');
  await onWay.getByText('Mark as Delivered').click();

  const signature = route(page, 'signatureView');
  await expect(signature.getByText('Order Amount - Rs 120')).toBeVisible();
  // Everything up to here must have been answered 200. The second test sets its fault only after
  // this walk, so its 500 can't trip this check.
  expect((await standIn.log()).map((e) => [e.endpoint, e.status]).filter(([, s]) => s !== 200)).toEqual([]);
  return signature;
}

test('a cash order from the list to delivered, and home to a new dashboard', async ({ page, standIn }) => {
  const signature = await walkToSignature(page, standIn);
  const pad = signature.getByTestId('signature-pad');
  await sign(page, pad);
  await signature.getByPlaceholder('Enter COD Amount').fill('120');
  await signature.getByText('Mark as Delivered').click();

  const delivered = route(page, 'delivery_successful');
  await expect(delivered.getByText('Delivered Successfully !')).toBeVisible();
  await expect(delivered.getByRole('heading')).toHaveText('Order - #G1001');

  // The delivered page is awaited first, because the state is read once and has to include the
  // finished delivery.
  const state = await standIn.state();
  expect(state.signatures).toHaveLength(1);
  const [signed] = state.signatures;
  expect(signed).toMatchObject({ endpoint: 'delivery_completed', cartId: 'G1001' });
  // 200 by 100 points drawn, 5 more on every side.
  expect(Math.abs(signed.width - 210)).toBeLessThanOrEqual(2);
  // The height is 100 drawn plus 5 above and 5 below, so 110; anything from 108 to 112 passes.
  expect(Math.abs(signed.height - 110)).toBeLessThanOrEqual(2);
  // A delivered grocery order moves from today's list to the history, so it has to be in one and
  // missing from the other.
  expect(state.orders.grocery.history.map((o) => o.cart_id)).toContain('G1001');
  expect(state.orders.grocery.today.map((o) => o.cart_id)).not.toContain('G1001');
  // The history starts at 12 orders and 1450, so this delivery of 120 makes 13 and 1570.
  expect(state.cash).toEqual({ sum: '1570', count: 13 });
  const [completion] = await standIn.requests('delivery_completed');
  expect(completion.filter(([name]) => name !== 'user_signature')).toEqual([
    ['cart_id', 'G1001'],
    ['cash_amount', '120'],
    ['delivery_boy_id', String(demoDriver.id)],
  ]);

  await delivered.getByText('Back to home').click();
  await expect(page.getByText("You're Online")).toBeVisible();
  // The new dashboard is the only page: no order list and no workflow page below it.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('a completion answered 500 keeps the strokes and the amount, and a new tap delivers', async ({
  page,
  standIn,
}) => {
  const signature = await walkToSignature(page, standIn);
  const pad = signature.getByTestId('signature-pad');
  await sign(page, pad);
  const amount = signature.getByPlaceholder('Enter COD Amount');
  await amount.fill('120');
  // The ink is measured before the failure for comparison. It must be above 0, or an empty pad
  // would later count as unchanged.
  const ink = await inkOn(pad);
  expect(ink).toBeGreaterThan(0);

  await standIn.fault('delivery_completed', '500');
  await signature.getByText('Mark as Delivered').click();
  // Wait until the refused completion is in the log. Without this the checks below could pass
  // before the answer has arrived.
  await expect
    .poll(async () => (await standIn.log()).filter((e) => e.endpoint === 'delivery_completed').map((e) => e.status))
    .toEqual([500]);
  // The loading dialog has to close after a failure too, or it would block the second tap.
  await expect(page.getByRole('dialog', { name: 'Loading please wait!....' })).toHaveCount(0);
  await expect(signature).toBeVisible();
  await expect(amount).toHaveValue('120');
  expect(await inkOn(pad)).toBe(ink);

  // Nothing is drawn or typed again: the second tap sends what the page kept.
  await signature.getByText('Mark as Delivered').click();
  await expect(route(page, 'delivery_successful').getByText('Delivered Successfully !')).toBeVisible();
  const { signatures, cash } = await standIn.state();
  // The refused try left no signature behind, and the order adds to the cash count once.
  expect(signatures).toHaveLength(1);
  expect(Math.abs(signatures[0].width - 210)).toBeLessThanOrEqual(2);
  expect(cash.count).toBe(13);
});
