import LocationCityIcon from '@mui/icons-material/LocationCity';
import Divider from '@mui/material/Divider';
import { phoneLink } from '../../api/links';
import { SectionHeading } from '../../components/info-panel';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { parcel as parcelKind } from '../../models/kinds/parcel';
import { parcelAddressText, parcelOf } from '../../models/order-texts';
import { parcelChargeText, parcelUserAddress } from '../../models/parcel-values';
import type { SignatureArguments } from '../../models/stage-arguments';
import type { TodayOrderParcel } from '../../models/today-order-parcel';
import { kCardBackgroundColor } from '../../theme/colors';
import { OrderInfoContainerParcel } from '../order-info-container-parcel';
import { AddressText, PhoneButton, stageDescriptions, StageFrame, type StageView } from '../stage-frame';

interface BlockProps {
  heading: string;
  name: unknown;
  address: unknown;
  /** The block's phone link; no button without one. */
  phone?: string;
}

function AddressBlock({ heading, name, address, phone }: BlockProps) {
  return (
    <section aria-label={heading}>
      <SectionHeading text={heading} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '4px 16px' }}>
        <LocationCityIcon aria-hidden sx={{ fontSize: 30 }} />
        <AddressText name={name} address={address} />
        {/* The button is named after its block, the nearest words the driver already reads there. */}
        {phone !== undefined && <PhoneButton link={phone} label={heading} />}
      </div>
    </section>
  );
}

export interface ParcelBlocks {
  readonly vendorName: unknown;
  readonly vendorAddress: unknown;
  /** The phone links of the three blocks; no button without one. */
  readonly vendorPhone?: string;
  readonly pickupPhone?: string;
  readonly destinationPhone?: string;
}

/** The parcel pages' vendor, pickup and destination blocks, in place of the pickup and drop rows. */
export function ParcelAddressRows({
  parcel,
  blocks,
  labels,
}: {
  parcel: TodayOrderParcel;
  blocks: ParcelBlocks;
  labels: AppLocalizations;
}) {
  return (
    <>
      <AddressBlock
        heading={labels.vendorAddress}
        name={blocks.vendorName}
        address={blocks.vendorAddress}
        phone={blocks.vendorPhone}
      />
      <AddressBlock
        heading={labels.pickUpAddress}
        name={parcel.source_name}
        address={parcelAddressText(parcel, 'source')}
        phone={blocks.pickupPhone}
      />
      <AddressBlock
        heading={labels.destinationAddress}
        name={parcel.destination_name}
        address={parcelAddressText(parcel, 'destination')}
        phone={blocks.destinationPhone}
      />
      <Divider sx={{ borderBottomWidth: 6, borderColor: kCardBackgroundColor }} />
    </>
  );
}

/**
 * What the signature page is handed: the parcel card's values for the same order, from the parcel
 * itself, with this page's driver position, without the parcel and with the kind's code.
 */
export function parcelSignatureArguments({ args }: StageView): SignatureArguments {
  const parcel = parcelOf(args?.itemDetails);
  return {
    cart_id: parcel.cart_id,
    vendorName: parcel.vendor_name,
    vendorAddress: parcel.vendor_loc,
    vendor_phone: parcel.vendor_phone,
    dlat: args?.dlat,
    dlng: args?.dlng,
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
    ui_type: parcelKind.code,
  };
}

const towardsParcel = ({ args }: StageView) => {
  const parcel = parcelOf(args?.itemDetails);
  return [parcel.lat, parcel.lng] as const;
};

/** The panel of the parcel: its measures and amount, paid as the page's fields say. */
function acceptedPanel({ args, currency }: StageView) {
  return (
    <OrderInfoContainerParcel
      itemDetails={parcelOf(args?.itemDetails)}
      paymentMethod={args?.paymentMethod}
      paymentStatus={args?.paymentstatus}
      currency={currency}
    />
  );
}

/** The vendor block of the page's own fields; only the accepted page lets the driver call the vendor. */
function vendorRows(vendorPhone: (view: StageView) => string | undefined) {
  return function VendorRows(view: StageView) {
    const { labels, args } = view;
    return (
      <ParcelAddressRows
        parcel={parcelOf(args?.itemDetails)}
        blocks={{ vendorName: args?.vendorName, vendorAddress: args?.vendorAddress, vendorPhone: vendorPhone(view) }}
        labels={labels}
      />
    );
  };
}

/** On the way, everything shown comes from the parcel itself, and the phones dial "tel://". */
export const parcelStages = stageDescriptions(parcelKind, {
  panel: acceptedPanel,
  stages: {
    // No way to the parcel is shown before the driver has accepted it.
    new: { addressRows: vendorRows(() => undefined) },
    accepted: {
      direction: towardsParcel,
      addressRows: vendorRows(({ args }) => phoneLink('tel:', args?.vendor_phone)),
    },
    onTheWay: {
      direction: towardsParcel,
      vendorRowName: ({ args }) => parcelOf(args?.itemDetails).vendor_name,
      addressRows: ({ labels, args }) => {
        const parcel = parcelOf(args?.itemDetails);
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
      panel: ({ args, currency }) => {
        const parcel = parcelOf(args?.itemDetails);
        return (
          <OrderInfoContainerParcel
            itemDetails={parcel}
            paymentMethod={parcel.payment_method}
            paymentStatus={parcel.payment_status}
            currency={currency}
          />
        );
      },
      handover: parcelSignatureArguments,
    },
  },
});

/** A new parcel order: the driver accepts it. */
export function NewDeliveryParcelPage() {
  return <StageFrame description={parcelStages.new} />;
}

/** An accepted parcel: the driver goes to the parcel and marks it picked up. */
export function AcceptedPageParcel() {
  return <StageFrame description={parcelStages.accepted} />;
}

/** A parcel on its way: the driver goes on to the customer's signature. */
export function OnWayPageParcel() {
  return <StageFrame description={parcelStages.onTheWay} />;
}

export const stagePages = { new: NewDeliveryParcelPage, accepted: AcceptedPageParcel, onTheWay: OnWayPageParcel };
