/*
 * Pins down how answers are decoded: whole numbers and reals stay apart, repeated keys keep the
 * last value, and failures do not give away the body. `field` is then checked on decoded values,
 * as the callers use it.
 */
import { FormatException, field, isJsonObject, jsonDecode } from './json.ts';

describe('jsonDecode', () => {
  it.each([
    ['50', 50n],
    ['50.0', 50],
    ['-3', -3n],
    ['1e2', 100],
    ['120.50', 120.5],
    ['12345678901234567890', 12345678901234567890n],
    ['"50"', '50'],
    ['null', null],
    ['true', true],
  ])('keeps the kind of %s', (text, value) => {
    // `toBe` tells 50n from 50, so a change of kind fails even where the values are equal.
    expect(jsonDecode(text)).toBe(value);
  });

  it('keeps large ids exact and kinds apart inside structures', () => {
    expect(jsonDecode('{"id": 12345678901234567890, "price": [50, 50.0]}')).toEqual({
      id: 12345678901234567890n,
      price: [50n, 50],
    });
  });

  // The last value replaces the earlier one outright, whatever its kind: 1 then 1.0 gives the real
  // 1, and an object then null gives null.
  it.each([
    ['{"k": 1, "k": 2}', { k: 2n }],
    ['{"k": 1, "k": 1.0}', { k: 1 }],
    ['{"k": {"a": 1}, "j": 0, "k": null}', { k: null, j: 0n }],
  ])('keeps the last value of a repeated key in %s', (text, value) => {
    expect(jsonDecode(text)).toEqual(value);
  });

  it.each(['', '<html>user_password=hunter2</html>', '{"a": 1,}', '{"a": 1} trailing', "{'a': 1}", '[1, 2'])(
    'fails on %j without quoting it',
    (body) => {
      let caught: unknown;
      try {
        jsonDecode(body);
      } catch (e) {
        caught = e;
      }
      // Also catches a decode that did not fail, as `caught` is then undefined.
      expect(caught).toBeInstanceOf(FormatException);
      const message = (caught as Error).message;
      // An empty body is left out because every text contains the empty text.
      if (body.trim() !== '') expect(message).not.toContain(body);
      expect(message).not.toContain('hunter2');
    },
  );

  it('reads "__proto__" as a plain key without touching any prototype', () => {
    const decoded = jsonDecode('{"__proto__": {"polluted": 1}, "a": 1}');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(isJsonObject(decoded)).toBe(true);
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded as object)).toEqual(['__proto__', 'a']);
    expect(field(decoded, '__proto__')).toEqual({ polluted: 1n });
  });
});

describe('field', () => {
  it.each([
    ['a present key', '{"k": 1}', 'k', 1n],
    ['a null value', '{"k": null}', 'k', null],
    ['a missing key', '{}', 'k', null],
    ['an inherited member', '{}', 'toString', null],
  ])('%s', (_what, text, key, value) => {
    expect(field(jsonDecode(text), key)).toBe(value);
  });

  it('fails on a value that is not an object', () => {
    // An array is also of type "object" in JavaScript, so it needs its own refusal.
    expect(() => field(jsonDecode('[]'), 'k')).toThrow(FormatException);
  });
});
