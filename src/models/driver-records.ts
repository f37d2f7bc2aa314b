import { asObject, field, type Json, type JsonObject } from '../api/json.ts';
import { debugText, jsonRecord, pairsOf } from './record-fields.ts';

const profileKeys = [
  'delivery_boy_id',
  'vendor_id',
  'delivery_boy_name',
  'delivery_boy_image',
  'delivery_boy_phone',
  'lat',
  'lng',
  'device_id',
  'created_at',
  'updated_at',
  'delivery_boy_status',
  'is_confirmed',
  'otp',
  'phone_verify',
  'cityadmin_id',
] as const;

/** The driver's account as the sign-in answer gives it. */
export class DriverProfile extends jsonRecord(profileKeys) {
  readonly #delivery_boy_pass: Json;

  private constructor(o: JsonObject) {
    super(o);
    this.#delivery_boy_pass = field(o, 'delivery_boy_pass');
  }

  /** Kept out of every text, inspection and serialisation of the record. */
  get delivery_boy_pass(): Json {
    return this.#delivery_boy_pass;
  }

  static fromJson(json: Json): DriverProfile {
    return new DriverProfile(asObject(json, 'The driver record'));
  }

  toString(): string {
    return debugText('DriverProfile', pairsOf(this, profileKeys));
  }
}

const currencyKeys = ['currency_id', 'currency', 'currency_sign'] as const;

/** The currency of the sign-in answers; `currency_sign` is shown before amounts. */
export class CurrencyData extends jsonRecord(currencyKeys) {
  private constructor(o: JsonObject) {
    super(o);
  }

  static fromJson(json: Json): CurrencyData {
    return new CurrencyData(asObject(json, 'The currency record'));
  }

  toString(): string {
    return debugText(null, pairsOf(this, currencyKeys));
  }
}

const answerKeys = ['status', 'message'] as const;

/** The answer to a duty change. */
export class DutyOnOff extends jsonRecord(answerKeys) {
  private constructor(o: JsonObject) {
    super(o);
  }

  static fromJson(json: Json): DutyOnOff {
    return new DutyOnOff(asObject(json, 'The duty answer'));
  }

  toString(): string {
    return debugText('DutyOnOff', pairsOf(this, answerKeys));
  }
}

/** The cash-collected summary; an answer without a "data" object fails the read. */
export class CashCollect extends jsonRecord(answerKeys) {
  readonly data: CashSub;

  private constructor(o: JsonObject) {
    super(o);
    this.data = CashSub.fromJson(field(o, 'data'));
  }

  static fromJson(json: Json): CashCollect {
    return new CashCollect(asObject(json, 'The cash answer'));
  }

  toString(): string {
    return debugText('CashCollect', pairsOf(this, [...answerKeys, 'data']));
  }
}

/** The cash collected (`sum`) and the number of orders it covers (`count`). */
export class CashSub extends jsonRecord(['sum', 'count']) {
  private constructor(o: JsonObject) {
    super(o);
  }

  static fromJson(json: Json): CashSub {
    return new CashSub(asObject(json, 'The cash summary'));
  }
}
