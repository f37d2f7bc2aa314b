import { textOf } from '../api/text-form';

/** What a driver may type as cash: digits with at most one point, nothing else. */
const TYPED_AMOUNT = /^(?:\d+\.?\d*|\.\d+)$/;
/** An amount as the order may write it: the typed form, or a real in exponent form. */
const DUE_AMOUNT = /^(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * An amount in whole cents, rounded half up at the second decimal, read from its decimal digits so
 * that "114.99999999999999" and "115" land on the same cent instead of on two floating-point values.
 */
function cents(plain: string): bigint {
  const [whole, fraction = ''] = plain.split('.');
  const digits = (fraction + '000').slice(0, 3);
  const thousandths = BigInt((whole || '0') + digits);
  return (thousandths + 5n) / 10n;
}

/** The due amount in plain decimal digits; undefined when it is no amount at all. */
function plainDue(due: string): string | undefined {
  if (!DUE_AMOUNT.test(due)) return undefined;
  if (!/[eE]/.test(due)) return due;
  const value = Number(due);
  // Beyond this the number has no cents left to compare; the exact text still matches on its own.
  if (!Number.isFinite(value) || value >= 1e21) return undefined;
  return value.toFixed(3);
}

/**
 * The cash to send for what the driver typed, or undefined when the typed cash is not the amount due.
 * A driver who collected what is due may type it as they would write it ("100" for 100.0, "115" for
 * a parcel that comes to 114.99999999999999): the amounts are compared at cents. What is sent is the
 * order's own text for the amount, so the server sees the very figure it asked for. The order's exact
 * text is always taken as it stands, and an order with no amount refuses everything else.
 */
export function cashToSend(remainingPrice: unknown, typed: string): string | undefined {
  const due = textOf(remainingPrice);
  if (typed === due) return due;
  if (!TYPED_AMOUNT.test(typed)) return undefined;
  const plain = plainDue(due);
  if (plain === undefined) return undefined;
  return cents(typed) === cents(plain) ? due : undefined;
}
