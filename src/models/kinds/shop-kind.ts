import type { EndpointName } from '../../api/baseurl';
import type { Json } from '../../api/json';
import { textOf } from '../../api/text-form';
import { orderInfoDetailsArguments, restaurantStageArguments } from '../stage-arguments';
import { RestaurantBeanOrder, TodayRestaurantOrder } from '../today-restaurant-order';
import { amountText, type CardKind, type HistorySection, type KindStages, type LabelText } from './kind-module';

/** The status (small letters) under which the cards of the shop kinds show their contact. */
export const outForDelivery: Json = 'Out for delivery';

/** The card of the restaurant and the pharmacy kinds, which read one model; only the heading may differ. */
export function shopCard(contactHeading: LabelText): CardKind<TodayRestaurantOrder> {
  return {
    fromJson: (json) => TodayRestaurantOrder.fromJson(json),
    header: (order, currency) => ({
      subtitle: textOf(order.delivery_date),
      amountLine: `${order.order_details.length} items | ${amountText(currency, order.remaining_price)}`,
    }),
    contactHeading,
    contact: (order) => ({ name: order.user_name, phone: order.user_phone, dials: order.user_phone }),
    showsContact: (status) => status === outForDelivery,
    directionsTo: (order) => ({ lat: order.user_lat, lng: order.user_lng }),
    stageArguments: restaurantStageArguments,
    itemDetails: (order, currency) => ({ route: 'itemDetailsph', args: orderInfoDetailsArguments(order, currency) }),
  };
}

/** A finished shop order tells its date with its time slot, and its amount without an item count. */
export function shopHistory(endpoint: EndpointName, failure: LabelText): HistorySection<RestaurantBeanOrder> {
  return {
    endpoint,
    failure,
    fromJson: (json) => RestaurantBeanOrder.fromJson(json),
    header: (order, currency) => ({
      subtitle: `${textOf(order.delivery_date)} | ${textOf(order.time_slot)}`,
      amountLine: amountText(currency, order.remaining_price),
    }),
  };
}

/** The shop kinds' pages hand the order's add-ons on after the shared keys. */
export const shopStages: KindStages = { carriesAddons: true };
