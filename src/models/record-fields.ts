import { asList, field, type Json, type JsonObject } from '../api/json.ts';
import { textOf } from '../api/text-form.ts';

/**
 * The lines under `key`: none when the key is missing or null; otherwise it must be an array whose
 * every element reads as a line, or the whole record fails.
 */
export function readList<T>(o: JsonObject, key: string, make: (json: Json) => T): T[] {
  const value = field(o, key);
  if (value === null) return [];
  return asList(value, `"${key}"`).map(make);
}

/** A debug text: "name: value" pairs in order, after the class name in braces when one is given. */
export function debugText(className: string | null, pairs: ReadonlyArray<readonly [string, unknown]>): string {
  const body = pairs.map(([name, value]) => `${name}: ${textOf(value)}`).join(', ');
  return className === null ? body : `${className}{${body}}`;
}

/** The fields a record reads as they come, each typed as the JSON it holds. */
export type JsonFields<K extends string> = { readonly [P in K]: Json };

/**
 * The base of a record whose plain fields are `keys`, each read unconverted from the key of its own
 * name (null when missing). The fields are own properties in the order of `keys`, so a record lists,
 * inspects and serialises its fields in the order the answers give them; a subclass's own fields
 * (its lists) come after.
 */
export function jsonRecord<const K extends string>(keys: readonly K[]) {
  class JsonRecord {
    constructor(o: JsonObject) {
      const self = this as unknown as Record<K, Json>;
      for (const key of keys) self[key] = field(o, key);
    }
  }
  return JsonRecord as unknown as abstract new (o: JsonObject) => JsonFields<K>;
}

/** The "name: value" pairs of `keys` of a record, in order, for its debug text. */
export function pairsOf<T extends object, K extends keyof T & string>(
  record: T,
  keys: readonly K[],
): [string, unknown][] {
  return keys.map((key) => [key, record[key]]);
}
