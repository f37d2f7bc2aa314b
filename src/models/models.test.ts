/*
 * Checks the answer records with fixed examples. The first groups run the same checks over the
 * `MODELS` table, which tells for each record its fields, list fields, differing keys and password
 * field; the later groups cover what is special to single records. Values come either from
 * `jsonDecode`, where the spelling of a number decides its kind, or from objects built by hand.
 */
import { inspect } from 'node:util';
import { FormatException, jsonDecode, type Json } from '../api/json.ts';
import { CashCollect, CurrencyData, DriverProfile, DutyOnOff } from './driver-records.ts';
import { MODELS } from './models.fixture.ts';
import { OrderDeatisSub, OrderDetails } from './order-details.ts';
import { TodayOrderParcel } from './today-order-parcel.ts';
import { RestaurantBeanOrder, TodayRestaurantOrder } from './today-restaurant-order.ts';

/**
 * Reads a field by a name known only at run time, which the record types would not allow.
 */
const valueOf = (model: object, name: string): unknown => (model as Record<string, unknown>)[name];
/**
 * `CashSub` has no text of its own, so it is left out of the debug text check.
 */
const withText = MODELS.filter((m) => m.name !== 'CashSub');

describe('every record', () => {
  it.each(MODELS)('$name read from an empty object has every field empty and no lines', (m) => {
    const model = m.fromJson(jsonDecode('{}'));
    for (const name of m.fields) expect(valueOf(model, name)).toEqual(m.lists.includes(name) ? [] : null);
  });

  it.each(MODELS)('$name reads each field from its own key, keeping the value and its kind', (m) => {
    const source: Record<string, Json> = {};
    m.fields.forEach((name, i) => {
      // Values alternate by position: the first field gets `0n`, the second 'v1', the third `2n`.
      // Since `0n` is falsy, a reader that used `||` for its default would be caught on the first
      // field. List fields are skipped, as they accept neither kind.
      if (!m.lists.includes(name)) source[m.keyOf?.[name] ?? name] = i % 2 === 0 ? BigInt(i) : `v${i}`;
    });
    source['unknown_key'] = 'ignored';
    const model = m.fromJson(source);
    m.fields.forEach((name, i) => {
      if (!m.lists.includes(name)) expect(valueOf(model, name)).toBe(i % 2 === 0 ? BigInt(i) : `v${i}`);
    });
    // A key the record does not know must not turn up on it.
    expect(valueOf(model, 'unknown_key')).toBeUndefined();
  });

  it.each(MODELS)('$name never reads an inherited member for a field', (m) => {
    const inherited = Object.fromEntries(m.fields.map((name) => [m.keyOf?.[name] ?? name, 'inherited']));
    // The object has no own keys; every field name is reachable only through its prototype. A
    // reader using a plain `o[key]` would return 'inherited' instead of null.
    const model = m.fromJson(Object.create(inherited) as Json);
    for (const name of m.fields) expect(valueOf(model, name)).toEqual(m.lists.includes(name) ? [] : null);
  });

  const notObjects: [string, Json][] = [
    ['null', null],
    ['an array', []],
    ['a text', '{}'],
    ['a whole number', 1n],
    ['a real', 1.5],
    ['a boolean', true],
  ];
  it.each(MODELS.flatMap((m) => notObjects.map(([what, json]) => ({ m, what, json }))))(
    '$m.name fails on $what',
    ({ m, json }) => {
      expect(() => m.fromJson(json)).toThrow(FormatException);
    },
  );

  it.each(withText)('$name debug text lists the fields in order, with the class name only where it belongs', (m) => {
    const model = m.fromJson(jsonDecode('{}'));
    // The password field is dropped from the expected pairs, so a record that printed it, even as
    // null, would fail. For `DutyOnOff` the expected text is `DutyOnOff{status: null, message:
    // null}`; a record that is not `named` gives only the part between the braces.
    const pairs = m.fields.filter((f) => f !== m.password).map((f) => `${f}: ${m.lists.includes(f) ? '[]' : 'null'}`);
    const body = pairs.join(', ');
    expect(String(model)).toBe(m.named ? `${m.name}{${body}}` : body);
  });

  it('cash collected: fields in order, the summary by its default text', () => {
    // "data" has to be an object here, or the read would fail before there is any text to check.
    expect(String(CashCollect.fromJson(jsonDecode('{"data": {}}')))).toBe(
      'CashCollect{status: null, message: null, data: [object Object]}',
    );
  });
});

describe('lists of lines', () => {
  // One entry for each list field, so a record with two lists, such as a restaurant order, is
  // tested once for each.
  const listFields = MODELS.flatMap((m) => m.lists.map((key) => ({ name: m.name, fromJson: m.fromJson, key })));
  const bad: [string, Json][] = [
    ['a text', '[]'],
    ['a number', 3n],
    ['an object', {}],
    ['an array holding a number', [1n]],
    ['an array holding null', [null]],
    ['an array holding an array', [[]]],
    ['an array with one bad element after a good one', [{}, 'x']],
  ];
  it.each(listFields.flatMap((l) => bad.map(([what, value]) => ({ ...l, what, value }))))(
    '$name fails when $key is $what',
    ({ fromJson, key, value }) => {
      expect(() => fromJson({ [key]: value })).toThrow(FormatException);
    },
  );

  it.each(listFields)('$name: a null $key gives no lines', ({ fromJson, key }) => {
    // Null counts as an empty list, just like a missing key, while any other value that is not an
    // array fails.
    expect(valueOf(fromJson({ [key]: null }), key)).toEqual([]);
  });

  it('a grocery order keeps its lines in order and shows them in its text', () => {
    const order = OrderDetails.fromJson(
      jsonDecode(
        '{"cart_id": 12345678901234567890, "order_details": [{"product_name": "Rice", "price": 50.0, "qty": 2}, {"product_name": "Salt"}]}',
      ),
    );
    // This id is larger than a JavaScript number can hold exactly, so it must arrive as a bigint
    // with all its digits.
    expect(order.cart_id).toBe(12345678901234567890n);
    expect(order.order_details.map((l) => l.product_name)).toEqual(['Rice', 'Salt']);
    expect(order.order_details[0]).toBeInstanceOf(OrderDeatisSub);
    // 50.0 is written with a fraction and becomes the number 50, while the quantity 2 becomes
    // `2n`. The text below still shows 50.0 and 2, so the two kinds stay distinguishable.
    expect(order.order_details[0]?.price).toBe(50);
    expect(order.order_details[0]?.qty).toBe(2n);
    // The expected part ends inside the second line, which is enough to show the order of the
    // fields and the separator between lines.
    expect(String(order)).toContain(
      'cart_id: 12345678901234567890,' +
        ' user_name: null, user_phone: null, remaining_price: null, delivery_boy_name: null, delivery_boy_phone: null,' +
        ' delivery_date: null, time_slot: null, total_items: null, order_details: [OrderDeatisSub{product_name: Rice,' +
        ' price: 50.0, unit: null, quantity: null, varient_image: null, description: null, varient_id: null,' +
        ' store_order_id: null, qty: 2, total_items: null}, OrderDeatisSub{product_name: Salt,',
    );
  });

  it('a restaurant order reads lines and add-ons apart; no "addons" means none', () => {
    const order = TodayRestaurantOrder.fromJson(
      jsonDecode(
        '{"order_details": [{"product_name": "Soup"}], "addons": [{"addon_name": "Bread", "addon_price": 5}]}',
      ),
    );
    expect(order.order_details.map((l) => l.product_name)).toEqual(['Soup']);
    expect(order.addons.map((a) => [a.addon_name, a.addon_price])).toEqual([['Bread', 5n]]);
    expect(TodayRestaurantOrder.fromJson(jsonDecode('{"order_details": []}')).addons).toEqual([]);
  });
});

describe('restaurant orders, current and completed', () => {
  it('read the same values from the same answer in the fields both have', () => {
    const json = jsonDecode(
      '{"user_address": "12 Hill Rd", "order_status": "Confirmed", "vendor_lat": 12.5, "cart_id": 77,' +
        ' "remaining_price": 120.50, "time_slot": null, "order_details": [{"product_name": "Tea"}]}',
    );
    const current = TodayRestaurantOrder.fromJson(json);
    const completed = RestaurantBeanOrder.fromJson(json);
    const shared = MODELS.find((m) => m.name === 'RestaurantBeanOrder')?.fields.filter((f) => f !== 'order_details');
    // The count guards the loop below: if the record were not found, the fallback to an empty list
    // would let the loop pass without comparing anything.
    expect(shared?.length).toBe(17);
    // `toBe` suits this because the compared values are plain values and not objects. Fields
    // missing from the answer are compared too, as null with null.
    for (const f of shared ?? []) expect(valueOf(completed, f)).toBe(valueOf(current, f));
    expect(completed.order_details.map((l) => l.product_name)).toEqual(['Tea']);
    expect(current.vendor_phone).toBeNull();
  });
});

describe('parcel orders', () => {
  it('take the description from "description" and ignore a "parcel_description" key', () => {
    // This is a case where field name and JSON key differ: the value under "description" ends up
    // in `parcel_description`.
    const parcel = TodayOrderParcel.fromJson(jsonDecode('{"description": "Books", "parcel_description": "Other"}'));
    expect(parcel.parcel_description).toBe('Books');
    expect(TodayOrderParcel.fromJson(jsonDecode('{"parcel_description": "Other"}')).parcel_description).toBeNull();
  });

  it('keep missing charges and distance empty', () => {
    const parcel = TodayOrderParcel.fromJson(jsonDecode('{"charges": "50"}'));
    // The charges stay the text '50'; nothing turns them into a number, and a missing distance is
    // null and not 0.
    expect([parcel.charges, parcel.distance]).toEqual(['50', null]);
  });

  it('can be made from named fields, each left out field empty', () => {
    // Here the constructor is public and takes any subset of the fields, or nothing at all.
    const parcel = new TodayOrderParcel({ cart_id: 'P1', weight: 2.5, delivery_boy_pass: 'pw' });
    expect([parcel.cart_id, parcel.weight, parcel.delivery_boy_pass, parcel.lat]).toEqual(['P1', 2.5, 'pw', null]);
    expect(new TodayOrderParcel().parcel_id).toBeNull();
  });
});

describe('account records', () => {
  it('a driver without "cityadmin_id" has it empty', () => {
    expect(DriverProfile.fromJson(jsonDecode('{"delivery_boy_id": 9}')).cityadmin_id).toBeNull();
  });

  it('the currency text gives the pairs alone', () => {
    const currency = CurrencyData.fromJson(jsonDecode('{"currency_id": 1, "currency": "INR", "currency_sign": "₹"}'));
    expect(String(currency)).toBe('currency_id: 1, currency: INR, currency_sign: ₹');
  });

  // The spelling in the JSON decides the result: 2 gives a bigint, 2.0 a number and "1" a text.
  // Code that compares the status must therefore allow for the kind as well as the value.
  it.each([
    ['2', 2n, 'DutyOnOff{status: 2, message: Done}'],
    ['2.0', 2, 'DutyOnOff{status: 2.0, message: Done}'],
    ['"1"', '1', 'DutyOnOff{status: 1, message: Done}'],
  ])('a duty answer with status %s keeps it as given', (lexeme, status, text) => {
    const duty = DutyOnOff.fromJson(jsonDecode(`{"status": ${lexeme}, "message": "Done"}`));
    expect(duty.status).toBe(status);
    expect(String(duty)).toBe(text);
  });

  it('a cash answer keeps a null sum and a zero count', () => {
    const cash = CashCollect.fromJson(
      jsonDecode('{"status": "1", "message": "ok", "data": {"sum": null, "count": 0}}'),
    );
    // Only "data" itself must be an object; what it holds may be null. The count 0 stays `0n` and
    // is not taken for a missing value.
    expect([cash.status, cash.data.sum, cash.data.count]).toEqual(['1', null, 0n]);
  });

  // The first body has no "data" at all, which reads as null and so fails like the second.
  it.each(['{"status": "1"}', '{"data": null}', '{"data": []}', '{"data": "0"}', '{"data": 0}'])(
    'a cash answer %s fails',
    (body) => {
      expect(() => CashCollect.fromJson(jsonDecode(body))).toThrow(FormatException);
    },
  );
});

describe('passwords', () => {
  const secret = 'S3cr3t-pass-Zq';
  // Each case is a function, so the record is built inside its own test and a failing build is
  // reported there.
  const cases = [
    ['DriverProfile', () => DriverProfile.fromJson({ delivery_boy_pass: secret, delivery_boy_name: 'Ravi' })],
    ['TodayOrderParcel', () => TodayOrderParcel.fromJson({ delivery_boy_pass: secret, cart_id: 'P1' })],
    ['TodayOrderParcel made directly', () => new TodayOrderParcel({ delivery_boy_pass: secret })],
  ] as const;

  it.each(cases)('%s keeps the password readable but out of every text and listing', (_name, make) => {
    const model = make();
    expect(model.delivery_boy_pass).toBe(secret);
    // Each entry lists the record in a different way. The spread copies own enumerable properties
    // only, and `getOwnPropertyNames` would also reveal a property that was merely made
    // non-enumerable. The replacer is there because `JSON.stringify` throws on a bigint.
    const texts = [
      String(model),
      JSON.stringify(model, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)),
      inspect(model, { showHidden: true, depth: null, getters: false }),
      inspect(model),
      JSON.stringify({ ...model }),
      Object.keys(model).join(','),
      Object.getOwnPropertyNames(model).join(','),
    ];
    for (const text of texts) expect(text).not.toContain(secret);
    // The name must be absent too, not just the value.
    expect(Object.keys(model)).not.toContain('delivery_boy_pass');
  });
});
