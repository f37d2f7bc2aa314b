/*
 * Describes pharmacy orders as one constant object built on the shop helpers, so current orders
 * and history are read with the restaurant models. The helpers supply the card, the history
 * section and the add-ons flag, while endpoints, routes and texts are set here. The route names
 * also stand in `kindStageRoutes`, so a renamed route has to change in both places.
 */
import { textOf } from '../../api/text-form';
import type { RestaurantBeanOrder, TodayRestaurantOrder } from '../today-restaurant-order';
import type { OrderKindModule } from './kind-module';
import { shopCard, shopHistory, shopStages } from './shop-kind';

/** Pharmacy orders: the restaurant's card and panel, with titles and toasts of their own. */
export const pharmacy = {
  code: '3',
  routes: { new: 'newdeliverypharma', accepted: 'pharmaacceptpage', onTheWay: 'pharmaonway' },
  heading: (labels) => labels.pharmacyOrders,
  today: { endpoint: 'pharmacy_dboy_today_order' },
  nextDay: { endpoint: 'pharmacy_dboy_nextday_order' },
  history: shopHistory('pharmacy_dboy_completed_order', (labels) => labels.noPharmacyOrderFound),
  endpoints: {
    accept: 'pharmacy_delivery_accepted_by_dboy',
    out: 'pharmacy_delivery_out',
    complete: 'pharmacy_delivery_completed',
  },
  card: shopCard((labels) => labels.deliveryContact),
  stages: {
    ...shopStages,
    texts: {
      // The fixed texts are the same English in every language.
      new: { title: (_labels, args) => 'New Order - #' + textOf(args?.cart_id) },
      accepted: {
        // Only the two toasts differ at this stage; with no `title` given, the shared default
        // title applies.
        success: () => 'Order Picked',
        failure: (labels) => labels.someErrorOccurredPleaseContactWithStore,
      },
      onTheWay: { title: (labels, args) => labels.orderId + textOf(args?.cart_id) },
    },
  },
} as const satisfies OrderKindModule<TodayRestaurantOrder, RestaurantBeanOrder>;
