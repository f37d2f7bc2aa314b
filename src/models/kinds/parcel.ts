import { textOf } from '../../api/text-form';
import { parcelOf } from '../order-texts';
import { historyParcelAmountText, parcelChargeText, parcelStageArguments } from '../parcel-values';
import { itemDetailsArguments } from '../stage-arguments';
import { TodayOrderParcel } from '../today-order-parcel';
import { amountText, type CardKind, type OrderKindModule } from './kind-module';
import { outForDelivery } from './shop-kind';

// A parcel's card shows its contact under either spelling of the status.
const contactStatuses: readonly unknown[] = [outForDelivery, 'Out For Delivery'];

const card: CardKind<TodayOrderParcel> = {
  fromJson: (json) => TodayOrderParcel.fromJson(json),
  header: (order, currency) => ({
    subtitle: `${textOf(order.pickup_date)} | ${textOf(order.pickup_time)}`,
    amountLine: `1 items | ${amountText(currency, parcelChargeText(order.distance, order.charges))}`,
  }),
  contactHeading: (labels) => labels.deliveryContact,
  // The call button beside the recipient dials the customer who ordered the parcel.
  contact: (order) => ({ name: order.destination_name, phone: order.destination_phone, dials: order.user_phone }),
  showsContact: (status) => contactStatuses.includes(status),
  directionsTo: (order) => ({ lat: order.destination_lat, lng: order.destination_lng }),
  stageArguments: parcelStageArguments,
  itemDetails: (order) => ({ route: 'itemDetailsparcel', args: itemDetailsArguments(order.cart_id, order) }),
};

/** Parcels: priced by distance, addressed by blocks, and the history lists today's parcels. */
export const parcel = {
  code: '4',
  routes: { new: 'newdeliveryparcel', accepted: 'parcelacceptpage', onTheWay: 'parcelonway' },
  heading: (labels) => labels.parcelOrders,
  today: { endpoint: 'parcel_dboy_today_order' },
  history: {
    endpoint: 'parcel_dboy_today_order',
    failure: (labels) => labels.noOrderFound,
    fromJson: card.fromJson,
    // The list's face, but the charges are always times the distance; a parcel without an id has no card.
    header: (order, currency) =>
      order.parcel_id === null
        ? undefined
        : {
            subtitle: card.header(order, currency).subtitle,
            amountLine: `1 items | ${amountText(currency, historyParcelAmountText(order.distance, order.charges))}`,
          },
  },
  endpoints: {
    accept: 'parcel_delivery_accepted_by_dboy',
    out: 'parcel_delivery_out',
    complete: 'parcel_delivery_completed',
  },
  card,
  stages: {
    twentyMin: false,
    texts: {
      // Everything the on-the-way page shows comes from the parcel itself.
      onTheWay: { title: (labels, args) => labels.orderId + textOf(parcelOf(args?.itemDetails).cart_id) },
    },
  },
} as const satisfies OrderKindModule<TodayOrderParcel>;
