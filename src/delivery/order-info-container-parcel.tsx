import { textOf } from '../api/text-form';
import { useLabels } from '../l10n/labels-context';
import { isCashOrder, parcelMeasuresText } from '../models/order-texts';
import { parcelChargeText } from '../models/parcel-values';
import type { TodayOrderParcel } from '../models/today-order-parcel';
import { InfoRow, PanelBox, PaymentBar, SectionHeading } from '../components/info-panel';

export interface OrderInfoContainerParcelProps {
  itemDetails: TodayOrderParcel;
  paymentMethod: unknown;
  paymentStatus: unknown;
  currency: string | undefined;
}

/**
 * The parcel order information: the parcel's id, measures and amount, then the payment bar. The amount
 * is worked out from the parcel on every build (an amount that cannot be worked out is left empty); the
 * page's "remprice" is never shown here.
 */
export function OrderInfoContainerParcel({
  itemDetails,
  paymentMethod,
  paymentStatus,
  currency,
}: OrderInfoContainerParcelProps) {
  const labels = useLabels();
  const parcel = itemDetails;
  const amount = `${textOf(currency)} ${parcelChargeText(parcel.distance, parcel.charges)}`;
  const cod = isCashOrder(paymentMethod);
  return (
    <PanelBox inset={4}>
      <SectionHeading text={labels.product} />
      <InfoRow title={textOf(parcel.parcel_id)} subtitle={parcelMeasuresText(parcel)} amount={amount} />
      <PaymentBar cash={cod} amount={amount} paymentStatus={paymentStatus} />
    </PanelBox>
  );
}
