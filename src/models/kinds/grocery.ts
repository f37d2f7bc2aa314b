import { textOf } from '../../api/text-form';
import { OrderDetails } from '../order-details';
import { groceryStageArguments, itemDetailsArguments } from '../stage-arguments';
import { amountText, type OrderKindModule } from './kind-module';
import { outForDelivery } from './shop-kind';
import { kindStageRoutes } from './stage-routes';

/** Groceries: the shared defaults everywhere; the lines go to the item-detail page by cart id. */
export const grocery: OrderKindModule<OrderDetails> = {
  kind: 'grocery',
  code: '1',
  routes: kindStageRoutes.grocery,
  endpoints: {
    today: 'ordersfortoday',
    nextDay: 'ordersfornextday',
    history: 'completed_orders',
    historyFailure: (labels) => labels.noGroceryOrderFound,
    accept: 'delivery_accepted',
    out: 'delivery_out',
    complete: 'delivery_completed',
  },
  card: {
    fromJson: (json) => OrderDetails.fromJson(json),
    header: (order, currency) => ({
      subtitle: `${textOf(order.delivery_date)} | ${textOf(order.time_slot)}`,
      amountLine: `${textOf(order.total_items)} items | ${amountText(currency, order.remaining_price)}`,
    }),
    contactHeading: (labels) => labels.deliveryContact,
    contact: (order) => ({ name: order.user_name, phone: order.user_phone, dials: order.user_phone }),
    showsContact: (status) => status === outForDelivery,
    directionsTo: (order) => ({ lat: order.user_lat, lng: order.user_lng }),
    stageArguments: groceryStageArguments,
    itemDetails: (order) => ({ route: 'itemDetails', args: itemDetailsArguments(order.cart_id, order.order_details) }),
  },
  stages: {},
};
