import type { TodayRestaurantOrder } from '../today-restaurant-order';
import type { OrderKindModule } from './kind-module';
import { shopCard, shopStages } from './shop-kind';
import { kindStageRoutes } from './stage-routes';

/** Restaurant orders: the shop card with an English contact heading, and an English acceptance toast. */
export const restaurant: OrderKindModule<TodayRestaurantOrder> = {
  kind: 'restaurant',
  code: '2',
  routes: kindStageRoutes.restaurant,
  endpoints: {
    today: 'dboy_today_order',
    history: 'dboy_completed_order',
    historyFailure: (labels) => labels.noResturantOrderFound,
    accept: 'delivery_accepted_by_dboy',
    out: 'resturant_delivery_out',
    complete: 'resturant_delivery_completed',
  },
  // The same English text in every language.
  card: shopCard(() => 'Delivery Contact'),
  stages: {
    ...shopStages,
    // The same English text in every language.
    texts: { new: { success: () => 'Order Accepted' } },
  },
};
