import type { RestaurantBeanOrder, TodayRestaurantOrder } from '../today-restaurant-order';
import type { OrderKindModule } from './kind-module';
import { shopCard, shopHistory, shopStages } from './shop-kind';

/** Restaurant orders: the shop card with an English contact heading, and an English acceptance toast. */
export const restaurant = {
  code: '2',
  routes: { new: 'newdeliveryrest', accepted: 'restacceptpage', onTheWay: 'restonway' },
  heading: (labels) => labels.restaurantOrders,
  today: { endpoint: 'dboy_today_order' },
  history: shopHistory('dboy_completed_order', (labels) => labels.noResturantOrderFound),
  endpoints: {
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
} as const satisfies OrderKindModule<TodayRestaurantOrder, RestaurantBeanOrder>;
