import { textOf } from '../../api/text-form';
import type { TodayRestaurantOrder } from '../today-restaurant-order';
import type { OrderKindModule } from './kind-module';
import { shopCard, shopStages } from './shop-kind';
import { kindStageRoutes } from './stage-routes';

/** Pharmacy orders: the restaurant's card and panel, with titles and toasts of their own. */
export const pharmacy: OrderKindModule<TodayRestaurantOrder> = {
  kind: 'pharmacy',
  code: '3',
  routes: kindStageRoutes.pharmacy,
  endpoints: {
    today: 'pharmacy_dboy_today_order',
    nextDay: 'pharmacy_dboy_nextday_order',
    history: 'pharmacy_dboy_completed_order',
    historyFailure: (labels) => labels.noPharmacyOrderFound,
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
        success: () => 'Order Picked',
        failure: (labels) => labels.someErrorOccurredPleaseContactWithStore,
      },
      onTheWay: { title: (labels, args) => labels.orderId + textOf(args?.cart_id) },
    },
  },
};
