import { textOf } from '../api/text-form';
import type { OrderDetails } from './order-details';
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

/** The item-detail pages and the argument each reads. */
export interface ItemDetailArgumentMap {
  readonly itemDetails: ItemDetailsArguments;
  readonly itemDetailsparcel: ItemDetailsArguments;
  readonly itemDetailsph: OrderInfoDetailsArguments;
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
