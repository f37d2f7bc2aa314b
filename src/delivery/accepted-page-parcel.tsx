/*
 * Describes the accepted stage of a parcel as data and hands it to the shared stage frame, which
 * does the drawing. Most entries are functions that take the order's fields and the labels when
 * called, so the one constant serves any parcel and language. The action names the request, its
 * two messages and the route that follows, with the keys to pass on to it.
 */
import { phoneLink } from '../api/links';
import { textOf } from '../api/text-form';
import { stageKeys } from '../models/stage-arguments';
import { parcelOf, ParcelAddressRows } from './new-delivery-parcel-page';
import { OrderInfoContainerParcel } from './order-info-container-parcel';
import { StageFrame, type StageDescription } from './stage-frame';

/** An accepted parcel: the driver goes to the parcel and marks it picked up. */
export const acceptedParcelDescription: StageDescription = {
  stage: 'accepted',
  keys: stageKeys,
  title: ({ labels, fields }) => labels.order + textOf(fields.cartId),
  vendorPicture: 'images/vegetables_fruitsact.png',
  unitText: 'km ',
  twentyMin: false,
  // Latitude first, then longitude, both read from the parcel inside itemDetails and not from the
  // top-level fields.
  direction: ({ fields }) => {
    const parcel = parcelOf(fields.itemDetails);
    return [parcel.lat, parcel.lng];
  },
  addressRows: ({ labels, fields }) => (
    <ParcelAddressRows
      parcel={parcelOf(fields.itemDetails)}
      blocks={{
        vendorName: fields.vendorName,
        vendorAddress: fields.vendorAddress,
        vendorPhone: phoneLink('tel:', fields.vendorPhone),
      }}
      labels={labels}
    />
  ),
  panel: ({ fields, currency }) => (
    <OrderInfoContainerParcel
      itemDetails={parcelOf(fields.itemDetails)}
      paymentMethod={fields.paymentMethod}
      paymentStatus={fields.paymentStatus}
      currency={currency}
    />
  ),
  actionLabel: (labels) => labels.markedAsPicked,
  action: {
    kind: 'request',
    endpoint: 'parcel_delivery_out',
    // A function because the constant is built at module load, when no labels are at hand.
    success: (labels) => labels.orderPicked,
    failure: (labels) => labels.someError,
    nextRoute: 'parcelonway',
    forwardedKeys: stageKeys,
  },
};

export function AcceptedPageParcel() {
  return <StageFrame description={acceptedParcelDescription} />;
}
