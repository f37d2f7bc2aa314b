// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStandIn, type StandIn } from './app';
import { textOfJson } from './json';
import { encodePng } from './png';

/**
 * Ends in a slash, so the paths joined to it must not start with one. The requests go straight to
 * handle(), so the host only has to make the URL parse.
 */
const ROOT = 'http://127.0.0.1:8787/';
/**
 * The log test compares this exact text with the logged content-type, and the charset case keeps
 * just the part before the semicolon.
 */
const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';

/**
 * Takes the fields as a list of pairs and not as an object, so that a test can send a duplicated
 * field or a wrong order. URLSearchParams does the percent-encoding, and an entry in headers can
 * replace the Content-Type.
 */
function post(standIn: StandIn, endpoint: string, fields: [string, string][], headers: HeadersInit = {}) {
  return standIn.handle(
    new Request(`${ROOT}api/${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': FORM, ...headers },
      body: new URLSearchParams(fields).toString(),
    }),
  );
}

/**
 * Sends the body exactly as given, for input that URLSearchParams would encode into something
 * valid. With null this helper sets no Content-Type, and Request then fills in text/plain by
 * itself when the body is a string.
 */
function raw(standIn: StandIn, endpoint: string, body: BodyInit, contentType: string | null = FORM) {
  const headers = new Headers();
  if (contentType !== null) headers.set('Content-Type', contentType);
  return standIn.handle(new Request(`${ROOT}api/${endpoint}`, { method: 'POST', headers, body }));
}

/**
 * Unlike post, this takes the whole path after the root, "api/" included, so it also reaches the
 * control routes and the images.
 */
const get = (standIn: StandIn, path: string, headers: HeadersInit = {}) =>
  standIn.handle(new Request(`${ROOT}${path}`, { headers }));

const driver = (): [string, string][] => [['delivery_boy_id', '7']];
/**
 * Encodes a real, solid red PNG, because a completion checks that the signature is one. Width and
 * height are parameters so that a test can tell the size read from the image apart from a default.
 */
const signature = (w = 30, h = 20) => encodePng(w, h, () => [255, 0, 0, 255]).toString('base64');
/**
 * The pairs stand in the order the completion endpoints expect, since fields out of order are
 * refused. Tests that need a broken completion slice this list or pass their own sig.
 */
const completion = (cartId: string, cash: string, sig = signature()): [string, string][] => [
  ['cart_id', cartId],
  ['user_signature', sig],
  ['cash_amount', cash],
  ['delivery_boy_id', '7'],
];

let standIn: StandIn;
let reports: string[];
// Each test starts from newly loaded fixtures, since most of them move orders or cash. Reports are
// collected in an array so that refusals can be counted and do not go to stderr.
beforeEach(() => {
  reports = [];
  standIn = createStandIn({ testMode: true, report: (line) => reports.push(line) });
});

describe('wire format', () => {
  // The answers are compared as text and not as parsed objects, because the spelling is part of
  // the contract: key order, "Data" with a capital in one answer and "data" in the others, and "1"
  // as text beside currency_id as a number.
  it.each([
    ['country_code', '{"status":"1","message":"ok","Data":[{"country_code":"+91","number_limit":"10"}]}'],
    ['firebase', '{"status":"1","message":"ok","data":{"status":"0"}}'],
    ['currency', '{"status":"1","message":"ok","data":[{"currency_id":1,"currency":"INR","currency_sign":"Rs"}]}'],
  ])('GET %s answers %s', async (endpoint, body) => {
    const response = await get(standIn, `api/${endpoint}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.text()).toBe(body);
  });

  it.each(['termcondition', 'aboutus'])('GET %s gives its text under "termcondition"', async (endpoint) => {
    const json = (await (await get(standIn, `api/${endpoint}`)).json()) as {
      status: string;
      data: { termcondition: string }[];
    };
    expect(json.status).toBe('1');
    // The text has to contain at least one line break, so a fixture flattened to a single line
    // would fail here.
    expect(json.data[0]?.termcondition).toMatch(/\n/);
  });

  // All three answers come with HTTP status 200 semantics in the body only: "1" or "0" as text.
  // The last number has the word "null" where the country code belongs and gets the same refusal
  // as an unregistered number.
  it.each([
    ['+919876543210', '{"status":"1","message":"OTP sent"}'],
    ['+911111111111', '{"status":"0","message":"Number not registered"}'],
    ['null9876543210', '{"status":"0","message":"Number not registered"}'],
  ])('the phone check of %s answers %s', async (phone, body) => {
    expect(await (await post(standIn, 'delievery_boy_phone_verify', [['phone', phone]])).text()).toBe(body);
  });

  it('signs in with the demo code: status the number 1, the driver record and the currency', async () => {
    const text = await (
      await post(standIn, 'driverlogin', [
        ['phone', '+919876543210'],
        ['otp', '1234'],
        ['device_id', 'tok-1'],
      ])
    ).text();
    // The pattern is anchored at the opening brace, so it fixes both the type of status (the
    // number 1, where the phone check gives the text "1") and the order of the first keys.
    expect(text).toMatch(/^\{"status":1,"message":"Welcome","data":\{"delivery_boy_id":7,/);
    expect(text).toContain('"delivery_boy_image":"images/dboy/7.png"');
    expect(text).toContain('"currency":{"currency_id":1,"currency":"INR","currency_sign":"Rs"}');
    // Shows that a successful sign-in also stores the device id, which is read here from the live
    // state.
    expect(standIn.state.deviceId).toBe('tok-1');
  });

  // A failed sign-in also gives status as a number, here 0, and the message tells a wrong code
  // from an unknown number.
  it.each([
    ['+919876543210', '0000', '{"status":0,"message":"Wrong OTP"}'],
    ['+910000000000', '1234', '{"status":0,"message":"Number not registered"}'],
  ])('refuses the sign-in of %s with code %s', async (phone, otp, body) => {
    const response = await post(standIn, 'driverlogin', [
      ['phone', phone],
      ['otp', otp],
      ['device_id', 'null'],
    ]);
    expect(await response.text()).toBe(body);
  });

  it('takes the Firebase road only when it is switched on, with any 6-digit code', async () => {
    // The code travels in the field named "status". The status of the answer is typed unknown
    // because the test wants to see the number itself, not a converted value.
    const verify = (code: string) =>
      post(standIn, 'verifyotpfirebase', [
        ['user_phone', '+919876543210'],
        ['status', code],
        ['device_id', 'null'],
      ]).then((r) => r.json() as Promise<{ status: unknown; data?: { user_id: string } }>);
    // The same phone and code are tried before and after the switch, so the first refusal can only
    // come from the switch being off.
    expect((await verify('123456')).status).toBe(0);
    standIn.setFirebase(true);
    expect(await (await get(standIn, 'api/firebase')).text()).toBe('{"status":"1","message":"ok","data":{"status":1}}');
    expect(await verify('123456')).toMatchObject({ status: 1, data: { user_id: '7' } });
    // The four-digit code that works on driverlogin is not enough here, even with the switch on.
    expect((await verify('1234')).status).toBe(0);
  });

  it('answers the duty change and reports the duty', async () => {
    const duty = async () =>
      ((await (await post(standIn, 'driverstatus', driver())).json()) as { data: { delivery_boy_status: string } }).data
        .delivery_boy_status;
    expect(await duty()).toBe('offline');
    const on = await post(standIn, 'dboy_status', [...driver(), ['status', '1']]);
    expect(await on.text()).toBe('{"status":"1","message":"You are online"}');
    expect(await duty()).toBe('online');
    const off = await post(standIn, 'dboy_status', [...driver(), ['status', '0']]);
    // Going offline is confirmed with the text "2", although the request carries "0". A client
    // that took every status except "1" for a failure would misread this answer.
    expect(await off.text()).toBe('{"status":"2","message":"You are offline"}');
    expect(await duty()).toBe('offline');
  });

  it("counts today's open orders as a JSON integer and gives the cash totals", async () => {
    // The four lists for today hold 5 + 3 + 2 + 5 = 15 entries in the length test below, so the 14
    // expected here is not simply their total. The number must also stay unquoted.
    expect(await (await post(standIn, 'today_order_count', driver())).text()).toBe(
      '{"status":"1","message":"ok","data":14}',
    );
    // The sum is text and the count is a number. These two starting values, 1450 and 12, are the
    // base for the cash arithmetic in the completion tests.
    expect(await (await post(standIn, 'cashcollect', driver())).text()).toBe(
      '{"status":"1","message":"ok","data":{"sum":"1450","count":12}}',
    );
  });

  // Compared as text because parsing would hide what is checked: JSON.parse turns 250.0 into 250,
  // and the unquoted 1045 has to be told apart from "1045".
  it('keeps whole reals and numeric cart ids as the fixtures write them', async () => {
    const today = await (await post(standIn, 'ordersfortoday', driver())).text();
    expect(today).toContain('"cart_id":"G1003","order_status":"Out For Delivery","payment_method":"COD"');
    expect(today).toContain('"remaining_price":250.0,');
    expect(await (await post(standIn, 'ordersfornextday', driver())).text()).toMatch(/^\[\{"cart_id":1045,/);
  });

  it.each([
    ['ordersfortoday', 5],
    ['dboy_today_order', 3],
    ['pharmacy_dboy_today_order', 2],
    ['parcel_dboy_today_order', 5],
    ['ordersfornextday', 2],
    ['pharmacy_dboy_nextday_order', 1],
    ['completed_orders', 2],
    ['dboy_completed_order', 2],
    ['pharmacy_dboy_completed_order', 2],
  ])('%s lists %i orders', async (endpoint, count) => {
    // The answer is a bare array without a status wrapper, so its length is the number of orders.
    expect(((await (await post(standIn, endpoint, driver())).json()) as unknown[]).length).toBe(count);
  });

  it('gives parcels whose charges and distance make the three amount texts', async () => {
    const parcels = (await (await post(standIn, 'parcel_dboy_today_order', driver())).json()) as Record<
      string,
      string
    >[];
    // Rounds the distance to two decimals and multiplies only when the result is above 1. With
    // charges "50", a distance of "2.004" gives 50 * 2 = 100, while "0.5" gives the plain 50 and
    // not 25.
    const amount = (p: Record<string, string>) => {
      const d = Number(Number(p.distance).toFixed(2));
      return d > 1 ? Number(p.charges) * d : Number(p.charges);
    };
    // The third amount stays 114.99999999999999 because the floating-point product is not rounded.
    // That long text is also what a client may send back as cash, as the parcel completion test
    // does.
    expect(parcels.slice(0, 3).map((p) => String(amount(p)))).toEqual(['100', '50', '114.99999999999999']);
    expect(parcels[0]?.delivery_boy_pass).toBeTruthy();
    expect(parcels.find((p) => p.parcel_id === undefined)?.source_landmark).toBeUndefined();
  });

  // An empty list is answered with an array holding one marker object, and the key of the marker
  // depends on the endpoint: "order_details" for some, "no_order" for others. The const assertion
  // keeps kind and list as literal types, which the lookup in the state needs.
  it.each([
    ['ordersfortoday', 'grocery', 'today', '[{"order_details":"no orders found"}]'],
    ['parcel_dboy_today_order', 'parcel', 'today', '[{"order_details":"no orders found"}]'],
    ['completed_orders', 'grocery', 'history', '[{"order_details":"no orders found"}]'],
    ['dboy_completed_order', 'restaurant', 'history', '[{"no_order":"no orders found"}]'],
    ['pharmacy_dboy_completed_order', 'pharmacy', 'history', '[{"no_order":"no orders found"}]'],
  ] as const)('an empty %s answers the marker', async (endpoint, kind, list, marker) => {
    // Writes into the live state, so the next request finds the list empty without a special
    // fixture.
    standIn.state.orders[kind][list] = [];
    expect(await (await post(standIn, endpoint, driver())).text()).toBe(marker);
  });

  it('records support messages', async () => {
    const response = await post(standIn, 'support', [
      ['user_id', '7'],
      ['user_number', '9876543210'],
      ['message', 'Where is the hub?'],
    ]);
    expect(await response.text()).toBe('{"status":"1","message":"We received your query"}');
    // The stored record keeps the number and the message but not the user_id, and toEqual would
    // fail if it were added.
    expect(standIn.state.supportMessages).toEqual([{ user_number: '9876543210', message: 'Where is the hub?' }]);
  });
});

describe('state moves', () => {
  // Looks through all three lists of a kind, so it still finds an order after it has moved from
  // today to the history. Ids are compared as text because some fixtures hold them as numbers; an
  // id found nowhere gives undefined.
  const status = (kind: 'grocery' | 'restaurant' | 'pharmacy' | 'parcel', cartId: string) =>
    [
      ...standIn.state.orders[kind].today,
      ...standIn.state.orders[kind].nextDay,
      ...standIn.state.orders[kind].history,
    ].find((o) => textOfJson(o.cart_id) === cartId)?.order_status;

  // Each row holds the kind, a cart id, the three endpoints in the order they are called, and the
  // cash to hand in. The endpoint names follow no common pattern, so they are written out and not
  // built from the kind.
  it.each([
    ['grocery', 'G1001', 'delivery_accepted', 'delivery_out', 'delivery_completed', '120'],
    [
      'restaurant',
      'R3001',
      'delivery_accepted_by_dboy',
      'resturant_delivery_out',
      'resturant_delivery_completed',
      '340',
    ],
    [
      'pharmacy',
      'PH4001',
      'pharmacy_delivery_accepted_by_dboy',
      'pharmacy_delivery_out',
      'pharmacy_delivery_completed',
      '96',
    ],
  ] as const)(
    'a %s order goes accepted, out, then into the history with its cash',
    async (kind, cartId, accept, out, done, cash) => {
      expect(await (await post(standIn, accept, [['cart_id', cartId]])).text()).toBe(
        '{"status":"1","message":"Order accepted"}',
      );
      expect(status(kind, cartId)).toBe('Delivery Accepted');
      expect((await post(standIn, out, [['cart_id', cartId]])).status).toBe(200);
      expect(status(kind, cartId)).toBe('Out For Delivery');
      // The size 120 by 45 differs from the helper's default of 30 by 20, so the check on the
      // stored signature proves that the size was read from this image.
      expect((await post(standIn, done, completion(cartId, cash, signature(120, 45)))).status).toBe(200);
      // Checks both ends of the move: the order must be gone from today and must stand first in
      // the history. Checking only one end would let a copied or lost order pass.
      expect(standIn.state.orders[kind].today.some((o) => o.cart_id === cartId)).toBe(false);
      expect(standIn.state.orders[kind].history[0]).toMatchObject({ cart_id: cartId, order_status: 'Completed' });
      // For the grocery row this is 1450 + 120 = 1570 as text, and the count goes from 12 to 13.
      expect(standIn.state.cash).toEqual({ sum: String(1450 + Number(cash)), count: 13 });
      expect(standIn.state.signatures).toEqual([
        expect.objectContaining({ endpoint: done, cartId, width: 120, height: 45 }),
      ]);
      // The completed order no longer counts as open, so the 14 of the fixtures drops to 13.
      expect(await (await post(standIn, 'today_order_count', driver())).text()).toContain('"data":13');
    },
  );

  it('completes a parcel in place, a next-day order by its numeric id, and an online order with no cash', async () => {
    expect((await post(standIn, 'parcel_delivery_completed', completion('PC502', '114.99999999999999'))).status).toBe(
      200,
    );
    expect(status('parcel', 'PC502')).toBe('Completed');
    // A parcel stays in today's list with its new status, so the length is still 5. Orders of the
    // other kinds leave that list.
    expect(standIn.state.orders.parcel.today).toHaveLength(5);
    // The form can only carry the text "1045", while the fixture holds the number 1045, so the
    // lookup has to compare the two as text.
    expect((await post(standIn, 'delivery_completed', completion('1045', '75'))).status).toBe(200);
    expect(standIn.state.orders.grocery.history[0]?.order_status).toBe('Completed');
    expect((await post(standIn, 'delivery_completed', completion('G1002', '0'))).status).toBe(200);
    // The online order adds no cash but is still counted, so 12 + 3 = 15. The expected sum is
    // computed in the order of the requests, because floating-point addition in another order
    // could end in different digits.
    expect(standIn.state.cash).toEqual({ sum: String(1450 + 114.99999999999999 + 75), count: 15 });
  });

  it('reset brings the fixtures back and empties the log', async () => {
    await post(standIn, 'delivery_accepted', [['cart_id', 'G1001']]);
    // Reads through standIn again afterwards, since reset replaces the state and the log; a
    // reference taken earlier would still show the old ones.
    standIn.reset();
    expect(status('grocery', 'G1001')).toBe('Pending');
    expect(standIn.log).toEqual([]);
  });
});

describe('strictness', () => {
  // Takes a promise, so a row can hand over its request directly, and returns status and parsed
  // body together because a body can be read only once.
  const sent = async (response: Promise<Response>) => {
    const r = await response;
    return { status: r.status, body: (await r.json()) as { error?: string } };
  };

  // Every request is wrapped in a function because the table is built while the tests are being
  // collected, before beforeEach has set standIn. Each row breaks one rule and names the part of
  // the message that identifies it, so a refusal for a different reason fails the test.
  it.each<[string, () => Promise<Response>, number, RegExp]>([
    ['GET of a POST endpoint', () => get(standIn, 'api/ordersfortoday'), 400, /wrong method/],
    ['POST of a GET endpoint', () => post(standIn, 'currency', []), 400, /wrong method/],
    ['a query string', () => get(standIn, 'api/currency?x=1'), 400, /query/],
    ['an unknown endpoint', () => post(standIn, 'orders_for_today', driver()), 404, /unknown endpoint/],
    ['no content type', () => raw(standIn, 'cashcollect', 'delivery_boy_id=7', null), 400, /content type/],
    [
      'a JSON body',
      () => raw(standIn, 'cashcollect', '{"delivery_boy_id":"7"}', 'application/json'),
      400,
      /content type/,
    ],
    [
      'a charset other than UTF-8',
      () => raw(standIn, 'cashcollect', 'delivery_boy_id=7', `${FORM.split(';')[0]}; charset=latin1`),
      400,
      /charset/,
    ],
    ['a missing field', () => post(standIn, 'cashcollect', []), 400, /missing field "delivery_boy_id"/],
    ['an unknown field', () => post(standIn, 'cashcollect', [...driver(), ['x', '1']]), 400, /unknown field "x"/],
    ['a duplicated field', () => post(standIn, 'cashcollect', [...driver(), ...driver()]), 400, /duplicated/],
    ['fields out of order', () => post(standIn, 'dboy_status', [['status', '1'], ...driver()]), 400, /out of order/],
    [
      'the driver id "null"',
      () => post(standIn, 'ordersfortoday', [['delivery_boy_id', 'null']]),
      400,
      /unknown driver id/,
    ],
    ['another driver id', () => post(standIn, 'cashcollect', [['delivery_boy_id', '8']]), 400, /unknown driver id/],
    [
      'another user id on support',
      () =>
        post(standIn, 'support', [
          ['user_id', 'null'],
          ['user_number', '1'],
          ['message', 'hi'],
        ]),
      400,
      /driver id/,
    ],
    [
      'an unknown cart id',
      () => post(standIn, 'delivery_accepted', [['cart_id', 'G9999']]),
      400,
      /unknown grocery cart id/,
    ],
    [
      'a cart id of another kind',
      () => post(standIn, 'delivery_out', [['cart_id', 'R3001']]),
      400,
      /unknown grocery cart id/,
    ],
    ['a completed order', () => post(standIn, 'delivery_accepted', [['cart_id', 'G1005']]), 400, /already completed/],
    [
      'a duty value other than 0 or 1',
      () => post(standIn, 'dboy_status', [...driver(), ['status', '2']]),
      400,
      /status/,
    ],
    [
      'a signature that is not Base64',
      () => post(standIn, 'delivery_completed', completion('G1001', '120', 'not base64!')),
      400,
      /PNG/,
    ],
    [
      'a signature that is not a PNG',
      () =>
        post(
          standIn,
          'delivery_completed',
          completion('G1001', '120', Buffer.from('GIF89a...........................').toString('base64')),
        ),
      400,
      /PNG/,
    ],
    [
      'a PNG cut short',
      () => post(standIn, 'delivery_completed', completion('G1001', '120', signature().slice(0, 80))),
      400,
      /PNG/,
    ],
    [
      'cash on an order paid online',
      () => post(standIn, 'delivery_completed', completion('G1002', '85')),
      400,
      /cash_amount must be "0"/,
    ],
    [
      'cash that is not an amount',
      () => post(standIn, 'delivery_completed', completion('G1001', '')),
      400,
      /cash_amount/,
    ],
  ])('%s is refused', async (_what, request, status, error) => {
    const { status: actual, body } = await sent(request());
    expect(actual).toBe(status);
    expect(body.error).toMatch(error);
    // A refusal has to give exactly one report line and also show up in the log, so neither a
    // silent refusal nor a double report passes.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(/^stand-in: \d{3} (GET|POST) \/api\//);
    expect(standIn.log.at(-1)).toMatchObject({ status });
  });

  // Keeps the first three fields and replaces only the driver id, so everything about the
  // completion is valid except its last field.
  it('moves nothing on a refused completion and never reports a signature value', async () => {
    const sig = signature();
    await post(standIn, 'delivery_completed', [
      ...completion('G1001', '120', sig).slice(0, 3),
      ['delivery_boy_id', 'null'],
    ]);
    expect(standIn.state.cash.count).toBe(12);
    // Twenty characters are enough to recognise the signature, so even a shortened copy of it in a
    // report would be noticed.
    expect(reports.join('\n')).not.toContain(sig.slice(0, 20));
    // The fields are logged although the request was refused, with the signature replaced by its
    // length.
    expect(standIn.log[0]?.fields[1]).toEqual(['user_signature', `[${sig.length} chars]`]);
  });

  // These bodies go through raw because URLSearchParams would turn them into well-formed input.
  // The huge body is 3 MiB against a limit of 2 MiB and gives 413; the field name of 100,000
  // characters stays under the limit and is refused as 400.
  it.each<[string, BodyInit, number]>([
    ['binary junk', new Uint8Array([0xff, 0xfe, 0x00, 0x80, 0x26, 0x3d]), 400],
    ['a huge body', 'delivery_boy_id=' + 'x'.repeat(3 * 1024 * 1024), 413],
    ['a huge field name', 'x'.repeat(100_000) + '=7', 400],
    ['bad percent-encoding', 'delivery_boy_id=%E0%A4%A', 400],
    ['percent-encoded bytes that are not UTF-8', 'delivery_boy_id=%C3%28', 400],
    ['a "__proto__" field', '__proto__=7&constructor=1', 400],
    ['"__proto__" under the right name', 'delivery_boy_id=__proto__', 400],
    ['empty pairs', 'delivery_boy_id=7&&', 400],
  ])('survives %s', async (_what, body, status) => {
    const response = await raw(standIn, 'cashcollect', body);
    expect(response.status).toBe(status);
    // Even for unreadable input the answer has to be JSON with a filled error text.
    expect(((await response.json()) as { error: string }).error).toBeTruthy();
    // Still serving afterwards.
    expect((await post(standIn, 'cashcollect', driver())).status).toBe(200);
  });
});

describe('control and faults', () => {
  // Accepts any object, so the tests can also send settings that the FaultSetting type would
  // forbid. It uses the HTTP route and with it the JSON parsing, while other tests call
  // standIn.fault directly.
  const fault = (setting: object) =>
    standIn.handle(new Request(`${ROOT}__standin/fault`, { method: 'POST', body: JSON.stringify(setting) }));

  // The "status0" row expects the endpoint's own refusal and not a general message. In the
  // "flipstatus" row the normal text "1" becomes the number 1.
  it.each([
    ['500', 500, '{"error":"fault: the stand-in was told to fail"}'],
    ['notjson', 200, '<html>oops</html>'],
    ['{}', 200, '{}'],
    ['marker1', 200, '[{"order_details":"no orders found"}]'],
    ['marker2', 200, '[{"no_order":"no orders found"}]'],
    ['status0', 200, '{"status":"0","message":"Order not accepted"}'],
    ['flipstatus', 200, '{"status":1,"message":"Order accepted"}'],
  ])('fault %s answers %i %s once, and the state does not move', async (mode, status, body) => {
    expect((await fault({ endpoint: 'delivery_accepted', mode })).status).toBe(200);
    const response = await post(standIn, 'delivery_accepted', [['cart_id', 'G1001']]);
    expect([response.status, await response.text()]).toEqual([status, body]);
    // The answer was replaced by the fault, so the order must still be pending, even where the
    // body claims success.
    expect(standIn.state.orders.grocery.today[0]?.order_status).toBe('Pending');
    // No count was given, so the fault is used up after one answer and the same request now goes
    // through and moves the order.
    expect((await post(standIn, 'delivery_accepted', [['cart_id', 'G1001']])).status).toBe(200);
    expect(standIn.state.orders.grocery.today[0]?.order_status).toBe('Delivery Accepted');
  });

  it('flips the sign-in status to the text "1", and counts a fault over several answers', async () => {
    standIn.fault({ endpoint: 'driverlogin', mode: 'flipstatus' });
    const login = await post(standIn, 'driverlogin', [
      ['phone', '+919876543210'],
      ['otp', '1234'],
      ['device_id', 'null'],
    ]);
    // The sign-in normally gives the number 1, so the flip runs the other way than for
    // delivery_accepted.
    expect(await login.text()).toMatch(/^\{"status":"1",/);
    standIn.fault({ endpoint: 'currency', mode: '500', count: 2 });
    const statuses = [];
    // With count 2, the first two answers take the fault and the third is normal again.
    for (let i = 0; i < 3; i++) statuses.push((await get(standIn, 'api/currency')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('delays an answer, and a hang ends with no answer (a network error)', async () => {
    // Fake timers let the holds of 3 and 10 seconds pass at once. The async way of advancing them
    // also lets the promises between the timers run.
    vi.useFakeTimers();
    try {
      standIn.fault({ endpoint: 'dboy_status', mode: 'delay', ms: 3000 });
      let settled = false;
      // A promise cannot be asked whether it is still pending, so this flag records the moment the
      // answer arrives.
      const delayed = post(standIn, 'dboy_status', [...driver(), ['status', '1']]).then((r) => ((settled = true), r));
      await vi.advanceTimersByTimeAsync(2900);
      // At 2900 of 3000 ms there is no answer yet and the duty has not changed either, because the
      // change is made only after the hold. The next 200 ms pass the mark.
      expect([settled, standIn.state.duty]).toEqual([false, 'offline']);
      await vi.advanceTimersByTimeAsync(200);
      expect((await delayed).status).toBe(200);
      expect(standIn.state.duty).toBe('online');

      standIn.fault({ endpoint: 'firebase', mode: 'hang', ms: 10_000 });
      const hung = get(standIn, 'api/firebase');
      await vi.advanceTimersByTimeAsync(10_000);
      // A network error shows as a Response of type "error"; the promise from handle() resolves
      // and does not reject.
      expect((await hung).type).toBe('error');
    } finally {
      // Has to run even after a failed check, or later tests that wait on a real setTimeout would
      // never continue.
      vi.useRealTimers();
    }
  });

  it('reset releases held requests and clears faults', async () => {
    standIn.fault({ endpoint: 'firebase', mode: 'hang', ms: 60_000 });
    standIn.fault({ endpoint: 'currency', mode: '500' });
    const hung = get(standIn, 'api/firebase');
    // Gives the request time to reach its hold before the reset. The hold is 60 seconds, so the
    // test can finish quickly only if reset ends it.
    await new Promise((r) => setTimeout(r, 10));
    await standIn.handle(new Request(`${ROOT}__standin/reset`, { method: 'POST' }));
    expect((await hung).type).toBe('error');
    // The fault queued for currency was never used, so a 200 here shows that reset dropped it.
    expect((await get(standIn, 'api/currency')).status).toBe(200);
  });

  // Each row breaks a single rule: an unknown name, an unknown mode, a wait below 0 and a count
  // below 1.
  it.each([
    [{ endpoint: 'nope', mode: '500' }, /unknown endpoint/],
    [{ endpoint: 'currency', mode: 'explode' }, /mode/],
    [{ endpoint: 'currency', mode: 'delay', ms: -1 }, /ms/],
    [{ endpoint: 'currency', mode: '500', count: 0 }, /count/],
  ])('refuses the fault %j', async (setting, error) => {
    const response = await fault(setting);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toMatch(error);
  });

  it('serves the log, the state and the Firebase switch over HTTP', async () => {
    await post(standIn, 'delivery_completed', completion('G1001', '120', signature(64, 32)));
    const log = (await (await get(standIn, '__standin/log')).json()) as { endpoint: string; fields: string[][] }[];
    // Uses toEqual on the whole log, so an extra entry, field or header fails the test. Only the
    // signature is matched by a pattern, because its length depends on how the PNG is compressed.
    expect(log).toEqual([
      {
        method: 'POST',
        endpoint: 'delivery_completed',
        fields: [
          ['cart_id', 'G1001'],
          ['user_signature', expect.stringMatching(/^\[\d+ chars\]$/)],
          ['cash_amount', '120'],
          ['delivery_boy_id', '7'],
        ],
        status: 200,
        headers: [['content-type', FORM]],
      },
    ]);
    const state = (await (await get(standIn, '__standin/state')).json()) as Record<string, unknown>;
    // The fixture totals of 1450 and 12 plus this one completion of 120 give "1570" and 13.
    expect(state).toMatchObject({ cash: { sum: '1570', count: 13 }, duty: 'offline', firebase: false });
    expect(state.signatures).toEqual([expect.objectContaining({ cartId: 'G1001', width: 64, height: 32 })]);
    // The body must hold a real boolean; the route refuses other types.
    const on = await standIn.handle(new Request(`${ROOT}__standin/firebase`, { method: 'POST', body: '{"on":true}' }));
    expect(on.status).toBe(200);
    expect(standIn.state.firebase).toBe(true);
  });

  it('has no control routes outside test mode', async () => {
    // Leaves testMode out to check the default. The answer is a plain 404, so the routes look as
    // if they did not exist.
    const plain = createStandIn({ report: () => {} });
    expect((await plain.handle(new Request(`${ROOT}__standin/reset`, { method: 'POST' }))).status).toBe(404);
    expect((await plain.handle(new Request(`${ROOT}__standin/log`))).status).toBe(404);
  });
});

describe('CORS, images and the app', () => {
  // For an origin that is not on the list the request is still answered, and only the header is
  // missing, which get() returns as null. It is the browser that then withholds the answer from
  // the page.
  it.each([
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['capacitor://localhost', 'capacitor://localhost'],
    ['http://evil.example', null],
  ])('the origin %s gets Access-Control-Allow-Origin %s', async (origin, allowed) => {
    const response = await get(standIn, 'api/currency', { Origin: origin });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    const preflight = await standIn.handle(
      new Request(`${ROOT}api/support`, { method: 'OPTIONS', headers: { Origin: origin } }),
    );
    // The preflight gets 204 for every origin, so the Allow-Origin header is the only thing that
    // differs.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('serves its own images as PNG', async () => {
    const response = await get(standIn, 'images/dboy/7.png');
    expect(response.headers.get('content-type')).toBe('image/png');
    // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3
    // identify it.
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('serves a built app, and nothing outside it', async () => {
    const appDir = mkdtempSync(join(tmpdir(), 'standin-app-'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(appDir, 'main.js'), 'export {};');
    const withApp = createStandIn({ appDir, report: () => {} });
    // The bare root has to give index.html, and main.js below needs a JavaScript type, since
    // browsers refuse module scripts served with another one.
    const page = await withApp.handle(new Request(ROOT));
    expect([page.status, page.headers.get('content-type'), await page.text()]).toEqual([
      200,
      'text/html; charset=utf-8',
      '<!doctype html><title>app</title>',
    ]);
    expect((await withApp.handle(new Request(`${ROOT}main.js`))).headers.get('content-type')).toBe(
      'text/javascript; charset=utf-8',
    );
    // The paths try different spellings of a step upwards. The URL parser already folds "%2e%2e"
    // like "..", but it leaves "%2f" and "%5c" encoded, so those reach the file lookup as they
    // are. The last path is simply a file that does not exist.
    for (const path of ['%2e%2e/package.json', '..%2fpackage.json', 'images/..%5c..%5cpackage.json', 'nothing.js']) {
      expect((await withApp.handle(new Request(`${ROOT}${path}`))).status).toBe(404);
    }
  });
});
