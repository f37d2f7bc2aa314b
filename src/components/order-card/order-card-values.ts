import { directionsLink, phoneLink } from '../../api/links';
import { textOf } from '../../api/text-form';
import type { AppLocalizations } from '../../l10n/app-localizations';
import {
  kindModule,
  stageRoute,
  type AnyHistoryOrder,
  type AnyOrder,
  type HistoryOf,
  type OrderKind,
  type OrderOf,
  type StageRouteName,
} from '../../models/kinds';
import type { CardHeader, ItemDetailTarget } from '../../models/kinds/kind-module';
import { deliveryStageOf } from '../../models/order-kind';
import { parcelAddressText } from '../../models/order-texts';
import type { StageArguments } from '../../models/stage-arguments';
import { TodayOrderParcel } from '../../models/today-order-parcel';

export type { AnyOrder, OrderOf } from '../../models/kinds';
export { amountText } from '../../models/kinds/kind-module';

/** What a card needs from its list page besides the order. */
export interface CardContext {
  readonly labels: AppLocalizations;
  /** The stored currency sign; shows as "null" while the store has none. */
  readonly currency: string | undefined;
}

/** Texts a page may fix in English instead of taking them from the labels (the next-day page does). */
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
  /** Whether a tap on the card opens a workflow page: only then is the card itself a control. */
  readonly opensStage: boolean;
  readonly itemDetailsLabel: string;
  readonly directionsLabel: string;
  readonly directionsLink: string;
}

const buttonStatuses: readonly unknown[] = ['Out for delivery', 'Out For Delivery'];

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
      address: parcelAddressText(order, 'source'),
      phoneLink: phoneLink('tel://', order.source_phone),
    },
    {
      heading: labels.destinationAddress,
      name: textOf(order.destination_name),
      address: parcelAddressText(order, 'destination'),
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
  return faceOf(order, kindModule(kind).card.header(order, currency), labels, overrides);
}

/** The face of any order, current or finished, under the header lines its kind gives it. */
export function faceOf(
  order: AnyOrder | AnyHistoryOrder,
  { subtitle, amountLine }: CardHeader,
  labels: AppLocalizations,
  overrides: CardOverrides = {},
): CardFaceValues {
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
            // A finished shop order's model has no vendor address: none shows.
            vendorAddress: 'vendor_address' in order ? textOf(order.vendor_address) : undefined,
            userAddress: textOf(order.user_address),
          },
    addressBlocks: order instanceof TodayOrderParcel ? parcelAddressBlocks(order, labels) : [],
  };
}

/**
 * The read-only card of a finished order in the order history: the list cards' face under the
 * header lines the kind gives its history; undefined for an order the kind shows no card for.
 */
export function historyCard<K extends OrderKind>(
  kind: K,
  order: HistoryOf<K>,
  { labels, currency }: CardContext,
): CardFaceValues | undefined {
  const header = kindModule(kind).history.header(order, currency);
  return header && faceOf(order, header, labels);
}

/** What the card of one order on a list page shows: its face, then the contact section and buttons its status calls for. */
export function orderCardValues<K extends OrderKind>(
  kind: K,
  order: OrderOf<K>,
  context: CardContext,
  overrides: CardOverrides = {},
): OrderCardValues {
  const values = kindModule(kind).card;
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
    opensStage: deliveryStageOf(status) !== undefined,
    itemDetailsLabel: overrides.itemDetailsText ?? labels.itemDetails,
    directionsLabel: labels.getDirection,
    directionsLink: directionsOf(kind, order),
  };
}

/** The directions link of the card's "Get Direction" button. */
export function directionsOf<K extends OrderKind>(kind: K, order: OrderOf<K>): string {
  const { lat, lng } = kindModule(kind).card.directionsTo(order);
  return directionsLink(lat, lng);
}

/** The workflow page a tap on the card opens, with its argument; undefined when the status opens none. */
export function stageTarget<K extends OrderKind>(
  kind: K,
  order: OrderOf<K>,
  dlat: number | undefined,
  dlng: number | undefined,
): { route: StageRouteName; args: StageArguments } | undefined {
  const stage = deliveryStageOf(order.order_status);
  if (stage === undefined) return undefined;
  return { route: stageRoute(kind, stage), args: kindModule(kind).card.stageArguments(order, dlat, dlng) };
}

/** The item-detail page of the order, with its argument. */
export function itemDetailsTarget<K extends OrderKind>(
  kind: K,
  order: OrderOf<K>,
  currency: string | undefined,
): ItemDetailTarget {
  return kindModule(kind).card.itemDetails(order, currency);
}
