import { textOf } from '../api/text-form';
import { TodayOrderParcel } from './today-order-parcel';

const noParcel = new TodayOrderParcel();

/**
 * The parcel that travels under "itemDetails". Anything else reads as a parcel without any values, so
 * a page still draws, with "null" wherever a value is shown, as for any missing argument.
 */
export function parcelOf(itemDetails: unknown): TodayOrderParcel {
  return itemDetails instanceof TodayOrderParcel ? itemDetails : noParcel;
}

/** One side's address: "12, Main Road, Riverton, ST(123)" and on the next line "Landmark :- Near Park". */
export function parcelAddressText(parcel: TodayOrderParcel, side: 'source' | 'destination'): string {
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

/** The weight and, on a line of its own, the measures; written as the parcel service spells them. */
export function parcelMeasuresText(parcel: TodayOrderParcel | undefined): string {
  return `Parcel Weight :- ${textOf(parcel?.weight)} KG \nDimession :- ${textOf(parcel?.length)} x ${textOf(parcel?.width)} x ${textOf(parcel?.height)}`;
}

/**
 * Whether the driver collects cash for the order. Most screens compare the payment method with "COD";
 * the shop panels of the stage pages compare it with the cash label of the driver's language instead,
 * so pass that label there.
 */
export function isCashOrder(paymentMethod: unknown, cashText = 'COD'): boolean {
  return paymentMethod === cashText;
}
