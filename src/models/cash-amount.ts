import { parseDecimal, textOf } from '../api/text-form';

/** What a driver may type as cash: digits with at most one point, nothing else. */
const TYPED_AMOUNT = /^(?:\d+\.?\d*|\.\d+)$/;
/** A decimal text taken apart: sign, digits before and after the point, exponent. */
const DECIMAL_PARTS = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * An amount in whole cents, rounded half up on its decimal digits ("1.005" is 101, "2.675" is 268),
 * so that "114.99999999999999" and "115" land on the same cent instead of on two floating-point values.
 */
function cents(whole: string, fraction: string): bigint {
  const thousandths = BigInt((whole || '0') + (fraction + '000').slice(0, 3));
  return (thousandths + 5n) / 10n;
}

/**
 * The amount due in cents, read the way every number of the server is read (" 120", "+120" and
 * "1.2e2" are all 120), or undefined when it is no finite amount at all. The cents come from the
 * text's own digits, with the exponent moving the point, never from the nearest binary value.
 */
function dueCents(due: string): bigint | undefined {
  let value: number;
  try {
    value = parseDecimal(due);
  } catch {
    return undefined;
  }
  if (!Number.isFinite(value)) return undefined;
  const parts = DECIMAL_PARTS.exec(due.trim());
  if (!parts) return undefined;
  const [, sign, whole, fraction = '', exponent = '0'] = parts;
  const all = whole + fraction;
  const lead = all.search(/[1-9]/);
  if (lead < 0) return 0n;
  // Without its leading zeros the digits are few, and a finite value keeps the point near them.
  const digits = all.slice(lead);
  const point = whole.length - lead + Number(exponent);
  if (point < -3) return 0n;
  const padded = point < 0 ? '0'.repeat(-point) + digits : digits.padEnd(point, '0');
  const at = Math.max(point, 0);
  const amount = cents(padded.slice(0, at), padded.slice(at));
  return sign === '-' ? -amount : amount;
}

/**
 * The cash to send for what the driver typed, or undefined when the typed cash is not the amount due.
 * The typed text, blanks around it dropped, must be digits with at most one point; a driver who
 * collected what is due may write it as they would ("100" for 100.0, "115" for a parcel that comes
 * to 114.99999999999999): the amounts are compared at cents. What is sent is the order's own text for
 * the amount, so the server sees the very figure it asked for. An order with no amount refuses every
 * typed amount; an empty field is left to the later step that refuses it after the pad is checked.
 */
export function cashToSend(remainingPrice: unknown, typed: string): string | undefined {
  const due = textOf(remainingPrice);
  const amount = typed.trim();
  if (amount === '') return due === '' ? '' : undefined;
  if (!TYPED_AMOUNT.test(amount)) return undefined;
  const owed = dueCents(due);
  if (owed === undefined) return undefined;
  const [whole, fraction = ''] = amount.split('.');
  return cents(whole, fraction) === owed ? due : undefined;
}

/**
 * What the cash field keeps of a change: the text without its blanks, when that is digits with at
 * most one point; anything else (a letter, a sign, a comma, a second point) is not taken at all,
 * since dropping it could turn one amount into another ("Rs.120" into ".120", "12,50" into "1250").
 */
export function typedCash(text: string): string | undefined {
  const kept = text.replace(/\s/g, '');
  return /^\d*\.?\d*$/.test(kept) ? kept : undefined;
}
