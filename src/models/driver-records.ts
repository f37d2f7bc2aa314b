/*
 * Turns decoded JSON answers about the driver's account, duty and collected cash into read-only
 * records. In each record a static `fromJson` first insists on a JSON object, then the private
 * constructor copies the values by key without converting them. A missing key reads as null, so
 * callers must expect null, text, a number or a bigint in a field. Only the nested cash summary is
 * required to be there.
 */
import { asObject, field, type Json, type JsonObject } from '../api/json.ts';
import { debugText } from './record-fields.ts';

/** The driver's account as the sign-in answer gives it. */
export class DriverProfile {
  readonly delivery_boy_id: Json;
  readonly vendor_id: Json;
  readonly delivery_boy_name: Json;
  readonly delivery_boy_image: Json;
  readonly delivery_boy_phone: Json;
  /**
   * A `#` field is not a property, so `Object.keys`, spreading, `JSON.stringify` and `inspect` do
   * not list it. The getter of the same name sits on the prototype and is no own property either.
   * Turning this into an ordinary field would put the value into all of those.
   */
  readonly #delivery_boy_pass: Json;
  readonly lat: Json;
  readonly lng: Json;
  readonly device_id: Json;
  readonly created_at: Json;
  readonly updated_at: Json;
  readonly delivery_boy_status: Json;
  readonly is_confirmed: Json;
  readonly otp: Json;
  readonly phone_verify: Json;
  readonly cityadmin_id: Json;

  /**
   * Private, so that a record can only be made through `fromJson`, after the object check.
   */
  private constructor(o: JsonObject) {
    this.delivery_boy_id = field(o, 'delivery_boy_id');
    this.vendor_id = field(o, 'vendor_id');
    this.delivery_boy_name = field(o, 'delivery_boy_name');
    this.delivery_boy_image = field(o, 'delivery_boy_image');
    this.delivery_boy_phone = field(o, 'delivery_boy_phone');
    this.#delivery_boy_pass = field(o, 'delivery_boy_pass');
    this.lat = field(o, 'lat');
    this.lng = field(o, 'lng');
    this.device_id = field(o, 'device_id');
    this.created_at = field(o, 'created_at');
    this.updated_at = field(o, 'updated_at');
    this.delivery_boy_status = field(o, 'delivery_boy_status');
    this.is_confirmed = field(o, 'is_confirmed');
    this.otp = field(o, 'otp');
    this.phone_verify = field(o, 'phone_verify');
    this.cityadmin_id = field(o, 'cityadmin_id');
  }

  /** Kept out of every text, inspection and serialisation of the record. */
  get delivery_boy_pass(): Json {
    return this.#delivery_boy_pass;
  }

  static fromJson(json: Json): DriverProfile {
    return new DriverProfile(asObject(json, 'The driver record'));
  }

  /**
   * Lists the pairs in a fixed order that the tests compare, with the password left out on
   * purpose.
   */
  toString(): string {
    return debugText('DriverProfile', [
      ['delivery_boy_id', this.delivery_boy_id],
      ['vendor_id', this.vendor_id],
      ['delivery_boy_name', this.delivery_boy_name],
      ['delivery_boy_image', this.delivery_boy_image],
      ['delivery_boy_phone', this.delivery_boy_phone],
      ['lat', this.lat],
      ['lng', this.lng],
      ['device_id', this.device_id],
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
      ['delivery_boy_status', this.delivery_boy_status],
      ['is_confirmed', this.is_confirmed],
      ['otp', this.otp],
      ['phone_verify', this.phone_verify],
      ['cityadmin_id', this.cityadmin_id],
    ]);
  }
}

/** The currency of the sign-in answers; `currency_sign` is shown before amounts. */
export class CurrencyData {
  readonly currency_id: Json;
  readonly currency: Json;
  readonly currency_sign: Json;

  private constructor(o: JsonObject) {
    this.currency_id = field(o, 'currency_id');
    this.currency = field(o, 'currency');
    this.currency_sign = field(o, 'currency_sign');
  }

  static fromJson(json: Json): CurrencyData {
    return new CurrencyData(asObject(json, 'The currency record'));
  }

  toString(): string {
    // With null for the name the text is the bare pairs, without a class name and braces.
    return debugText(null, [
      ['currency_id', this.currency_id],
      ['currency', this.currency],
      ['currency_sign', this.currency_sign],
    ]);
  }
}

/** The answer to a duty change. */
export class DutyOnOff {
  readonly status: Json;
  readonly message: Json;

  private constructor(o: JsonObject) {
    this.status = field(o, 'status');
    this.message = field(o, 'message');
  }

  static fromJson(json: Json): DutyOnOff {
    return new DutyOnOff(asObject(json, 'The duty answer'));
  }

  toString(): string {
    return debugText('DutyOnOff', [
      ['status', this.status],
      ['message', this.message],
    ]);
  }
}

/** The cash-collected summary; an answer without a "data" object fails the read. */
export class CashCollect {
  readonly status: Json;
  readonly message: Json;
  readonly data: CashSub;

  private constructor(o: JsonObject) {
    // A missing "data" reads as null, which `CashSub.fromJson` rejects, so the whole answer fails
    // and no half-filled record exists.
    this.data = CashSub.fromJson(field(o, 'data'));
    this.status = field(o, 'status');
    this.message = field(o, 'message');
  }

  static fromJson(json: Json): CashCollect {
    return new CashCollect(asObject(json, 'The cash answer'));
  }

  toString(): string {
    // `CashSub` defines no `toString`, so `data` appears as [object Object].
    return debugText('CashCollect', [
      ['status', this.status],
      ['message', this.message],
      ['data', this.data],
    ]);
  }
}

/** The cash collected (`sum`) and the number of orders it covers (`count`). */
export class CashSub {
  /**
   * Either value may be null. A whole number arrives as a bigint, so a count of 0 is `0n`.
   */
  readonly sum: Json;
  readonly count: Json;

  private constructor(o: JsonObject) {
    this.sum = field(o, 'sum');
    this.count = field(o, 'count');
  }

  static fromJson(json: Json): CashSub {
    return new CashSub(asObject(json, 'The cash summary'));
  }
}
