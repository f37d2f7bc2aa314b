import { Constants } from './json-keys';
import { asList, asObject, field, isNumberEqual, jsonDecode, type Json, type JsonObject } from './json';
import type { HttpAnswer } from './service-request';

/** The JSON object an endpoint answers: "status", "message", "data" (or "Data"), and "currency" at sign-in. */
export class ServiceAnswer {
  private constructor(readonly json: JsonObject) {}

  /** Decodes a body that must be a JSON object; anything else throws into the failure step. */
  static read(body: string): ServiceAnswer {
    return new ServiceAnswer(asObject(jsonDecode(body), 'The answer'));
  }

  get status(): Json {
    return field(this.json, 'status');
  }

  get message(): Json {
    return field(this.json, 'message');
  }

  get data(): Json {
    return field(this.json, 'data');
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key);
  }

  get(key: string): Json {
    return field(this.json, key);
  }

  /** Success is the text "1"; the number 1 does not count. */
  get isSuccess(): boolean {
    return this.status === Constants.one;
  }

  /** The two sign-in answers succeed with the number 1; the text "1" does not count. */
  get isSignInSuccess(): boolean {
    return isNumberEqual(this.status, 1);
  }
}

export const NoOrdersAnswer = Object.freeze({
  markers: ['[{"order_details":"no orders found"}]', '[{"no_order":"no orders found"}]'] as const,
  /** Tested on the raw body as plain substrings, even inside another JSON value. */
  matches(body: string): boolean {
    return NoOrdersAnswer.markers.some((marker) => body.includes(marker));
  },
});

/**
 * Reads an order-list answer. `undefined` means nothing changes (a status other than 200, or no body);
 * an empty list means the server said it has no orders; a body that is not JSON, a value that is not an
 * array, or an element the model cannot read throws into the failure step. The list is always new.
 */
export function readOrderList<T>(answer: HttpAnswer, fromJson: (json: Json) => T): T[] | undefined {
  if (answer.status !== 200 || answer.body === '') return undefined;
  const decoded = jsonDecode(answer.body);
  if (NoOrdersAnswer.matches(answer.body)) return [];
  return asList(decoded, 'The order list').map((element) => fromJson(element));
}
