import { textOf } from '../api/text-form';
import { useLabels } from '../l10n/labels-context';
import { isCashOrder } from '../models/order-texts';
import { kCardBackgroundColor } from '../theme/colors';
import { InfoRow, lineQuantityText, lineValue, panelHeight, PaymentBar, rowsOf } from '../components/info-panel';
import type { StageView } from './stage-frame/stage-description';

export interface OrderInfoContainerProps {
  /** The order's lines (grocery lines), shared with the page, never copied. */
  itemDetails: unknown;
  remainingPrice: unknown;
  paymentMethod: unknown;
  paymentStatus: unknown;
  currency: string | undefined;
}

/** The grocery order information: the lines, then what is still to collect or how it was paid. */
export function OrderInfoContainer({
  itemDetails,
  remainingPrice,
  paymentMethod,
  paymentStatus,
  currency,
}: OrderInfoContainerProps) {
  const labels = useLabels();
  const cod = isCashOrder(paymentMethod, labels.cod);
  return (
    <div
      data-testid="order-info"
      style={{
        marginLeft: 4,
        height: panelHeight,
        background: kCardBackgroundColor,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rowsOf(itemDetails).map((line, index) => (
          <InfoRow
            key={index}
            title={textOf(lineValue(line, 'product_name'))}
            subtitle={lineQuantityText(line)}
            amount={`${textOf(currency)} ${textOf(lineValue(line, 'price'))}`}
          />
        ))}
      </div>
      <PaymentBar cash={cod} amount={`${textOf(currency)} ${textOf(remainingPrice)}`} paymentStatus={paymentStatus} />
    </div>
  );
}

/** The grocery panel of the accepted and on-the-way pages, from the page's fields. */
export function groceryPanel({ args, currency }: StageView) {
  return (
    <OrderInfoContainer
      itemDetails={args?.itemDetails}
      remainingPrice={args?.remprice}
      paymentMethod={args?.paymentMethod}
      paymentStatus={args?.paymentstatus}
      currency={currency}
    />
  );
}
