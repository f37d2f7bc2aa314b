import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { toJsonText } from '../../server/json';
import { jsonDecode } from '../api/json';
import type { EndpointName } from '../api/baseurl';
import { toast } from '../components/toast';
import type { StageRouteName } from '../models/route-arguments';
import { stageKeys } from '../models/stage-arguments';
import { TodayOrderParcel } from '../models/today-order-parcel';
import { FakeUrlLauncher, urlLauncher } from '../platform/url-launcher';
import { groceryStages } from './kinds/grocery';
import { parcelStages } from './kinds/parcel';
import {
  installWorkflowTestServer,
  openPage,
  parcelArguments,
  requests,
  settle,
  standIn,
  phoneNames,
} from '../test-kit/delivery-kit';

installWorkflowTestServer();

/**
 * Reads raw textContent, so the trailing blanks that tell the pages' unit texts apart are compared
 * too. The "(20 min)" text sits in the same element and would show up here.
 */
const distanceLine = () => screen.getByTestId('distance-line').textContent;
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const tap = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * Must be called again after each move, since it returns the entry that is last at that moment.
 */
const top = (nav: ReturnType<typeof openPage>['nav']) => nav.entries[nav.entries.length - 1];
/**
 * The text starts with the block's own heading and joins neighbouring elements without a blank,
 * which explains the run-together strings expected below.
 */
const block = (heading: string) => screen.getByRole('region', { name: heading }).textContent;
/**
 * The query form returns an empty list when there are no buttons, where the "get" form would
 * throw.
 */
const callButtons = () => screen.queryAllByRole('button', { name: phoneNames });

/** The stand-in's parcel PC500 with some of its fields changed, as the app decodes it. */
function parcelWith(changes: Record<string, unknown>): TodayOrderParcel {
  const order = standIn.state.orders.parcel.today.find((o) => o.cart_id === 'PC500');
  return TodayOrderParcel.fromJson(jsonDecode(toJsonText({ ...order, ...changes })));
}

describe('the parcel stage pages', () => {
  it.each(['new', 'accepted', 'onTheWay'] as const)(
    'describe on the %s page only the rows they draw, whose blocks carry their phone buttons',
    (stage) => {
      const description = parcelStages[stage];
      // The exact key list matters: the default views give the accepted and on-the-way pages phone
      // functions, and these must not be carried along when a kind draws its own rows.
      expect(Object.keys(description.addresses)).toEqual(['rows', 'draw']);
      expect(description).not.toHaveProperty('pickupPhone');
      expect(description).not.toHaveProperty('dropPhone');
      // The shared rows keep theirs.
      expect(groceryStages[stage].addresses.rows).toBe('pickupAndDrop');
    },
  );

  it('walk from the new order to the signature page on the parcel values', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.set(launcher);
    const args = parcelArguments('PC500');
    const { nav } = openPage('newdeliveryparcel', args);
    expect(title()).toBe('New Order - #PC500');
    expect(distanceLine()).toBe('19.80 km');
    expect(block('Vendor Address')).toBe('Vendor AddressQuickSendHub 3, Ring Rd');
    expect(block('Pickup Address')).toBe('Pickup AddressMeera12, Main Road, Riverton, ST(123)\nLandmark :- Near Park');
    expect(block('Destination Address')).toBe(
      'Destination AddressArun7, Hill St, Riverton, ST(124)\nLandmark :- Temple',
    );
    // The new-order stage has no default phone links or direction, and it drops any panel a kind
    // supplies.
    expect(callButtons()).toHaveLength(0);
    expect(screen.queryByText('Direction')).toBeNull();
    expect(screen.queryByText('Order Info')).toBeNull();

    tap('Accept Delivery');
    // The move happens only after the answer arrives, so the test has to wait. The toast is shown
    // just before the move and can be checked directly afterwards.
    await waitFor(() => expect(top(nav).name).toBe('parcelacceptpage'));
    expect(toast.shown).toEqual(['Order Accepted']);
    expect(requests('parcel_delivery_accepted_by_dboy')).toEqual([[['cart_id', 'PC500']]]);
    const accepted = top(nav).arguments as Record<string, unknown>;
    // Compares names and order, so an additional key such as add-ons would fail here.
    expect(Object.keys(accepted)).toEqual([...stageKeys]);
    for (const key of stageKeys) expect(accepted[key]).toBe(args[key]);

    expect(title()).toBe('Order - #PC500');
    expect(distanceLine()).toBe('19.80km ');
    // One button, on the vendor block; the Direction leads to the parcel's own position.
    expect(callButtons()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Vendor Address' }));
    tap('Direction');
    await waitFor(() => expect(launcher.launched).toHaveLength(2));
    // The default direction would lead to userlat and userlng; the point expected here equals the
    // vendorlat and vendorlng handed over at the end.
    expect(launcher.launched).toEqual(['tel:9000000011', 'https://maps.google.com/maps?daddr=28.6139,77.2090']);
    tap('Marked as Picked');
    await waitFor(() => expect(top(nav).name).toBe('parcelonway'));
    // The list still holds the toast of the previous page, so only the last one is compared.
    expect(toast.shown.at(-1)).toBe('Order Picked');
    expect(requests('parcel_delivery_out')).toEqual([[['cart_id', 'PC500']]]);
    expect(Object.keys(top(nav).arguments as object)).toEqual([...stageKeys]);

    // Accepted and on-the-way share one default title, so the different wording here comes from
    // the parcel's own texts.
    expect(title()).toBe('Order Id - #PC500');
    expect(distanceLine()).toBe('19.80 km ');
    // Empties the fake's list in place, so the four launches counted below belong to this page
    // alone.
    launcher.launched.length = 0;
    for (const name of ['Vendor Address', 'Pickup Address', 'Destination Address']) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    tap('Direction');
    await waitFor(() => expect(launcher.launched).toHaveLength(4));
    expect(launcher.launched).toEqual([
      'tel://9000000011',
      'tel://9000000010',
      'tel://9000000012',
      'https://maps.google.com/maps?daddr=28.6139,77.2090',
    ]);

    // Taken before the tap and compared after settling, to prove that the hand-over sends no
    // request.
    const asked = standIn.log.length;
    tap('Mark as Delivered');
    // Checked without waiting, because the hand-over navigates within the tap itself. Only the
    // root lies below, as each stage page took the place of the one before.
    expect(nav.entries.map((e) => e.name)).toEqual(['/', 'signatureView']);
    const handed = top(nav).arguments as Record<string, unknown>;
    // Entries are compared in order and by type: dlat stays a number while vendorlat stays text.
    // The user fields carry the contact of the pickup block, not of the destination.
    expect(Object.entries(handed)).toEqual([
      ['cart_id', 'PC500'],
      ['vendorName', 'QuickSend'],
      ['vendorAddress', 'Hub 3, Ring Rd'],
      ['vendor_phone', '9000000011'],
      ['dlat', 28.5355],
      ['dlng', 77.391],
      ['vendorlat', '28.6139'],
      ['vendorlng', '77.2090'],
      ['userlat', ''],
      ['userlng', ''],
      ['userName', 'Meera'],
      ['userAddress', '12Main RoadNear ParkRivertonST(123)'],
      ['userphone', '9000000010'],
      ['remprice', '100.0'],
      ['paymentstatus', 'Pending'],
      ['paymentMethod', 'COD'],
      ['ui_type', '4'],
    ]);
    await settle();
    expect(standIn.log).toHaveLength(asked);
  });

  it.each<[StageRouteName, EndpointName, string, string]>([
    ['newdeliveryparcel', 'parcel_delivery_accepted_by_dboy', 'Accept Delivery', 'Order Not Accepted'],
    ['parcelacceptpage', 'parcel_delivery_out', 'Marked as Picked', 'Some error occurred please contact with store.'],
  ])(
    '%s answered with the number 1 as "status" toasts its failure and stays',
    async (route, endpoint, bar, failure) => {
      standIn.fault({ endpoint, mode: 'flipstatus' });
      const { nav } = openPage(route, parcelArguments('PC500'));
      tap(bar);
      // The full list is compared, so a success toast shown as well would fail the test.
      await waitFor(() => expect(toast.shown).toEqual([failure]));
      // Settling first gives a wrong, late navigation time to happen before the route is checked.
      await settle();
      expect(top(nav).name).toBe(route);
    },
  );

  it('the on-the-way page shows and hands on the parcel, whatever else its argument holds', async () => {
    const parcel = parcelWith({ cart_id: 'PC900', vendor_name: 'FastBox', source_landmark: undefined });
    // The spread comes first, so the conflicting cart_id and vendorName replace the fixture's.
    // Both must lose against the parcel in itemDetails.
    const { nav } = openPage('parcelonway', {
      ...parcelArguments('PC500'),
      cart_id: 'X1',
      vendorName: 'Somebody else',
      itemDetails: parcel,
    });
    expect(title()).toBe('Order Id - #PC900');
    expect(screen.getAllByText('FastBox')).toHaveLength(2);
    expect(screen.queryByText('Somebody else')).toBeNull();
    expect(block('Pickup Address')).toContain('ST(123)\nLandmark :- null');
    tap('Mark as Delivered');
    const handed = top(nav).arguments as Record<string, unknown>;
    expect([handed.cart_id, handed.vendorName, handed.userAddress]).toEqual([
      'PC900',
      'FastBox',
      '12Main RoadnullRivertonST(123)',
    ]);
    // Tests for the key itself, so an itemDetails that is present but undefined would also fail.
    expect('itemDetails' in handed).toBe(false);
    await settle();
  });

  it('draws an argument without a parcel with "null" in its places', async () => {
    openPage('parcelonway', { dlat: 28.5355, dlng: 77.391 });
    expect(title()).toBe('Order Id - #null');
    // The argument has the driver's point but no vendor position, so no distance can be worked
    // out.
    expect(distanceLine()).toBe('-- km ');
    tap('Order Info');
    expect(screen.getByTestId('payment-bar').textContent).toBe('Payment Statusnull');
    await settle();
  });
});

describe('the parcel order information', () => {
  const panel = () => within(screen.getByTestId('order-info'));

  // The amount is distance times charges: 2.5 x 40 = 100.0. The 0.75 case is charged as 1, giving
  // 40.0 and not 30.0. The 1.006 case is rounded to 1.01 first, giving 40.4 and not 40.24. A
  // distance that is no number leaves only the currency sign.
  it.each([
    ['2.5', 'Rs 100.0'],
    ['0.75', 'Rs 40.0'],
    ['1.006', 'Rs 40.4'],
    ['far', 'Rs '],
  ])('distance %s with charges 40: the amount in the row, the cash bar and the hand-over', async (distance, amount) => {
    const parcel = parcelWith({ distance, charges: '40' });
    // The remprice of 999 is a decoy: an amount taken from the argument instead of the parcel
    // would show it.
    const { nav } = openPage('parcelonway', { ...parcelArguments('PC500'), itemDetails: parcel, remprice: '999' });
    tap('Order Info');
    // The currency sign is read asynchronously after the page opens, so the bar may need a further
    // render to show it.
    await waitFor(() => expect(screen.getByTestId('payment-bar').textContent).toBe('Cash on Delivery' + amount));
    const row = screen.getByTestId('order-info').querySelector('.MuiListItem-root');
    expect(row?.textContent).toBe('P77' + 'Parcel Weight :- 2 KG \nDimession :- 10 x 20 x 30' + amount);
    expect(panel().getByText('Products')).toBeInTheDocument();
    tap('Mark as Delivered');
    // The hand-over carries the bare amount, so the currency sign is cut off the expected text.
    expect((top(nav).arguments as Record<string, unknown>).remprice).toBe(amount.slice('Rs '.length));
    await settle();
  });

  // Only the exact spelling "COD" brings up the cash bar; "cod" and "Online" fall back to the
  // payment status. In the last case the argument says "COD" but the parcel says "cod", and the
  // parcel decides.
  it.each<[string, StageRouteName, Record<string, unknown>, string]>([
    [
      'accepted page, "cod"',
      'parcelacceptpage',
      { paymentMethod: 'cod', paymentstatus: 'Pending' },
      'Payment StatusPending',
    ],
    [
      'accepted page, Online',
      'parcelacceptpage',
      { paymentMethod: 'Online', paymentstatus: 'Paid' },
      'Payment StatusPaid',
    ],
    // The on-the-way page takes the payment from the parcel, not from its argument.
    [
      'on-the-way page, the parcel\'s "cod"',
      'parcelonway',
      { paymentMethod: 'COD', itemDetails: parcelWith({ payment_method: 'cod', payment_status: 'Due' }) },
      'Payment StatusDue',
    ],
  ])('%s: the bar shows the payment status', async (_case, route, changes, bar) => {
    openPage(route, parcelArguments('PC500', changes));
    tap('Order Info');
    // The panel switch is one button whose text changes with the state, so "Close" appears only
    // while the panel is open.
    expect(screen.getByText('Close')).toBeInTheDocument();
    expect(screen.getByTestId('payment-bar').textContent).toBe(bar);
    tap('Close');
    // Closing removes the panel from the document; it is not merely hidden.
    expect(screen.queryByTestId('order-info')).toBeNull();
    await settle();
  });
});
