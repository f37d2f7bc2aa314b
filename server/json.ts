import { LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A JSON value as the stand-in keeps it. Numbers stay LosslessNumber, so a fixture's 250.0 is
 * answered as 250.0 and 1045 as 1045: the app tells whole numbers from reals by their text.
 */
export type Json = null | boolean | string | LosslessNumber | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export function parseJson(text: string): Json {
  return parse(text) as Json;
}

/** JSON text of a value; plain numbers are written as JavaScript writes them, LosslessNumbers verbatim. */
export function toJsonText(value: unknown, space?: number): string {
  return stringify(value, null, space) ?? 'null';
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber);
}

/** The text form the app sends for a value: a text as it is, a number by its JSON digits. */
export function textOfJson(value: Json | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof LosslessNumber) return value.value;
  return toJsonText(value);
}

export function wholeNumber(n: number): LosslessNumber {
  return new LosslessNumber(String(n));
}

/** A deep copy that keeps LosslessNumbers as they are (they are immutable, so sharing them is safe). */
export function cloneJson<T extends Json>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => cloneJson(v)) as T;
  if (isObject(value)) {
    const copy: JsonObject = {};
    for (const [k, v] of Object.entries(value)) copy[k] = cloneJson(v);
    return copy as T;
  }
  return value;
}
