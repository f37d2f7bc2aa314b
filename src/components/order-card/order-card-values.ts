import type { Json } from '../../api/json';
import { directionsLink, phoneLink } from '../../api/links';
import { textOf } from '../../api/text-form';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { OrderDetails } from '../../models/order-details';
import { deliveryStageOf, OrderKinds, stageRoute, type OrderKind } from '../../models/order-kind';
import {
  groceryStageArguments,
  itemDetailsArguments,
  orderInfoDetailsArguments,
  parcelChargeText,
  parcelStageArguments,
  restaurantStageArguments,
  type StageArguments,
} from '../../models/stage-arguments';
import { TodayOrderParcel } from '../../models/today-order-parcel';
import { TodayRestaurantOrder } from '../../models/today-restaurant-order';

/** The model an order of each kind is read into. */
export interface OrderOfKind {
  grocery: OrderDetails;
  restaurant: TodayRestaurantOrder;
  pharmacy: TodayRestaurantOrder;
  parcel: TodayOrderParcel;
}
export type OrderOf<K extends OrderKind> = OrderOfKind[K];
export type AnyOrder = OrderOfKind[OrderKind];

/** What a card needs from its list page besides the order. */
export interface CardContext {
  readonly labels: AppLocalizations;
  /** The stored currency sign; shows as "null" while the store has none. */
  readonly currency: string | undefined;
}

/** Texts a page may fix instead of taking them from the labels (the next-day page fixes two). */
export interface CardOverrides {
  readonly orderIdText?: string;
  readonly itemDetailsText?: string;
}

export interface ContactSection {
  readonly heading: string;
  readonly name: string;
  readonly phone: string;
  readonly callLink: string;
}

export interface AddressBlock {
  readonly heading: string;
  readonly name: string;
  /** Two lines: the address with the pincode in brackets, then the landmark. */
  readonly address: string;
  readonly phoneLink: string;
}

/** The pickup and drop rows of a grocery, restaurant or pharmacy card. */
export interface PickupAndDrop {
  readonly vendorName: string;
  /** Shown on a second line under the vendor's name; a completed shop order has none. */
  readonly vendorAddress: string | undefined;
  readonly userAddress: string;
}

/**
 * What every card shows, the read-only cards of the history included: the header lines, the
 * pickup-and-destination band and the address rows. Building it never throws, whatever the order holds.
 */
export interface CardFaceValues {
  readonly title: string;
  readonly subtitle: string;
  readonly status: string;
  readonly amountLine: string;
  readonly pickupAndDrop: PickupAndDrop | undefined;
  /** The parcel's vendor, pickup and destination blocks; empty for the other kinds. */
  readonly addressBlocks: readonly AddressBlock[];
}

/** Everything a card of a list page shows, as texts and links: the face, the contact section and the buttons. */
export interface OrderCardValues extends CardFaceValues {
  readonly kind: OrderKind;
  /** Present only while the status calls for it. */
  readonly contact: ContactSection | undefined;
  readonly showButtons: boolean;
  readonly itemDetailsLabel: string;
  readonly directionsLabel: string;
  readonly directionsLink: string;
}

/** What each kind reads and hands on; the shared card and list do the rest. */
export interface CardKind<T extends AnyOrder> {
  readonly kind: OrderKind;
  readonly fromJson: (json: Json) => T;
  readonly header: (order: T, currency: string | undefined) => { subtitle: string; amountLine: string };
  readonly contactHeading: (labels: AppLocalizations) => string;
  readonly contact: (order: T) => { name: Json; phone: Json; dials: Json };
  /** Whether the contact section shows for a status (compared exactly). */
  readonly showsContact: (status: Json) => boolean;
  readonly directionsTo: (order: T) => { lat: Json; lng: Json };
  readonly stageArguments: (order: T, dlat: number | undefined, dlng: number | undefined) => StageArguments;
  readonly itemDetailsArguments: (order: T, currency: string | undefined) => Record<string, unknown>;
}

// "Out for delivery" (small letters) shows the contact on every card; "Out For Delivery" only on a parcel's.
const contactStatusesOfShops: readonly Json[] = ['Out for delivery'];
const contactStatusesOfParcels: readonly Json[] = ['Out for delivery', 'Out For Delivery'];
const buttonStatuses: readonly Json[] = ['Out for delivery', 'Out For Delivery'];

/** The currency sign, a blank and the amount, each by its text form ("null" for a missing one). */
export function amountText(currency: string | undefined, amount: unknown): string {
  return `${textOf(currency)} ${textOf(amount)}`;
}

function shopKind(kind: 'restaurant' | 'pharmacy', fixedHeading?: string): CardKind<TodayRestaurantOrder> {
  return {
    kind,
    fromJson: (json) => TodayRestaurantOrder.fromJson(json),
    header: (order, currency) => ({
      subtitle: textOf(order.delivery_date),
      amountLine: `${order.order_details.length} items | ${amountText(currency, order.remaining_price)}`,
    }),
    contactHeading: (labels) => fixedHeading ?? labels.deliveryContact,
    contact: (order) => ({ name: order.user_name, phone: order.user_phone, dials: order.user_phone }),
    showsContact: (status) => contactStatusesOfShops.includes(status),
    directionsTo: (order) => ({ lat: order.user_lat, lng: order.user_lng }),
    stageArguments: restaurantStageArguments,
    itemDetailsArguments: orderInfoDetailsArguments,
  };
}

export const cardKinds: { readonly [K in OrderKind]: CardKind<OrderOf<K>> } = {
  grocery: {
    kind: 'grocery',
    fromJson: (json) => OrderDetails.fromJson(json),
    header: (order, currency) => ({
      subtitle: `${textOf(order.delivery_date)} | ${textOf(order.time_slot)}`,
      amountLine: `${textOf(order.total_items)} items | ${amountText(currency, order.remaining_price)}`,
    }),
    contactHeading: (labels) => labels.deliveryContact,
    contact: (order) => ({ name: order.user_name, phone: order.user_phone, dials: order.user_phone }),
    showsContact: (status) => contactStatusesOfShops.includes(status),
    directionsTo: (order) => ({ lat: order.user_lat, lng: order.user_lng }),
    stageArguments: groceryStageArguments,
    itemDetailsArguments: (order) => itemDetailsArguments(order.cart_id, order.order_details),
  },
  // The restaurant card's contact heading is the same English text in every language.
  restaurant: shopKind('restaurant', 'Delivery Contact'),
  pharmacy: shopKind('pharmacy'),
  parcel: {
    kind: 'parcel',
    fromJson: (json) => TodayOrderParcel.fromJson(json),
    header: (order, currency) => ({
      subtitle: `${textOf(order.pickup_date)} | ${textOf(order.pickup_time)}`,
      amountLine: `1 items | ${textOf(currency)} ${parcelChargeText(order.distance, order.charges)}`,
    }),
    contactHeading: (labels) => labels.deliveryContact,
    // The call button beside the recipient dials the customer who ordered the parcel.
    contact: (order) => ({ name: order.destination_name, phone: order.destination_phone, dials: order.user_phone }),
    showsContact: (status) => contactStatusesOfParcels.includes(status),
    directionsTo: (order) => ({ lat: order.destination_lat, lng: order.destination_lng }),
    stageArguments: parcelStageArguments,
    itemDetailsArguments: (order) => itemDetailsArguments(order.cart_id, order),
  },
};

/** The per-kind values, typed for code that holds the kind only as a value. */
export function cardKindOf<K extends OrderKind>(kind: K): CardKind<OrderOf<K>> {
  return cardKinds[kind];
}

interface AddressParts {
  houseno: Json;
  add: Json;
  city: Json;
  state: Json;
  pincode: Json;
  landmark: Json;
}

/** "12, Main Road, Riverton, ST(123)" and on the next line "Landmark :- Near Park". */
export function parcelAddressText(a: AddressParts): string {
  return `${textOf(a.houseno)}, ${textOf(a.add)}, ${textOf(a.city)}, ${textOf(a.state)}(${textOf(a.pincode)})\nLandmark :- ${textOf(a.landmark)}`;
}

export function parcelAddressBlocks(order: TodayOrderParcel, labels: AppLocalizations): AddressBlock[] {
  return [
    {
      heading: labels.vendorAddress,
      name: textOf(order.vendor_name),
      address: textOf(order.vendor_loc),
      phoneLink: phoneLink('tel://', order.vendor_phone),
    },
    {
      heading: labels.pickUpAddress,
      name: textOf(order.source_name),
      address: parcelAddressText({
        houseno: order.source_houseno,
        add: order.source_add,
        city: order.source_city,
        state: order.source_state,
        pincode: order.source_pincode,
        landmark: order.source_landmark,
      }),
      phoneLink: phoneLink('tel://', order.source_phone),
    },
    {
      heading: labels.destinationAddress,
      name: textOf(order.destination_name),
      address: parcelAddressText({
        houseno: order.destination_houseno,
        add: order.destination_add,
        city: order.destination_city,
        state: order.destination_state,
        pincode: order.destination_pincode,
        landmark: order.destination_landmark,
      }),
      phoneLink: phoneLink('tel://', order.destination_phone),
    },
  ];
}

/**
 * The face of the card of one order: header lines, band and address rows. Every value goes through
 * its text form, so an order with a numeric cart id, a missing field or an amount that cannot be
 * computed still draws its card.
 */
export function cardFace<K extends OrderKind>(
  kind: K,
  order: OrderOf<K>,
  { labels, currency }: CardContext,
  overrides: CardOverrides = {},
): CardFaceValues {
  const { subtitle, amountLine } = cardKindOf(kind).header(order, currency);
  return {
    title: (overrides.orderIdText ?? labels.orderId) + textOf(order.cart_id),
    subtitle,
    status: textOf(order.order_status),
    amountLine,
    pickupAndDrop:
      order instanceof TodayOrderParcel
        ? undefined
        : {
            vendorName: textOf(order.vendor_name),
            vendorAddress: textOf(order.vendor_address),
            userAddress: textOf(order.user_address),
          },
    addressBlocks: order instanceof TodayOrderParcel ? parcelAddressBlocks(order, labels) : [],
  };
}

/** What the card of one order on a list page shows: its face, then the contact section and buttons its status calls for. */
export function orderCardValues<K extends OrderKind>(
  kind: K,
  order: OrderOf<K>,
  context: CardContext,
  overrides: CardOverrides = {},
): OrderCardValues {
  const values = cardKindOf(kind);
  const contact = values.contact(order);
  const status = order.order_status;
  const { labels } = context;
  return {
    ...cardFace(kind, order, context, overrides),
    kind,
    contact: values.showsContact(status)
      ? {
          heading: values.contactHeading(labels),
          name: textOf(contact.name),
          phone: textOf(contact.phone),
          callLink: phoneLink('tel://', contact.dials),
        }
      : undefined,
    showButtons: buttonStatuses.includes(status),
    itemDetailsLabel: overrides.itemDetailsText ?? labels.itemDetails,
    directionsLabel: labels.getDirection,
    directionsLink: directionsOf(kind, order),
  };
}

/** The directions link of the card's "Get Direction" button. */
export function directionsOf<K extends OrderKind>(kind: K, order: OrderOf<K>): string {
  const { lat, lng } = cardKindOf(kind).directionsTo(order);
  return directionsLink(lat, lng);
}

/** The workflow page a tap on the card opens, with its argument; undefined when the status opens none. */
export function stageTarget<K extends OrderKind>(
  kind: K,
  order: OrderOf<K>,
  dlat: number | undefined,
  dlng: number | undefined,
): { route: string; args: StageArguments } | undefined {
  const stage = deliveryStageOf(order.order_status);
  if (stage === undefined) return undefined;
  return { route: stageRoute(kind, stage), args: cardKindOf(kind).stageArguments(order, dlat, dlng) };
}

/** The item-detail page of the order, with its argument. */
export function itemDetailsTarget<K extends OrderKind>(
  kind: K,
  order: OrderOf<K>,
  currency: string | undefined,
): { route: string; args: Record<string, unknown> } {
  return { route: OrderKinds[kind].itemDetailRoute, args: cardKindOf(kind).itemDetailsArguments(order, currency) };
}
