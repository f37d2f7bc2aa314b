import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import type { CSSProperties } from 'react';
import { textOf } from '../api/text-form';
import { useLabels } from '../l10n/labels-context';
import { appTheme } from '../theme/app-theme';
import type { StageView } from './stage-frame';
import { kCardBackgroundColor, kMainColor, kWhiteColor } from '../theme/colors';

export interface OrderInfoContainerProps {
  /** The order's lines (grocery lines), shared with the page, never copied. */
  itemDetails: unknown;
  remainingPrice: unknown;
  paymentMethod: unknown;
  paymentStatus: unknown;
  currency: string | undefined;
}

/** One value of an order line; a line that is not an object shows "null" rather than breaking the panel. */
function lineValue(line: unknown, key: string): unknown {
  return typeof line === 'object' && line !== null ? (line as Record<string, unknown>)[key] : undefined;
}

/** The panel's height follows the screen's width, not its height. */
export const panelHeight = 'calc(100cqw - 48px)';

const small: CSSProperties = { fontSize: 13.3 };

/** The grocery order information: the lines, then what is still to collect or how it was paid. */
export function OrderInfoContainer({
  itemDetails,
  remainingPrice,
  paymentMethod,
  paymentStatus,
  currency,
}: OrderInfoContainerProps) {
  const labels = useLabels();
  const lines: readonly unknown[] = Array.isArray(itemDetails) ? itemDetails : [];
  const cod = paymentMethod === labels.cod;
  const barText: CSSProperties = { color: kWhiteColor };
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
      <List disablePadding style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {lines.map((line, index) => (
          <ListItem key={index} style={{ background: kWhiteColor }}>
            <ListItemText
              primary={textOf(lineValue(line, 'product_name'))}
              secondary={`${textOf(lineValue(line, 'quantity'))}${textOf(lineValue(line, 'unit'))} x ${textOf(lineValue(line, 'qty'))}`}
              slotProps={{
                primary: { style: { fontSize: 15, fontWeight: 500 } },
                secondary: { style: small },
              }}
            />
            <span
              style={{ ...small, whiteSpace: 'pre' }}
            >{`${textOf(currency)} ${textOf(lineValue(line, 'price'))}`}</span>
          </ListItem>
        ))}
      </List>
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
        <span style={{ ...appTheme.typography.h4, ...barText }}>
          {cod ? labels.cashOnDelivery : labels.paymentStatus}
        </span>
        <span style={{ ...appTheme.typography.caption, ...barText }}>
          {cod ? `${textOf(currency)} ${textOf(remainingPrice)}` : textOf(paymentStatus)}
        </span>
      </div>
    </div>
  );
}

/** The grocery panel of the accepted and on-the-way pages, from the page's fields. */
export function groceryPanel({ fields, currency }: StageView) {
  return (
    <OrderInfoContainer
      itemDetails={fields.itemDetails}
      remainingPrice={fields.remainingPrice}
      paymentMethod={fields.paymentMethod}
      paymentStatus={fields.paymentStatus}
      currency={currency}
    />
  );
}
