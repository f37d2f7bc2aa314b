/*
 * Shows a parcel that is on its way and prepares what the signature page receives. The title,
 * vendor row, direction, address blocks and panel each resolve the parcel again from the page's
 * item details through the same fallback, so an unreadable parcel blanks them alike instead of
 * failing in one place. Finishing the stage is a handover and not a request: the frame is given a
 * function that builds the next page's arguments from the current view.
 */
import { phoneLink } from '../api/links';
import { textOf } from '../api/text-form';
import { OrderKinds } from '../models/order-kind';
import { parcelChargeText, parcelUserAddress, type StageArguments } from '../models/stage-arguments';
import { parcelOf, ParcelAddressRows } from './new-delivery-parcel-page';
import { OrderInfoContainerParcel } from './order-info-container-parcel';
import { StageFrame, type StageDescription, type StageView } from './stage-frame';

/**
 * What the signature page is handed: the parcel card's values for the same order, from the parcel
 * itself, with this page's driver position, without the parcel and with the kind's code.
 */
export function parcelSignatureArguments({ fields }: StageView): StageArguments {
  const parcel = parcelOf(fields.itemDetails);
  // The driver's position is the one thing taken from the page's fields here. The charge is worked
  // out from the parcel's distance and charges, and the kind's code is set as a fixed value.
  return {
    cart_id: parcel.cart_id,
    vendorName: parcel.vendor_name,
    vendorAddress: parcel.vendor_loc,
    vendor_phone: parcel.vendor_phone,
    dlat: fields.driverLat,
    dlng: fields.driverLng,
    vendorlat: parcel.lat,
    vendorlng: parcel.lng,
    userlat: '',
    userlng: '',
    userName: parcel.user_name,
    userAddress: parcelUserAddress(parcel),
    userphone: parcel.user_phone,
    remprice: parcelChargeText(parcel.distance, parcel.charges),
    paymentstatus: parcel.payment_status,
    paymentMethod: parcel.payment_method,
    ui_type: OrderKinds.parcel.code,
  };
}

/** A parcel on its way: everything shown comes from the parcel itself; the phones dial "tel://". */
export const onWayParcelDescription: StageDescription = {
  stage: 'onTheWay',
  keys: ['itemDetails', 'dlat', 'dlng', 'vendorlat', 'vendorlng'],
  // The cart id is read from the parcel because this page's key list has no cart id of its own.
  title: ({ labels, fields }) => labels.orderId + textOf(parcelOf(fields.itemDetails).cart_id),
  vendorPicture: 'images/vegetables_fruitsact.png',
  vendorRowName: ({ fields }) => parcelOf(fields.itemDetails).vendor_name,
  unitText: ' km ',
  twentyMin: false,
  direction: ({ fields }) => {
    const parcel = parcelOf(fields.itemDetails);
    return [parcel.lat, parcel.lng];
  },
  addressRows: ({ labels, fields }) => {
    const parcel = parcelOf(fields.itemDetails);
    // Unlike the new parcel page, this one passes a link for the vendor, the pickup and the
    // destination, so each block can offer its own call button.
    return (
      <ParcelAddressRows
        parcel={parcel}
        blocks={{
          vendorName: parcel.vendor_name,
          vendorAddress: parcel.vendor_loc,
          vendorPhone: phoneLink('tel://', parcel.vendor_phone),
          pickupPhone: phoneLink('tel://', parcel.source_phone),
          destinationPhone: phoneLink('tel://', parcel.destination_phone),
        }}
        labels={labels}
      />
    );
  },
  // Payment method and status also come from the parcel, as the keys above carry no payment
  // values.
  panel: ({ fields, currency }) => {
    const parcel = parcelOf(fields.itemDetails);
    return (
      <OrderInfoContainerParcel
        itemDetails={parcel}
        paymentMethod={parcel.payment_method}
        paymentStatus={parcel.payment_status}
        currency={currency}
      />
    );
  },
  actionLabel: (labels) => labels.markAsDelivered,
  action: { kind: 'handover', arguments: parcelSignatureArguments },
};

export function OnWayPageParcel() {
  return <StageFrame description={onWayParcelDescription} />;
}
