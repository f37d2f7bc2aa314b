import { textOf } from '../api/text-form';
import { useLabels } from '../l10n/labels-context';
import { isCashOrder } from '../models/order-texts';
import {
  InfoRow,
  lineQuantityText,
  lineValue,
  PanelBox,
  PaymentBar,
  rowsOf,
  SectionHeading,
} from '../components/info-panel';
import type { StageView } from './stage-frame/stage-description';

export interface OrderInfoContainerRestProps {
  /** The order's lines (restaurant or pharmacy lines), shared with the page, never copied. */
  itemDetails: unknown;
  remainingPrice: unknown;
  paymentMethod: unknown;
  paymentStatus: unknown;
  currency: string | undefined;
  /** The ordered add-ons, shared with the page. */
  addons: unknown;
}

/** The restaurant and pharmacy order information: lines, add-ons, then the payment bar. */
export function OrderInfoContainerRest({
  itemDetails,
  remainingPrice,
  paymentMethod,
  paymentStatus,
  currency,
  addons,
}: OrderInfoContainerRestProps) {
  const labels = useLabels();
  const cod = isCashOrder(paymentMethod, labels.cod);
  const amount = (value: unknown) => `${textOf(currency)} ${textOf(value)}`;
  return (
    <PanelBox inset={0}>
      <SectionHeading text={labels.product} />
      <div data-testid="product-rows">
        {rowsOf(itemDetails).map((line, index) => (
          <InfoRow
            key={index}
            title={textOf(lineValue(line, 'product_name'))}
            subtitle={lineQuantityText(line)}
            amount={amount(lineValue(line, 'price'))}
          />
        ))}
      </div>
      <SectionHeading text={labels.addons} />
      <div data-testid="addon-rows">
        {rowsOf(addons).map((addon, index) => (
          <InfoRow
            key={index}
            title={textOf(lineValue(addon, 'product_name'))}
            subtitle={textOf(lineValue(addon, 'addon_name'))}
            amount={amount(lineValue(addon, 'addon_price'))}
          />
        ))}
      </div>
      <PaymentBar cash={cod} amount={amount(remainingPrice)} paymentStatus={paymentStatus} />
    </PanelBox>
  );
}

/** The panel of the restaurant and pharmacy accepted and on-the-way pages, from the page's fields. */
export function restaurantPanel({ args, currency }: StageView) {
  return (
    <OrderInfoContainerRest
      itemDetails={args?.itemDetails}
      remainingPrice={args?.remprice}
      paymentMethod={args?.paymentMethod}
      paymentStatus={args?.paymentstatus}
      currency={currency}
      addons={args?.addons}
    />
  );
}
