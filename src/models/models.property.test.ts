/*
 * Feeds generated JSON values to every record reader and checks rules that must hold for any
 * input: a read gives a proper record or a FormatException, plain fields keep the very value found
 * under their key, and passwords stay out of all texts. Generated objects mix keys the records
 * know with awkward ones, so that both successful and failing reads occur.
 */
import fc from 'fast-check';
import { inspect } from 'node:util';
import { FormatException, type Json, type JsonObject } from '../api/json.ts';
import { CashCollect } from './driver-records.ts';
import { MODELS, type Model } from './models.fixture.ts';

// Keys the records read (so that generated objects often parse), keys that name inherited members, and
// any other text.
const knownKeys = [
  ...new Set(MODELS.flatMap((m) => m.fields.map((f) => m.keyOf?.[f] ?? f))),
  'description',
  'data',
  'toString',
  '__proto__',
  'constructor',
  'hasOwnProperty',
];
const key = fc.oneof(fc.constantFrom(...knownKeys), fc.string({ maxLength: 8 }));

/** Builds an object the way the decoder does: every key an own, plain property, "__proto__" included. */
function objectOf(entries: [string, Json][]): JsonObject {
  // Plain assignment to "__proto__" would change the prototype instead of adding a key. For a
  // repeated key the last entry wins, which works because the property is configurable.
  const o: JsonObject = {};
  for (const [k, v] of entries)
    Object.defineProperty(o, k, { value: v, enumerable: true, writable: true, configurable: true });
  return o;
}

/**
 * `tie` lets arrays and objects contain further values of the same kind. Adding 0.5 to an integer
 * guarantees some reals with a fraction.
 */
const { json } = fc.letrec<{ json: Json }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.string(),
    fc.bigInt(),
    fc.double(),
    fc.integer().map((n) => n + 0.5),
    fc.array(tie('json'), { maxLength: 4 }),
    fc.array(fc.tuple(key, tie('json')), { maxLength: 12 }).map(objectOf),
  ),
}));

// A password no generated text can contain: the generated texts are ASCII.
const secret = fc.string({ maxLength: 6 }).map((s) => `\u27e6pw:${s}\u27e7`);

/**
 * `CashCollect` joins only here: it cannot be read from an object without "data", which the other
 * checks rely on.
 */
const readers = [...MODELS, { name: 'CashCollect', type: CashCollect, fromJson: (j: Json) => CashCollect.fromJson(j) }];

function attempt(read: (j: Json) => Model, input: Json): Model | FormatException {
  try {
    return read(input);
  } catch (e) {
    // Any other error, such as a TypeError, goes on and fails the property.
    if (e instanceof FormatException) return e;
    throw e;
  }
}

describe('records read from any JSON value', () => {
  it.each(readers)('$name either gives a record or fails with a FormatException', ({ fromJson, type }) => {
    fc.assert(
      fc.property(json, (input) => {
        const result = attempt(fromJson, input);
        if (result instanceof FormatException) return;
        expect(Object.getPrototypeOf(result)).toBe(type.prototype);
        expect(typeof String(result)).toBe('string');
      }),
      { numRuns: 300 },
    );
  });

  it.each(MODELS)('$name takes every single value unconverted from its own key', (m) => {
    fc.assert(
      fc.property(fc.array(fc.tuple(key, json), { maxLength: 30 }), (entries) => {
        const source = objectOf(entries);
        const result = attempt(m.fromJson, source);
        if (result instanceof FormatException) return;
        for (const f of m.fields) {
          if (m.lists.includes(f)) continue;
          const k = m.keyOf?.[f] ?? f;
          // Called through the prototype because `source` may itself own a "hasOwnProperty" key.
          const expected = Object.prototype.hasOwnProperty.call(source, k) ? source[k] : null;
          expect((result as Record<string, unknown>)[f]).toBe(expected);
        }
      }),
      { numRuns: 200 },
    );
  });

  it.each(MODELS.filter((m) => m.password !== undefined))(
    '$name never lets the password into a text or a listing',
    ({ fromJson }) => {
      fc.assert(
        fc.property(fc.array(fc.tuple(key, json), { maxLength: 20 }), secret, (entries, password) => {
          // The password goes last, so it replaces a generated entry under the same key.
          const model = fromJson(objectOf([...entries, ['delivery_boy_pass', password]]));
          expect((model as { delivery_boy_pass: Json }).delivery_boy_pass).toBe(password);
          const texts = [
            String(model),
            inspect(model, { showHidden: true, depth: null }),
            JSON.stringify(model, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)),
            Object.keys(model).join(','),
          ];
          for (const text of texts) expect(text).not.toContain(password);
        }),
        { numRuns: 200 },
      );
    },
  );
});
