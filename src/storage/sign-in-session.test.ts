/*
 * Pins down which keys each sign-in or refusal writes, in what order and with what types. The
 * fixtures pass through the app's own JSON decoder, and the results are read back from in-memory
 * preferences, whose keys come out in the order they were first written. One table covers calls
 * that finish; the other covers calls that throw partway and checks which keys were already there.
 */
import { asObject, jsonDecode, type JsonObject } from '../api/json';
import { DriverProfile } from '../models/driver-records';
import { SessionPreferences } from './session-preferences';
import { storeDriverRefused, storeDriverSignIn, storeFirebaseRefused, storeFirebaseSignIn } from './sign-in-session';

/**
 * is_confirmed and phone_verify are both 1 here, yet the first is expected as the text "1" and the
 * second as the whole number 1n.
 */
const driver = {
  delivery_boy_id: 7,
  delivery_boy_name: 'Asha Rao',
  delivery_boy_image: 'images/dboy/7.png',
  delivery_boy_phone: '+919876543210',
  device_id: 'push-token-1',
  delivery_boy_status: 'offline',
  is_confirmed: 1,
  phone_verify: 1,
  cityadmin_id: 2,
};

/**
 * On the Firebase road this one record fills two sets of keys: 7 is expected under both user_id
 * and delivery_boy_id, and the name, phone and image are repeated likewise.
 */
const user = {
  user_id: 7,
  user_name: 'Asha Rao',
  user_email: 'asha.rao@example.com',
  user_image: 'images/dboy/7.png',
  user_phone: '+919876543210',
  wallet_credits: 0,
  first_recharge_coupon: '0',
  referral_code: 'ASHA7',
};

/** What the server road writes for `driver` before its currency. */
const driverWrites: [string, unknown][] = [
  ['duty', 0n],
  ['delivery_boy_id', 7n],
  ['delivery_boy_name', 'Asha Rao'],
  ['delivery_boy_image', 'images/dboy/7.png'],
  ['delivery_boy_phone', '+919876543210'],
  ['device_id', 'push-token-1'],
  ['delivery_boy_status', 'offline'],
  ['is_confirmed', '1'],
  ['cityadmin_id', 2n],
  ['phoneverifed', 1n],
  ['islogin', true],
];

/** The answer's values as the wire gives them: whole numbers as bigints. */
const wire = (value: object): JsonObject => asObject(jsonDecode(JSON.stringify(value)), 'the fixture');

/** Every key written, in the order of its first write, with its value and so its type. */
function written(prefs: SessionPreferences): [string, unknown][] {
  // A key written twice would keep its first place and show its last value, as a Map does not move
  // a key that is set again.
  return prefs.keys().map((key) => [key, prefs.get(key)]);
}

describe('the sign-in session', () => {
  // phoneverifed differs in type between the roads: 1n or 0n from the server, true or false from
  // Firebase. getBool would therefore find nothing after a server sign-in.
  it.each([
    [
      'the server road',
      (prefs: SessionPreferences) =>
        storeDriverSignIn(prefs, DriverProfile.fromJson(wire(driver)), wire({ currency_sign: '₹' })),
      [...driverWrites, ['curency', '₹']],
    ],
    [
      'the Firebase road',
      (prefs: SessionPreferences) => storeFirebaseSignIn(prefs, wire(user), wire({ currency_sign: '₹' })),
      [
        ['user_id', 7n],
        ['user_name', 'Asha Rao'],
        ['user_email', 'asha.rao@example.com'],
        ['user_image', 'images/dboy/7.png'],
        ['user_phone', '+919876543210'],
        ['wallet_credits', '0'],
        ['first_recharge_coupon', '0'],
        ['duty', 0n],
        ['delivery_boy_id', 7n],
        ['delivery_boy_name', 'Asha Rao'],
        ['delivery_boy_phone', '+919876543210'],
        ['delivery_boy_image', 'images/dboy/7.png'],
        ['phoneverifed', true],
        ['islogin', true],
        ['refferal_code', 'ASHA7'],
        ['curency', '₹'],
      ],
    ],
    [
      'a refusal on the server road',
      storeDriverRefused,
      [
        ['phoneverifed', 0n],
        ['islogin', false],
      ],
    ],
    [
      'a refusal on the Firebase road',
      storeFirebaseRefused,
      [
        ['phoneverifed', false],
        ['islogin', false],
      ],
    ],
  ])('writes %s in its order and with its types', (_, store, expected) => {
    const prefs = SessionPreferences.inMemory();
    store(prefs);
    // toEqual tells 7n from 7 and "7", so a value stored under the wrong type fails here.
    expect(written(prefs)).toEqual(expected);
  });

  // A value that cannot be read stops the writing there; what was written before it stays.
  it.each([
    [
      'a driver without an id: only the duty',
      (prefs: SessionPreferences) =>
        storeDriverSignIn(prefs, DriverProfile.fromJson(wire({ ...driver, delivery_boy_id: null })), null),
      ['duty'],
    ],
    [
      'a currency that is not a record, on the server road: signed in all the same',
      (prefs: SessionPreferences) => storeDriverSignIn(prefs, DriverProfile.fromJson(wire(driver)), 'Rupees'),
      driverWrites.map(([key]) => key),
    ],
    [
      'a user id that is not whole, on the Firebase road: nothing',
      (prefs: SessionPreferences) => storeFirebaseSignIn(prefs, wire({ ...user, user_id: '7a' }), null),
      [],
    ],
  ])('after %s', (_, store, keys) => {
    const prefs = SessionPreferences.inMemory();
    // The profile is built inside this call too; that "duty" is still written shows that a null id
    // gets through fromJson and fails only later.
    expect(() => store(prefs)).toThrow();
    expect(prefs.keys()).toEqual(keys);
  });
});
