import { textOf } from '../../api/text-form';
import type { OrderDetails } from '../../models/order-details';
import { historyParcelAmountText } from '../../models/parcel-values';
import type { TodayOrderParcel } from '../../models/today-order-parcel';
import type { RestaurantBeanOrder } from '../../models/today-restaurant-order';
import { amountText, cardFace, type CardContext, type CardFaceValues } from './order-card-values';

// The order history shows the faces of the list cards, read-only. The grocery card is the list's own
// face; the completed shop orders and the parcels tell their times and amounts their own way.

export function groceryHistoryCard(order: OrderDetails, context: CardContext): CardFaceValues {
  return cardFace('grocery', order, context);
}

/** A completed restaurant or pharmacy order: date and time slot, the amount without an item count, no vendor address. */
export function shopHistoryCard(order: RestaurantBeanOrder, { labels, currency }: CardContext): CardFaceValues {
  return {
    title: labels.orderId + textOf(order.cart_id),
    subtitle: `${textOf(order.delivery_date)} | ${textOf(order.time_slot)}`,
    status: textOf(order.order_status),
    amountLine: amountText(currency, order.remaining_price),
    pickupAndDrop: {
      vendorName: textOf(order.vendor_name),
      vendorAddress: undefined,
      userAddress: textOf(order.user_address),
    },
    addressBlocks: [],
  };
}

/**
 * A parcel of the history: the list's parcel face with the charges always times the distance.
 * A parcel without an id has no card (undefined).
 */
export function parcelHistoryCard(order: TodayOrderParcel, context: CardContext): CardFaceValues | undefined {
  if (order.parcel_id === null) return undefined;
  return {
    ...cardFace('parcel', order, context),
    amountLine: `1 items | ${amountText(context.currency, historyParcelAmountText(order.distance, order.charges))}`,
  };
}
