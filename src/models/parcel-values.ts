import { fixed, parseDecimal, realText, textOf } from '../api/text-form';
import type { StageArguments } from './stage-arguments';
import type { TodayOrderParcel } from './today-order-parcel';

// What the cards and pages work out from a parcel rather than read off it: its amount, priced by
// distance, and its pickup address, with the stage argument that carries both.

/** The parcel's pickup address run together, with no separators at all. */
export function parcelUserAddress(order: TodayOrderParcel): string {
  return [
    order.source_houseno,
    order.source_add,
    order.source_landmark,
    order.source_city,
    order.source_state,
    '(',
    order.source_pincode,
    ')',
  ]
    .map(textOf)
    .join('');
}

export function parcelStageArguments(
  order: TodayOrderParcel,
  dlat: number | undefined,
  dlng: number | undefined,
): StageArguments {
  return {
    cart_id: order.cart_id,
    vendorName: order.vendor_name,
    vendorAddress: order.vendor_loc,
    vendorlat: order.lat,
    vendorlng: order.lng,
    vendor_phone: order.vendor_phone,
    dlat,
    dlng,
    userlat: '',
    userlng: '',
    userName: order.user_name,
    userAddress: parcelUserAddress(order),
    userphone: order.user_phone,
    itemDetails: order,
    remprice: parcelChargeText(order.distance, order.charges),
    paymentstatus: order.payment_status,
    paymentMethod: order.payment_method,
  };
}

/**
 * The two numbers a parcel's amount is made of: d, the distance written with two decimals and read
 * back, and c, the charges. Throws a RangeError when either does not read as a decimal.
 */
function parcelFactors(distance: unknown, charges: unknown): { d: number; c: number } {
  const d = parseDecimal(fixed(parseDecimal(textOf(distance)), 2));
  const c = parseDecimal(textOf(charges));
  return { d, c };
}

/**
 * A parcel's amount: the distance rounded to two decimals; above 1 (strictly) the charges times that
 * distance, else the charges alone. Throws a RangeError when either does not read as a decimal.
 */
export function parcelCharge(distance: unknown, charges: unknown): number {
  const { d, c } = parcelFactors(distance, charges);
  return d > 1 ? c * d : c;
}

/**
 * The amount's text as cards show it and the cash check compares it ("50.0", "114.99999999999999").
 * An amount that cannot be computed is the empty text: a card still draws, and a cash-on-delivery
 * parcel then cannot pass the cash check rather than passing on a made-up figure.
 */
export function parcelChargeText(distance: unknown, charges: unknown): string {
  try {
    return realText(parcelCharge(distance, charges));
  } catch {
    return '';
  }
}

/**
 * A parcel's amount as the order history shows it: the charges times the rounded distance, whatever
 * the distance (a short trip costs less than the charges there). The empty text when it cannot be
 * computed, so the history card still draws.
 */
export function historyParcelAmountText(distance: unknown, charges: unknown): string {
  try {
    const { d, c } = parcelFactors(distance, charges);
    return realText(c * d);
  } catch {
    return '';
  }
}
