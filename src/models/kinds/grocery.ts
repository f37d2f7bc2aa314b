import { textOf } from '../../api/text-form';
import { OrderDetails } from '../order-details';
import { groceryStageArguments, itemDetailsArguments } from '../stage-arguments';
import { amountText, type CardKind, type OrderKindModule } from './kind-module';
import { outForDelivery } from './shop-kind';

const card: CardKind<OrderDetails> = {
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
};

/** Groceries: the shared defaults everywhere; the lines go to the item-detail page by cart id. */
export const grocery = {
  code: '1',
  routes: { new: 'new_delivery_page', accepted: 'accepted_page', onTheWay: 'on_way_page' },
  heading: (labels) => labels.groceryOrders,
  today: { endpoint: 'ordersfortoday' },
  // The next-day cards' titles start in English whatever the language.
  nextDay: { endpoint: 'ordersfornextday', orderIdText: 'Order Id - #' },
  // A finished grocery order's card is the list's own face.
  history: {
    endpoint: 'completed_orders',
    failure: (labels) => labels.noGroceryOrderFound,
    fromJson: card.fromJson,
    header: card.header,
  },
  endpoints: { accept: 'delivery_accepted', out: 'delivery_out', complete: 'delivery_completed' },
  card,
  stages: {},
} as const satisfies OrderKindModule<OrderDetails>;
