/*
 * Supplies the new parcel order's page and the address parts that the on-the-way parcel page
 * reuses. The description's address rows turn the page's item details into a parcel, and three
 * blocks are drawn from it. Pickup and destination are read from the parcel itself, while the
 * vendor's values are passed in separately, because here they come from the page's fields and on
 * the later page from the parcel. The accept request, its messages and the next route are plain
 * data for the stage frame.
 */
import LocationCityIcon from '@mui/icons-material/LocationCity';
import Divider from '@mui/material/Divider';
import { textOf } from '../api/text-form';
import type { AppLocalizations } from '../l10n/app-localizations';
import { stageKeys } from '../models/stage-arguments';
import { TodayOrderParcel } from '../models/today-order-parcel';
import { kCardBackgroundColor } from '../theme/colors';
import { SectionHeading } from './panel-parts';
import { AddressText, PhoneButton, StageFrame, type StageDescription } from './stage-frame';

/**
 * One shared instance stands for every unreadable parcel, so nothing may write to it: a change
 * would show up on the next page that falls back to it.
 */
const noParcel = new TodayOrderParcel();

/**
 * The parcel that travels under "itemDetails". Anything else reads as a parcel without any values, so
 * the page still draws, with "null" wherever a value is shown, as for any missing argument.
 */
export function parcelOf(itemDetails: unknown): TodayOrderParcel {
  // The check is on the class, not the shape: a plain object with the same keys, such as one
  // rebuilt from JSON, also ends up as the blank parcel.
  return itemDetails instanceof TodayOrderParcel ? itemDetails : noParcel;
}

/** One side's address: "12, Main Road, Riverton, ST(123)" and on the next line "Landmark :- Near Park". */
export function parcelAddressText(parcel: TodayOrderParcel, side: 'source' | 'destination'): string {
  // Both lists must keep the same order, house number to landmark, since the values are unpacked
  // by position below and a swap would mislabel them without a type error.
  const values =
    side === 'source'
      ? [
          parcel.source_houseno,
          parcel.source_add,
          parcel.source_city,
          parcel.source_state,
          parcel.source_pincode,
          parcel.source_landmark,
        ]
      : [
          parcel.destination_houseno,
          parcel.destination_add,
          parcel.destination_city,
          parcel.destination_state,
          parcel.destination_pincode,
          parcel.destination_landmark,
        ];
  const [houseno, add, city, state, pincode, landmark] = values.map(textOf);
  return houseno + ', ' + add + ', ' + city + ', ' + state + '(' + pincode + ')\nLandmark :- ' + landmark;
}

interface BlockProps {
  heading: string;
  name: unknown;
  address: unknown;
  phone?: { link: string; label: string };
}

function AddressBlock({ heading, name, address, phone }: BlockProps) {
  return (
    <section aria-label={heading}>
      <SectionHeading text={heading} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '4px 16px' }}>
        <LocationCityIcon aria-hidden sx={{ fontSize: 30 }} />
        <AddressText name={name} address={address} />
        {phone && <PhoneButton link={phone.link} label={phone.label} />}
      </div>
    </section>
  );
}

/**
 * Vendor values and phone links differ between the parcel pages, so the caller chooses them; the
 * pickup and destination names and addresses are not among them, as they come from the parcel.
 */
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
  // Only undefined removes the button. Any link text becomes an object, which the block's check
  // accepts.
  const phone = (link: string | undefined, label: string) => (link === undefined ? undefined : { link, label });
  return (
    <>
      <AddressBlock
        heading={labels.vendorAddress}
        name={blocks.vendorName}
        address={blocks.vendorAddress}
        phone={phone(blocks.vendorPhone, 'call the vendor')}
      />
      <AddressBlock
        heading={labels.pickUpAddress}
        name={parcel.source_name}
        address={parcelAddressText(parcel, 'source')}
        phone={phone(blocks.pickupPhone, 'call the pickup')}
      />
      <AddressBlock
        heading={labels.destinationAddress}
        name={parcel.destination_name}
        address={parcelAddressText(parcel, 'destination')}
        phone={phone(blocks.destinationPhone, 'call the destination')}
      />
      <Divider sx={{ borderBottomWidth: 6, borderColor: kCardBackgroundColor }} />
    </>
  );
}

/** A new parcel order: the driver accepts it. */
export const newDeliveryParcelDescription: StageDescription = {
  stage: 'new',
  keys: stageKeys,
  title: ({ labels, fields }) => labels.newOrder + textOf(fields.cartId),
  vendorPicture: 'images/vegetables_fruitsact.png',
  unitText: ' km',
  twentyMin: false,
  // No phone links are passed at this stage, so the three blocks appear without call buttons.
  addressRows: ({ labels, fields }) => (
    <ParcelAddressRows
      parcel={parcelOf(fields.itemDetails)}
      blocks={{ vendorName: fields.vendorName, vendorAddress: fields.vendorAddress }}
      labels={labels}
    />
  ),
  actionLabel: (labels) => labels.acceptDelivery,
  action: {
    kind: 'request',
    operation: 'hitServiceRest',
    endpoint: 'parcel_delivery_accepted_by_dboy',
    success: (labels) => labels.orderAccepted,
    failure: (labels) => labels.orderNotAccepted,
    nextRoute: 'parcelacceptpage',
    forwardedKeys: stageKeys,
  },
};

export function NewDeliveryParcelPage() {
  return <StageFrame description={newDeliveryParcelDescription} />;
}
