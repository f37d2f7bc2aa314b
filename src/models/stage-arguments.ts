import { fixed, parseDecimal, realText, textOf } from '../api/text-form';
import type { OrderDetails } from './order-details';
import type { TodayOrderParcel } from './today-order-parcel';
import type { TodayRestaurantOrder } from './today-restaurant-order';

/** The argument of the item-detail pages of grocery orders and parcels: the cart id and what it holds. */
export interface ItemDetailsArguments {
  readonly cart_id: string;
  readonly itemDetails: unknown;
}

/** The argument of the restaurant and pharmacy item-detail page. */
export interface OrderInfoDetailsArguments {
  readonly itemDetails: unknown;
  readonly currency: string | undefined;
  readonly addons: unknown;
  readonly remprice: unknown;
  readonly paymentstatus: unknown;
  readonly paymentMethod: unknown;
}

/** The keys every stage hands on, in order (the on-the-way page drops "itemDetails" and adds "ui_type"). */
export const stageKeys = [
  'cart_id',
  'vendorName',
  'vendorAddress',
  'vendorlat',
  'vendorlng',
  'vendor_phone',
  'dlat',
  'dlng',
  'userlat',
  'userlng',
  'userName',
  'userAddress',
  'userphone',
  'itemDetails',
  'remprice',
  'paymentstatus',
  'paymentMethod',
] as const;

type StageKey = (typeof stageKeys)[number];

/** The stage keys less some, in the stage order. */
function stageKeysWithout<const K extends StageKey>(...dropped: K[]): Exclude<StageKey, K>[] {
  return stageKeys.filter((key): key is Exclude<StageKey, K> => !(dropped as StageKey[]).includes(key));
}

/** The signature page is handed neither the lines nor the add-ons. */
const signatureKeys = stageKeysWithout('itemDetails');

/** The delivered page is handed the signature page's keys less the vendor's phone and the customer's place. */
const deliveredKeys = stageKeysWithout('itemDetails', 'vendor_phone', 'userlat', 'userlng');

type Values<K extends string> = { readonly [P in K]: unknown };

/**
 * The route argument of the stage pages, in the order of `stageKeys`. Values are the order's fields as
 * the model holds them; "dlat"/"dlng" are the list page's position, undefined while it has none. Plain
 * objects in memory, handed on by reference: they never go into the URL or the history.
 */
export type StageArguments = Values<StageKey> & {
  /** The shop kinds' add-ons, last. */
  readonly addons?: unknown;
};

/** What the signature page is handed: the stage keys but the lines and add-ons, then the kind's code (a text). */
export type SignatureArguments = Values<(typeof signatureKeys)[number] | 'ui_type'>;

/** What the delivered page is handed. */
export type DeliveredArguments = Values<(typeof deliveredKeys)[number]>;

/** `keys` of `args` in the order of `keys`, each present (undefined when `args` lacks it). */
function pickInOrder<K extends string>(args: Partial<Values<K>> | undefined, keys: readonly K[]): Values<K> {
  const picked: Partial<Record<K, unknown>> = {};
  for (const key of keys) picked[key] = args?.[key];
  return picked as Values<K>;
}

/** The next stage's argument: this page's values in the stage order, the add-ons last for a shop kind. */
export function nextStageArguments(args: Partial<StageArguments> | undefined, withAddons: boolean): StageArguments {
  const next = pickInOrder(args, stageKeys);
  return withAddons ? { ...next, addons: args?.addons } : next;
}

/** The signature page's argument from an on-the-way page's: neither the lines nor the add-ons go on. */
export function signatureArguments(args: Partial<StageArguments> | undefined, code: string): SignatureArguments {
  return { ...pickInOrder(args, signatureKeys), ui_type: code };
}

/** The delivered page's argument from the signature page's, in the delivered page's own order. */
export function deliveredArguments(args: Partial<SignatureArguments> | undefined): DeliveredArguments {
  return pickInOrder(args, deliveredKeys);
}

/** The fields the grocery and the restaurant models share, as far as a stage hands them on. */
type ServedOrder = Pick<
  OrderDetails,
  | 'cart_id'
  | 'vendor_name'
  | 'vendor_address'
  | 'vendor_lat'
  | 'vendor_lng'
  | 'vendor_phone'
  | 'user_lat'
  | 'user_lng'
  | 'user_name'
  | 'user_address'
  | 'user_phone'
  | 'remaining_price'
  | 'payment_status'
  | 'payment_method'
> & { readonly order_details: readonly unknown[] };

function servedStageArguments(order: ServedOrder, dlat: number | undefined, dlng: number | undefined): StageArguments {
  return {
    cart_id: order.cart_id,
    vendorName: order.vendor_name,
    vendorAddress: order.vendor_address,
    vendorlat: order.vendor_lat,
    vendorlng: order.vendor_lng,
    vendor_phone: order.vendor_phone,
    dlat,
    dlng,
    userlat: order.user_lat,
    userlng: order.user_lng,
    userName: order.user_name,
    userAddress: order.user_address,
    userphone: order.user_phone,
    itemDetails: order.order_details,
    remprice: order.remaining_price,
    paymentstatus: order.payment_status,
    paymentMethod: order.payment_method,
  };
}

export function groceryStageArguments(
  order: OrderDetails,
  dlat: number | undefined,
  dlng: number | undefined,
): StageArguments {
  return servedStageArguments(order, dlat, dlng);
}

/** The shared keys with the restaurant's "addons" last. */
export function restaurantStageArguments(
  order: TodayRestaurantOrder,
  dlat: number | undefined,
  dlng: number | undefined,
): StageArguments {
  return { ...servedStageArguments(order, dlat, dlng), addons: order.addons };
}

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

/** The route argument of "itemDetails" and "itemDetailsparcel". */
export function itemDetailsArguments(cartId: unknown, itemDetails: unknown): ItemDetailsArguments {
  return { cart_id: textOf(cartId), itemDetails };
}

/** The route argument of "itemDetailsph". */
export function orderInfoDetailsArguments(
  order: TodayRestaurantOrder,
  currency: string | undefined,
): OrderInfoDetailsArguments {
  return {
    itemDetails: order.order_details,
    currency,
    addons: order.addons,
    remprice: order.remaining_price,
    paymentstatus: order.payment_status,
    paymentMethod: order.payment_method,
  };
}
