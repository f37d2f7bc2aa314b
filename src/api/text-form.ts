/**
 * The text form of a value, as screens show it and forms send it: a text unchanged, a whole number in
 * decimal digits, a real in its shortest round-trip form with ".0" when whole, and a missing value as
 * "null". Lists and maps print as "[a, b]" and "{k: v}"; other objects by their own toString.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'bigint':
      return value.toString();
    case 'number':
      return realText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
      if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
        return `{${Object.entries(value as Record<string, unknown>)
          .map(([k, v]) => `${k}: ${textOf(v)}`)
          .join(', ')}}`;
      }
      // A model prints itself through its own toString.
      // eslint-disable-next-line @typescript-eslint/no-base-to-string
      return String(value);
    default:
      // eslint-disable-next-line @typescript-eslint/no-base-to-string
      return String(value);
  }
}

/** A real in the shortest form that reads back as the same number, always with a decimal point when whole. */
export function realText(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (x === Infinity) return 'Infinity';
  if (x === -Infinity) return '-Infinity';
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  return Number.isInteger(x) && Math.abs(x) < 1e21 ? `${s}.0` : s;
}

const WHOLE_TEXT = /^([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))$/;

/**
 * Reads a whole number from a text the strict way: optional sign, decimal digits or a 0x hex form,
 * blanks around allowed; "10.0", "" and "1e1" are refused. Throws a RangeError on anything else. The
 * value is exact however large, so an id beyond 2^53 keeps every digit.
 */
export function parseWholeExact(text: string): bigint {
  const m = WHOLE_TEXT.exec(text.trim());
  if (!m) throw new RangeError('Not a whole number');
  const digits = m[2] !== undefined ? BigInt(m[2]) : BigInt(`0x${m[3]}`);
  return m[1] === '-' ? -digits : digits;
}

/** Like parseWholeExact, for a count or limit that is used in arithmetic; beyond 2^53 is refused. */
export function parseWhole(text: string): number {
  const value = parseWholeExact(text);
  if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
    throw new RangeError('Whole number out of range');
  }
  return Number(value);
}

const DECIMAL_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/**
 * Reads a decimal number from a text the strict way: sign, "NaN", "Infinity", ".5", "5.", exponents
 * and blanks around are accepted; "", "12abc" and hex are refused with a RangeError.
 */
export function parseDecimal(text: string): number {
  const t = text.trim();
  if (!DECIMAL_TEXT.test(t)) throw new RangeError('Not a decimal number');
  if (t.endsWith('NaN')) return NaN;
  return Number(t);
}

/** Like parseDecimal but yields undefined instead of throwing. */
export function tryDecimal(value: unknown): number | undefined {
  try {
    return parseDecimal(textOf(value));
  } catch {
    return undefined;
  }
}

/** Exactly `digits` decimals, the nearest to the exact binary value (toFixed does exactly that). */
export function fixed(x: number, digits: number): string {
  return x.toFixed(digits);
}
