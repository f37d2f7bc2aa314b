import { parse } from 'lossless-json';

/**
 * A decoded JSON value. Whole numbers (no "." and no exponent in the text) decode as `bigint`, so
 * that 50 and 50.0 stay apart and large ids keep every digit; reals decode as `number`.
 */
export type Json = null | boolean | string | number | bigint | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

/** The failure of reading an answer. Its message never quotes the body, which may carry a password. */
export class FormatException extends Error {
  override name = 'FormatException';
}

const WHOLE = /^-?\d+$/;

function parseNumber(lexeme: string): number | bigint {
  return WHOLE.test(lexeme) ? BigInt(lexeme) : Number(lexeme);
}

/**
 * Decodes a body as JSON; any fault becomes a FormatException without the body's text. A key that
 * repeats in one object keeps its last value, as the usual JSON decoders do, rather than failing the
 * whole answer.
 */
export function jsonDecode(text: string): Json {
  try {
    return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue }) as Json;
  } catch {
    throw new FormatException('The answer is not valid JSON');
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/** The value of a key of an object that must be an object; a missing key gives null. */
export function field(json: unknown, key: string): Json {
  if (!isJsonObject(json)) throw new FormatException(`Expected a JSON object for "${key}"`);
  return Object.prototype.hasOwnProperty.call(json, key) ? (json[key] ?? null) : null;
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new FormatException(`${what} is not a JSON object`);
  return value;
}

export function asList(value: unknown, what: string): Json[] {
  if (!Array.isArray(value)) throw new FormatException(`${what} is not a JSON array`);
  return value as Json[];
}

/** A JSON text; anything else fails the read. */
export function asText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new FormatException(`${what} is not a JSON text`);
  return value;
}

/** True for a JSON whole number or real equal to `n` (a real 1.0 equals 1, as numbers compare by value). */
export function isNumberEqual(value: unknown, n: number): boolean {
  if (typeof value === 'bigint') return value === BigInt(n);
  return typeof value === 'number' && value === n;
}

export function isWholeNumber(value: unknown): value is bigint {
  return typeof value === 'bigint';
}
