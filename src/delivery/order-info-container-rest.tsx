import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import type { CSSProperties, ReactNode } from 'react';
import { textOf } from '../api/text-form';
import { useLabels } from '../l10n/labels-context';
import { appTheme } from '../theme/app-theme';
import { kCardBackgroundColor, kMainColor, kWhiteColor } from '../theme/colors';
import { panelHeight } from './order-info-container';
import type { StageView } from './stage-frame';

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

/** One value of a line; a line that is not an object shows "null" rather than breaking the panel. */
export function lineValue(line: unknown, key: string): unknown {
  return typeof line === 'object' && line !== null ? (line as Record<string, unknown>)[key] : undefined;
}

/** A list value of the argument; anything else shows as no rows. */
function rowsOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

const small: CSSProperties = { fontSize: 13.3 };

/** A full-width heading line in the main colour. */
export function SectionHeading({ text }: { text: string }) {
  return (
    <div
      role="heading"
      aria-level={2}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: '8px 16px 4px',
        color: kMainColor,
        fontSize: 13.3,
        fontWeight: 600,
      }}
    >
      {text}
    </div>
  );
}

/** One white row: a title, a line below it, and an amount at the right. */
export function InfoRow({ title, subtitle, amount }: { title: string; subtitle: string; amount: string }) {
  return (
    <ListItem component="div" style={{ background: kWhiteColor }}>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{
          primary: { style: { fontSize: 15, fontWeight: 500 } },
          // Kept as written: some subtitles carry a line break and blanks before it.
          secondary: { style: { ...small, whiteSpace: 'pre-wrap' } },
        }}
      />
      <span style={{ ...small, whiteSpace: 'pre' }}>{amount}</span>
    </ListItem>
  );
}

/** The payment bar: what is still to collect on cash orders, else how the order was paid. */
export function PaymentBar({ left, right }: { left: string; right: string }) {
  const barText: CSSProperties = { color: kWhiteColor };
  return (
    <div
      data-testid="payment-bar"
      style={{
        height: 50,
        flexShrink: 0,
        boxSizing: 'border-box',
        background: kMainColor,
        padding: '8px 20px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={{ ...appTheme.typography.h4, ...barText }}>{left}</span>
      <span style={{ ...appTheme.typography.caption, ...barText, whiteSpace: 'pre' }}>{right}</span>
    </div>
  );
}

/** The panel's box over the top of the page: as tall as the screen is wide, less 48; it scrolls as a whole. */
export function PanelBox({ inset, children }: { inset: number; children: ReactNode }) {
  return (
    <div
      data-testid="order-info"
      style={{ marginLeft: inset, height: panelHeight, background: kCardBackgroundColor, overflowY: 'auto' }}
    >
      {children}
    </div>
  );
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
  const cod = paymentMethod === labels.cod;
  const amount = (value: unknown) => `${textOf(currency)} ${textOf(value)}`;
  return (
    <PanelBox inset={0}>
      <SectionHeading text={labels.product} />
      <div data-testid="product-rows">
        {rowsOf(itemDetails).map((line, index) => (
          <InfoRow
            key={index}
            title={textOf(lineValue(line, 'product_name'))}
            subtitle={`${textOf(lineValue(line, 'quantity'))}${textOf(lineValue(line, 'unit'))} x ${textOf(lineValue(line, 'qty'))}`}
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
      <PaymentBar
        left={cod ? labels.cashOnDelivery : labels.paymentStatus}
        right={cod ? amount(remainingPrice) : textOf(paymentStatus)}
      />
    </PanelBox>
  );
}

/** The panel of the restaurant and pharmacy accepted and on-the-way pages, from the page's fields. */
export function restaurantPanel({ fields, currency }: StageView) {
  return (
    <OrderInfoContainerRest
      itemDetails={fields.itemDetails}
      remainingPrice={fields.remainingPrice}
      paymentMethod={fields.paymentMethod}
      paymentStatus={fields.paymentStatus}
      currency={currency}
      addons={fields.addons}
    />
  );
}
