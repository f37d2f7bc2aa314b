/*
 * Checks the texts, links and flags that `orderCardValues` works out for a list card, and the
 * route that `stageTarget` picks for a tap, without drawing a component. Each order starts as
 * plain JSON, goes through its kind's `card.fromJson` and only then reaches the function under
 * test, so parsing is covered along with the card values. Most groups are tables of a kind, some
 * changed fields and the expected result. The fixtures are shared but copied by spreading rather
 * than changed, so the cases do not depend on the order they run in.
 */
import type { JsonObject } from '../../api/json';
import { mapsServiceUrl } from '../../api/links';
import { AppLocalizations } from '../../l10n/app-localizations';
import type { OrderKind } from '../../models/kinds';
import { kindModule } from '../../models/kinds';
import { orderCardValues, stageTarget, type OrderCardValues } from './order-card-values';
import { groceryJson, parcelJson, shopJson } from '../../test-kit/orders.fixture';

const en = new AppLocalizations('en');
const es = new AppLocalizations('es');
const hi = new AppLocalizations('hi');

/**
 * The restaurant and pharmacy orders share one fixture and differ only in the cart id, so a change
 * to `shopJson` moves the expectations of both kinds.
 */
const base: Record<OrderKind, JsonObject> = {
  grocery: groceryJson,
  restaurant: shopJson,
  pharmacy: { ...shopJson, cart_id: 'PH4001' },
  parcel: parcelJson,
};

/**
 * The currency is a rest parameter because a default value would also replace an explicit
 * `undefined`. Leaving it out gives "Rs", while passing `undefined` reaches the card as a currency
 * that is not stored and shows as "null 120".
 */
function card(kind: OrderKind, changes: JsonObject = {}, labels = en, ...rest: [currency?: string | undefined]) {
  const currency = rest.length === 0 ? 'Rs' : rest[0];
  // The changes are spread last, so they win over the base fields. The merge is shallow: a nested
  // value such as `order_details` is replaced whole.
  const order = kindModule(kind).card.fromJson({ ...base[kind], ...changes });
  return orderCardValues(kind, order, { labels, currency });
}

/**
 * The type accepts a shorter list, so a new kind must be added here by hand, unlike in `base`,
 * where the compiler asks for it.
 */
const kinds: OrderKind[] = ['grocery', 'restaurant', 'pharmacy', 'parcel'];

describe('what the status shows', () => {
  // [status, contact on grocery/restaurant/pharmacy, contact on parcel, buttons on every card]
  const table: [string, boolean, boolean, boolean][] = [
    ['Out for delivery', true, true, true],
    ['Out For Delivery', false, true, true],
    ['Pending', false, false, false],
    ['pending', false, false, false],
    ['Confirmed', false, false, false],
    ['Delivery Accepted', false, false, false],
    ['Completed', false, false, false],
    ['out for delivery', false, false, false],
    ['Out for delivery ', false, false, false],
  ];
  // Crosses the 4 kinds with the 9 rows into 36 cases. The row order must match both the
  // placeholders in the name and the callback's parameters.
  it.each(kinds.flatMap((kind) => table.map((row) => [kind, ...row] as const)))(
    '%s in "%s": contact (shops %s, parcel %s), buttons %s',
    (kind, status, shopContact, parcelContact, buttons) => {
      const values = card(kind, { order_status: status });
      // Contact and buttons are decided separately: "Out For Delivery" gives a grocery card its
      // buttons but no contact section, while a parcel gets both.
      expect(values.contact !== undefined).toBe(kind === 'parcel' ? parcelContact : shopContact);
      expect(values.showButtons).toBe(buttons);
      // The status shows exactly as received, trailing blank included, even where that blank keeps
      // the contact and buttons away.
      expect(values.status).toBe(status);
    },
  );
});

describe('the header lines', () => {
  // The parcel rows pin the arithmetic: a distance of 0.8 leaves charges of 50 at 50.0 instead of
  // lowering them to 40.0, and 100 times 1.15 shows the unrounded floating-point product.
  it.each<[OrderKind, JsonObject, string | undefined, Partial<OrderCardValues>]>([
    [
      'grocery',
      {},
      'Rs',
      { title: 'Order Id - #G1001', subtitle: '2024-05-01 | 10:00 - 12:00', amountLine: '2 items | Rs 120' },
    ],
    // A numeric cart id shows by its text form, a real amount keeps its ".0".
    [
      'grocery',
      { cart_id: 1045n, remaining_price: 250.0 },
      'Rs',
      { title: 'Order Id - #1045', amountLine: '2 items | Rs 250.0' },
    ],
    ['grocery', {}, undefined, { amountLine: '2 items | null 120' }],
    ['restaurant', {}, 'Rs', { title: 'Order Id - #R3001', subtitle: '2024-05-01', amountLine: '2 items | Rs 300' }],
    ['pharmacy', { order_details: null }, 'Rs', { amountLine: '0 items | Rs 300' }],
    ['pharmacy', { order_details: [] }, 'Rs', { amountLine: '0 items | Rs 300' }],
    [
      'parcel',
      {},
      'Rs',
      { title: 'Order Id - #PC500', subtitle: '2024-05-01 | 11:00', amountLine: '1 items | Rs 100.0' },
    ],
    ['parcel', { charges: '50', distance: '0.8' }, 'Rs', { amountLine: '1 items | Rs 50.0' }],
    ['parcel', { charges: '100', distance: '1.15' }, 'Rs', { amountLine: '1 items | Rs 114.99999999999999' }],
    // An amount that cannot be computed shows empty; the card still draws.
    ['parcel', { distance: 'abc' }, 'Rs', { amountLine: '1 items | Rs ' }],
  ])('%s with %o and currency %s', (kind, changes, currency, expected) => {
    // `toMatchObject` compares only the listed fields, so a row names just the lines it is about.
    expect(card(kind, changes, en, currency)).toMatchObject(expected);
  });

  it('follows the language for the title prefix, unless the page fixes it', () => {
    expect(card('grocery', {}, es).title).toBe('ID de Orden No.G1001');
    const order = kindModule('grocery').card.fromJson(groceryJson);
    // Called directly because the `card` helper takes no overrides.
    const fixed = orderCardValues(
      'grocery',
      order,
      { labels: es, currency: 'Rs' },
      {
        orderIdText: 'Order Id - #',
        itemDetailsText: "Item Detail's",
      },
    );
    // The directions label stays Spanish: the overrides cover only the title prefix and the
    // item-details text.
    expect([fixed.title, fixed.itemDetailsLabel, fixed.directionsLabel]).toEqual([
      'Order Id - #G1001',
      "Item Detail's",
      'Obtener dirección',
    ]);
  });
});

describe('the contact section', () => {
  it.each<[OrderKind, AppLocalizations, string]>([
    ['grocery', es, 'Contacto de entrega'],
    ['pharmacy', es, 'Contacto de entrega'],
    ['parcel', es, 'Contacto de entrega'],
    // The restaurant card's heading is the same English text in every language.
    ['restaurant', es, 'Delivery Contact'],
    ['restaurant', hi, 'Delivery Contact'],
    ['grocery', en, 'Delivery Contact'],
  ])('%s heading in %s', (kind, labels, heading) => {
    // This spelling of the status shows the contact section on all four kinds, so one table can
    // serve them all.
    expect(card(kind, { order_status: 'Out for delivery' }, labels).contact?.heading).toBe(heading);
  });

  it('shows the customer on shop cards and dials the customer', () => {
    expect(card('grocery', { order_status: 'Out for delivery' }).contact).toEqual({
      heading: 'Delivery Contact',
      name: 'Ravi',
      phone: '9000000002',
      callLink: 'tel://9000000002',
    });
  });

  it('shows the parcel recipient but dials the customer who ordered it', () => {
    // The phone shown ends in 12 and the number dialled in 10, because they come from separate
    // values, `phone` and `dials`.
    expect(card('parcel', { order_status: 'Out For Delivery' }).contact).toEqual({
      heading: 'Delivery Contact',
      name: 'Arun',
      phone: '9000000012',
      callLink: 'tel://9000000010',
    });
  });

  it('percent-encodes the number in the link; a missing one dials "null"', () => {
    const odd = card('grocery', { order_status: 'Out for delivery', user_phone: '+91 900#1&x' }).contact;
    // The plus sign stays as it is, while the blank, "#" and "&" are encoded; the phone text on
    // the card keeps its raw form.
    expect(odd?.callLink).toBe('tel://+91%20900%231%26x');
    expect(odd?.phone).toBe('+91 900#1&x');
    expect(card('restaurant', { order_status: 'Out for delivery', user_phone: null }).contact?.callLink).toBe(
      'tel://null',
    );
  });
});

describe('the parcel address blocks', () => {
  it('vendor, pickup and destination, each with its own phone', () => {
    expect(card('parcel').addressBlocks).toEqual([
      { heading: 'Vendor Address', name: 'QuickSend', address: 'Hub 3, Ring Rd', phoneLink: 'tel://9000000011' },
      {
        heading: 'Pickup Address',
        name: 'Meera',
        address: '12, Main Road, Riverton, ST(123)\nLandmark :- Near Park',
        phoneLink: 'tel://9000000013',
      },
      {
        heading: 'Destination Address',
        name: 'Arun',
        address: '7, Hill St, Riverton, ST(124)\nLandmark :- Temple',
        phoneLink: 'tel://9000000012',
      },
    ]);
    expect(card('parcel').pickupAndDrop).toBeUndefined();
  });

  it.each<[JsonObject, string]>([
    [{ source_landmark: null }, '12, Main Road, Riverton, ST(123)\nLandmark :- null'],
    [{ source_houseno: 12n, source_pincode: 123n }, '12, Main Road, Riverton, ST(123)\nLandmark :- Near Park'],
  ])('pickup text with %o', (changes, text) => {
    // Index 1 is the pickup block, so this relies on the vendor, pickup, destination order checked
    // above.
    expect(card('parcel', changes).addressBlocks[1].address).toBe(text);
  });

  it('shop cards have pickup and drop rows instead', () => {
    expect(card('restaurant').pickupAndDrop).toEqual({
      vendorName: 'Spice Route',
      vendorAddress: '5 Food Court',
      userAddress: '8 Palm Grove',
    });
    expect(card('grocery').addressBlocks).toEqual([]);
  });
});

describe('the directions link', () => {
  // Each coordinate is encoded on its own and the comma between them stays literal. Unencoded, the
  // "&" would start another query parameter and the "#" would cut the link short.
  it.each<[OrderKind, JsonObject, string]>([
    ['grocery', {}, '28.5355,77.3910'],
    ['restaurant', {}, '28.5500,77.3300'],
    ['pharmacy', { user_lat: 28.5, user_lng: 77.0 }, '28.5,77.0'],
    ['parcel', {}, '28.5,77.3'],
    ['grocery', { user_lat: '1&x=2', user_lng: '#3' }, '1%26x%3D2,%233'],
    ['grocery', { user_lat: null }, 'null,77.3910'],
  ])('%s with %o goes to %s', (kind, changes, daddr) => {
    expect(card(kind, changes).directionsLink).toBe(`${mapsServiceUrl}/maps?daddr=${daddr}`);
  });
});

describe('no card throws', () => {
  it.each(kinds)('%s with every field missing', (kind) => {
    // Starts from an empty object rather than `base`, so no fixture value can hide a field that
    // fails when absent.
    const order = kindModule(kind).card.fromJson({});
    const values = orderCardValues(kind, order, { labels: en, currency: undefined });
    expect(values.title).toBe('Order Id - #null');
    expect(values.status).toBe('null');
    expect(stageTarget(kind, order, undefined, undefined)).toBeUndefined();
  });
});

describe('the stage a tap opens', () => {
  // Letter case matters here too: "Pending" and "pending" both open a page but "PENDING" does not,
  // and "Out for delivery" opens none although it shows the contact and buttons.
  it.each<[OrderKind, string, string | undefined]>([
    ['grocery', 'Pending', 'new_delivery_page'],
    ['grocery', 'Delivery Accepted', 'accepted_page'],
    ['grocery', 'Out For Delivery', 'on_way_page'],
    ['grocery', 'Out for delivery', undefined],
    ['restaurant', 'Delivery Accepted', 'restacceptpage'],
    ['restaurant', 'pending', 'newdeliveryrest'],
    ['pharmacy', 'Confirmed', 'newdeliverypharma'],
    ['pharmacy', 'Out For Delivery', 'pharmaonway'],
    ['parcel', 'Out For Delivery', 'parcelonway'],
    ['parcel', 'Delivery Accepted', 'parcelacceptpage'],
    ['parcel', 'PENDING', undefined],
    ['parcel', 'Completed', undefined],
  ])('%s in "%s" opens %s', (kind, status, route) => {
    const order = kindModule(kind).card.fromJson({ ...base[kind], order_status: status });
    // The optional chaining turns a missing target into an `undefined` route, so the rows that
    // open nothing fit the same check. Only the route is compared, not the page's argument.
    expect(stageTarget(kind, order, undefined, undefined)?.route).toBe(route);
  });
});
