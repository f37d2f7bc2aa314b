import { demoDriver, expect, test } from './harness';
import { kindRoads, openTodaysOrder, route, sign, signIn } from './roads';

// The order list takes the driver's position from the browser: east Delhi.
test.use({ geolocation: { latitude: 28.5355, longitude: 77.391 }, permissions: ['geolocation'] });

/**
 * Both tuples line up by index with the first three `routes` of the same kind in `kindRoads`, so a
 * reordered entry would be checked against the wrong page.
 */
interface Road {
  kind: 'restaurant' | 'pharmacy' | 'parcel';
  titles: [newOrder: string, accepted: string, onWay: string];
  /**
   * The pages space the same distance differently, so each has its own text. `toHaveText` trims
   * and collapses white space in a string: the space in "19.80 km" counts, the one at the end of
   * "19.80km " does not.
   */
  distances: [newOrder: string, accepted: string, onWay: string];
  /** What the order-information panel of the accepted page shows: a row and the payment bar. */
  panel: { row: string; bar: string };
  /** The amount still to collect, as the signature page shows it and the cash is sent. */
  amount: string;
}

const roads: Road[] = [
  {
    kind: 'restaurant',
    titles: ['New Order - #R3001', 'Order - #R3001', 'Order - #R3001'],
    distances: ['19.73 km(20 min)', '19.73km (20 min)', '19.73 km (20 min)'],
    panel: { row: 'Extra cheese', bar: 'Cash on DeliveryRs 340' },
    amount: '340',
  },
  {
    kind: 'pharmacy',
    titles: ['New Order - #PH4001', 'Order - #PH4001', 'Order Id - #PH4001'],
    distances: ['20.71 km(20 min)', '20.71km (20 min)', '20.71 km (20 min)'],
    panel: { row: 'Paracetamol', bar: 'Cash on DeliveryRs 96' },
    amount: '96',
  },
  {
    kind: 'parcel',
    titles: ['New Order - #PC500', 'Order - #PC500', 'Order Id - #PC500'],
    distances: ['19.80 km', '19.80km ', '19.80 km '],
    panel: { row: 'P77', bar: 'Cash on DeliveryRs 100.0' },
    amount: '100.0',
  },
];

for (const road of roads) {
  test(`a ${road.kind} cash order from today's list to delivered`, async ({ page, standIn }) => {
    const { cartId, routes, endpoints, cash: typed } = kindRoads[road.kind];
    const { titles, distances } = road;
    await signIn(page);
    await openTodaysOrder(page, cartId);

    const newOrder = route(page, routes[0]);
    await expect(newOrder.getByRole('heading', { level: 1 })).toHaveText(titles[0]);
    await expect(newOrder.getByTestId('distance-line')).toHaveText(distances[0]);
    await newOrder.getByText('Accept Delivery').click();

    const accepted = route(page, routes[1]);
    await expect(accepted.getByRole('heading', { level: 1 })).toHaveText(titles[1]);
    await expect(page.getByRole('status')).toHaveText('Order Accepted');
    await expect(accepted.getByTestId('distance-line')).toHaveText(distances[1]);
    await accepted.getByText('Order Info').click();
    const panel = accepted.getByTestId('order-info');
    await expect(panel.getByText(road.panel.row)).toBeVisible();
    await expect(panel.getByTestId('payment-bar')).toHaveText(road.panel.bar);
    await accepted.getByText('Close').click();
    // A count of zero means the panel has left the document, which is stricter than being hidden.
    await expect(panel).toHaveCount(0);
    await accepted.getByText('Marked as Picked').click();

    const onWay = route(page, routes[2]);
    await expect(onWay.getByRole('heading', { level: 1 })).toHaveText(titles[2]);
    await expect(page.getByRole('status')).toHaveText('Order Picked');
    await expect(onWay.getByTestId('distance-line')).toHaveText(distances[2]);
    await onWay.getByText('Mark as Delivered').click();

    const signature = route(page, 'signatureView');
    await expect(signature.getByText(`Order Amount - Rs ${road.amount}`)).toBeVisible();
    await sign(page, signature.getByTestId('signature-pad'));
    const cash = signature.getByPlaceholder('Enter COD Amount');
    // The refused attempt must also send nothing: a request for it would appear in `again` below
    // and fail the test.
    if (road.kind === 'parcel') {
      // A cent short is still short.
      await cash.fill('99.99');
      await signature.getByText('Mark as Delivered').click();
      await expect(page.getByRole('status')).toHaveText('you have filled incorrect amount..');
      await expect(signature).toBeVisible();
    }
    // `fill` replaces the field's content, so nothing of a refused 99.99 remains.
    await cash.fill(typed);
    await signature.getByText('Mark as Delivered').click();

    const delivered = route(page, 'delivery_successful');
    await expect(delivered.getByText('Delivered Successfully !')).toBeVisible();
    await expect(delivered.getByRole('heading')).toHaveText(`Order - #${cartId}`);

    const log = await standIn.log();
    // Comparing endpoint names instead of a count makes a failure show which endpoint answered
    // with something other than 200.
    expect(log.filter((e) => e.status !== 200).map((e) => e.endpoint)).toEqual([]);
    // One entry per request, so an empty `again` proves the order was completed exactly once.
    const [completion, ...again] = await standIn.requests(endpoints[2]);
    expect(again).toEqual([]);
    expect(completion.filter(([name]) => name !== 'user_signature')).toEqual([
      ['cart_id', cartId],
      ['cash_amount', road.amount],
      ['delivery_boy_id', String(demoDriver.id)],
    ]);
    const state = await standIn.state();
    expect(state.signatures.map((s) => [s.endpoint, s.cartId])).toEqual([[endpoints[2], cartId]]);
    // Parcels have no history list: a delivered parcel stays in today's list, completed.
    const lists = state.orders[road.kind];
    // If neither list holds the order, `done` is undefined and the status check fails.
    const done = [...lists.history, ...lists.today].find((o) => o.cart_id === cartId);
    expect(done?.order_status).toBe('Completed');
  });
}
