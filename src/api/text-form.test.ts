/*
 * Pins the text forms that forms and screens rely on, in both directions: textOf and realText
 * write values, the parse functions read them strictly, and fixed rounds. The thread through the
 * tables is the split between bigint and number: a bigint stands for a whole number and prints
 * bare, while a number stands for a real and shows a decimal point or an exponent when finite. The
 * readers refuse with a RangeError whatever their pattern does not match, and tryDecimal turns
 * that into undefined.
 */
import { fixed, parseDecimal, parseWhole, parseWholeExact, realText, textOf, tryDecimal } from './text-form.ts';

describe('textOf', () => {
  // ".0" is added to whole numbers below 1e21, because from there on JavaScript itself writes an
  // exponent: 1e20 gets it and 1e21 does not. Negative zero needs its own branch, as String(-0) is
  // "0".
  it.each<[string, unknown, string]>([
    ['a whole number', 50n, '50'],
    ['a whole real', 50, '50.0'],
    ['a real', 120.5, '120.5'],
    ['negative zero', -0, '-0.0'],
    ['a large real', 1e21, '1e+21'],
    ['a large whole real below the exponent form', 1e20, '100000000000000000000.0'],
    ['a small real', 1.5e-7, '1.5e-7'],
    ['a product that is not exact', 100 * 1.15, '114.99999999999999'],
    ['not a number', NaN, 'NaN'],
    ['infinity', -Infinity, '-Infinity'],
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
    ['true', true, 'true'],
    ['a text, unchanged', ' a b ', ' a b '],
    ['a list', [1n, 'a'], '[1, a]'],
    ['a nested list', [[], [2.0, null]], '[[], [2.0, null]]'],
    ['a map', { a: 1n }, '{a: 1}'],
    ['an empty map', {}, '{}'],
    ['a map without a prototype', Object.assign(Object.create(null) as object, { k: 'v' }), '{k: v}'],
  ])('%s', (_what, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('shows a class instance by its own toString', () => {
    // The prototype of an instance is its class's own, neither Object.prototype nor null, so
    // textOf passes over the map form and calls toString. The surrounding list shows that this
    // also holds for nested values.
    class Item {
      toString() {
        return 'Item!';
      }
    }
    expect(textOf([new Item()])).toBe('[Item!]');
  });

  it('realText agrees with textOf on numbers', () => {
    expect(realText(2)).toBe('2.0');
  });
});

describe('parseWhole', () => {
  // The sign is matched apart from the digits and applied last: "-0X1f" gives 0x1f, which is 31,
  // then -31. Leading zeros stay decimal.
  it.each([
    [' 10 ', 10],
    ['+7', 7],
    ['-3', -3],
    ['0x1F', 31],
    ['-0X1f', -31],
    ['007', 7],
  ])('reads %j as %d', (text, n) => {
    expect(parseWhole(text)).toBe(n);
  });

  // The last text consists of digits outside ASCII, which \d does not match in JavaScript.
  it.each(['10.0', '', ' ', '1e1', 'abc', '1 0', '0x', '--1', '+-1', '١٢'])('refuses %j', (text) => {
    expect(() => parseWhole(text)).toThrow(RangeError);
    expect(() => parseWholeExact(text)).toThrow(RangeError);
  });

  // All three lie beyond ±(2^53 - 1), where neighbouring whole numbers can no longer be told apart
  // as a number; parseWhole refuses them rather than round.
  it.each([
    ['12345678901234567891', 12345678901234567891n],
    [' -9223372036854775809 ', -9223372036854775809n],
    ['0xFFFFFFFFFFFFFFFF', 18446744073709551615n],
  ])('reads %j exactly, where the number form refuses it', (text, n) => {
    expect(parseWholeExact(text)).toBe(n);
    expect(() => parseWhole(text)).toThrow(RangeError);
  });
});

describe('parseDecimal', () => {
  it.each([
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['-1.5E-2', -0.015],
    [' 2.5 ', 2.5],
    ['50', 50],
  ])('reads %j as %d', (text, n) => {
    expect(parseDecimal(text)).toBe(n);
  });

  it('reads "NaN"', () => {
    expect(parseDecimal('NaN')).toBeNaN();
  });

  // Number() alone would read "" as 0 and "0x10" as 16, so the pattern has to refuse them before
  // the conversion.
  it.each(['', '.', '12abc', '0x10', '1e', 'e3', '1,5', 'infinity', 'null'])('refuses %j', (text) => {
    expect(() => parseDecimal(text)).toThrow(RangeError);
  });

  // The value goes through textOf first: 3n becomes "3" and then 3, while null becomes "null",
  // which the pattern refuses.
  it.each<[unknown, number | undefined]>([
    ['2.5', 2.5],
    [3n, 3],
    [null, undefined],
    ['', undefined],
  ])('tryDecimal(%s) gives %s', (value, n) => {
    expect(tryDecimal(value)).toBe(n);
  });
});

describe('fixed', () => {
  // Rounding follows the stored binary value: 1.005 is held slightly below itself and gives 1.00,
  // and 2.675 likewise gives 2.67. 0.125 is held exactly, and toFixed takes such a tie away from
  // zero on both sides.
  it.each([
    [1.005, '1.00'],
    [1.006, '1.01'],
    [2.675, '2.67'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [50, '50.00'],
  ])('%d to two decimals is %s', (x, text) => {
    expect(fixed(x, 2)).toBe(text);
  });
});
