import { textOf } from '../../api/text-form';
import { parcelOf } from '../order-texts';
import { parcelChargeText, parcelStageArguments } from '../parcel-values';
import { itemDetailsArguments } from '../stage-arguments';
import { TodayOrderParcel } from '../today-order-parcel';
import { amountText, type OrderKindModule } from './kind-module';
import { outForDelivery } from './shop-kind';
import { kindStageRoutes } from './stage-routes';

// A parcel's card shows its contact under either spelling of the status.
const contactStatuses: readonly unknown[] = [outForDelivery, 'Out For Delivery'];

/** Parcels: priced by distance, addressed by blocks, and the history lists today's parcels. */
export const parcel: OrderKindModule<TodayOrderParcel> = {
  kind: 'parcel',
  code: '4',
  routes: kindStageRoutes.parcel,
  endpoints: {
    today: 'parcel_dboy_today_order',
    history: 'parcel_dboy_today_order',
    historyFailure: (labels) => labels.noOrderFound,
    accept: 'parcel_delivery_accepted_by_dboy',
    out: 'parcel_delivery_out',
    complete: 'parcel_delivery_completed',
  },
  card: {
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
  },
  stages: {
    twentyMin: false,
    texts: {
      // Everything the on-the-way page shows comes from the parcel itself.
      onTheWay: { title: (labels, args) => labels.orderId + textOf(parcelOf(args?.itemDetails).cart_id) },
    },
  },
};
