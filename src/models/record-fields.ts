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
