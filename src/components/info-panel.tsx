import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import type { CSSProperties, ReactNode } from 'react';
import { textOf } from '../api/text-form';
import { useLabels } from '../l10n/labels-context';
import { appTheme } from '../theme/app-theme';
import { kCardBackgroundColor, kMainColor, kWhiteColor } from '../theme/colors';

/** The panel's height follows the screen's width, not its height. */
export const panelHeight = 'calc(100cqw - 48px)';

/** One value of a line; a line that is not an object shows "null" rather than breaking the panel. */
export function lineValue(line: unknown, key: string): unknown {
  return typeof line === 'object' && line !== null ? (line as Record<string, unknown>)[key] : undefined;
}

/** A list value of the argument; anything else shows as no rows. */
export function rowsOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

export const small: CSSProperties = { fontSize: 13.3 };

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

/** An order line's measure and count: "500ml x 2". */
export function lineQuantityText(line: unknown): string {
  return `${textOf(lineValue(line, 'quantity'))}${textOf(lineValue(line, 'unit'))} x ${textOf(lineValue(line, 'qty'))}`;
}

/** The payment bar: on a cash order what is still to collect (`amount`), else how the order was paid. */
export function PaymentBar({ cash, amount, paymentStatus }: { cash: boolean; amount: string; paymentStatus: unknown }) {
  const labels = useLabels();
  const left = cash ? labels.cashOnDelivery : labels.paymentStatus;
  const right = cash ? amount : textOf(paymentStatus);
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
