/*
 * Checks the amounts, address and stage arguments worked out from a parcel. The list amount and
 * the history amount share the same rounding but part ways at distances of 1 and below, so each
 * has its own table. Inputs mix texts, numbers and bigints, since the record keeps JSON values
 * unconverted and the conversion happens only in the calculation.
 */
import type { Json, JsonObject } from '../api/json';
import {
  historyParcelAmountText,
  parcelCharge,
  parcelChargeText,
  parcelStageArguments,
  parcelUserAddress,
} from './parcel-values';
import { stageKeys } from './stage-arguments';
import { TodayOrderParcel } from './today-order-parcel';
import { parcelJson } from '../test-kit/orders.fixture';

const parcelOrder = parcelJson;

describe('parcelCharge', () => {
  // Worked through: "1.006" is written as 1.01, which is above 1, so 40 × 1.01 gives 40.4; "1.004"
  // is written as 1.00, so the charges stay 40.
  it.each<[Json, Json, number, string]>([
    // The distance is rounded to two decimals first; only above 1.00 does it multiply.
    ['1.004', '40', 40, '40.0'],
    [1.004, 40n, 40, '40.0'],
    ['1.006', '40', 40.4, '40.4'],
    [1.006, 40.0, 40.4, '40.4'],
    ['1.005', '40', 40, '40.0'], // its double lies just below 1.005
    ['1', '40', 40, '40.0'],
    [1n, 40n, 40, '40.0'],
    ['0.8', '50', 50, '50.0'],
    ['0.8', 50n, 50, '50.0'],
    ['1.15', '100', 114.99999999999999, '114.99999999999999'],
    ['2.5', '40', 100, '100.0'],
    [' 2.5 ', ' 40 ', 100, '100.0'],
  ])('distance %o, charges %o → %d ("%s")', (distance, charges, amount, text) => {
    // `toBe` compares exactly, so the floating-point result 114.99999999999999 is expected as it
    // is, not rounded to 115.
    expect(parcelCharge(distance, charges)).toBe(amount);
    expect(parcelChargeText(distance, charges)).toBe(text);
  });

  // Null fails because its text form is "null", which is no decimal. "0x10" and "12abc" are listed
  // because `Number` would accept the first and `parseFloat` the second, while both must be
  // refused here.
  it.each<[Json, Json]>([
    ['abc', '40'],
    ['2.5', 'forty'],
    [null, '40'],
    ['2.5', null],
    ['', '40'],
    ['0x10', '40'],
    ['12abc', '40'],
  ])('distance %o, charges %o cannot be computed: an error, and "" as text', (distance, charges) => {
    expect(() => parcelCharge(distance, charges)).toThrow(RangeError);
    expect(parcelChargeText(distance, charges)).toBe('');
  });
});

describe('historyParcelAmountText', () => {
  // Half a unit at 15 costs 7.5 here, where `parcelCharge` would return the full 15.
  it.each<[Json, Json, string]>([
    ['2.5', '10', '25.0'],
    [2.5, 10n, '25.0'],
    // Unlike the list's amount it multiplies at 1 and below too.
    ['0.5', '15', '7.5'],
    ['1.004', '40', '40.0'],
    ['2.675', '100', '267.0'], // 2.675 is written 2.67
    ['1.15', '100', '114.99999999999999'],
  ])('distance %o, charges %o → "%s"', (distance, charges, text) => {
    expect(historyParcelAmountText(distance, charges)).toBe(text);
  });

  it.each<[Json, Json]>([
    ['abc', '10'],
    ['2.5', null],
    [null, '10'],
  ])('distance %o, charges %o cannot be computed: ""', (distance, charges) => {
    expect(historyParcelAmountText(distance, charges)).toBe('');
  });
});

describe('parcelStageArguments', () => {
  it('parcel: vendor_loc and lat/lng as the vendor, empty user position, the run-together address, the charge text', () => {
    const order = TodayOrderParcel.fromJson(parcelOrder);
    const args = parcelStageArguments(order, 1.5, 2.5);
    // Comparing the key arrays fixes the order as well as the set of keys, so a key added to or
    // moved in `stageKeys` needs the same change in `parcelStageArguments`.
    expect(Object.keys(args)).toEqual([...stageKeys]);
    expect(args).toMatchObject({
      cart_id: 'PC500',
      vendorName: 'QuickSend',
      vendorAddress: 'Hub 3, Ring Rd',
      vendorlat: '28.6139',
      vendorlng: '77.2090',
      vendor_phone: '9000000011',
      dlat: 1.5,
      dlng: 2.5,
      userlat: '',
      userlng: '',
      userName: 'Meera',
      userAddress: '12Main RoadNear ParkRivertonST(123)',
      userphone: '9000000010',
      remprice: '100.0',
      paymentstatus: 'Pending',
      paymentMethod: 'COD',
    });
    // The very same instance has to travel on: `parcelOf` tests with `instanceof`, so a plain copy
    // would read as a parcel without values.
    expect(args.itemDetails).toBe(order);
  });

  it('parcel whose amount cannot be computed hands on "" as remprice', () => {
    // The bad distance must not throw out of `parcelStageArguments`; the other arguments are still
    // built around the empty amount.
    const order = TodayOrderParcel.fromJson({ ...parcelOrder, distance: 'abc' });
    expect(parcelStageArguments(order, undefined, undefined).remprice).toBe('');
  });
});

describe('parcelUserAddress', () => {
  // The landmark stands third, between street and city, which is where its "null" appears.
  it.each<[JsonObject, string]>([
    [{}, 'nullnullnullnullnull(null)'],
    [{ source_landmark: null }, '12Main RoadnullRivertonST(123)'],
    [{ source_pincode: 123n, source_houseno: 12n }, '12Main RoadNear ParkRivertonST(123)'],
  ])('with %o → %s', (changes, text) => {
    // The row without changes stands for a parcel with no values at all, so it starts from an
    // empty object; the other rows override single fields of the full fixture.
    const base = Object.keys(changes).length === 0 ? {} : parcelOrder;
    expect(parcelUserAddress(TodayOrderParcel.fromJson({ ...base, ...changes }))).toBe(text);
  });
});
