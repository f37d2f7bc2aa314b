/*
 * Reads a grocery order and its product lines from JSON into records whose plain fields come from
 * key lists. `fromJson` narrows the value with `asObject`, then the private constructor lets the
 * `jsonRecord` base copy each listed key. The same lists drive `toString`, so a key added to one
 * is read, typed and printed together.
 */
import { asObject, type Json, type JsonObject } from '../api/json.ts';
import { lineHeadKeys, lineTailKeys, paymentKeys, tripKeys, vendorKeys } from './order-fields.ts';
import { debugText, jsonRecord, pairsOf, readList } from './record-fields.ts';

const orderKeys = [
  ...paymentKeys,
  ...vendorKeys,
  'vendor_phone',
  'vendor_address',
  ...tripKeys,
  'total_items',
] as const;

/** A grocery order as the list and history answers give it; every value unconverted. */
export class OrderDetails extends jsonRecord(orderKeys) {
  readonly order_details: OrderDeatisSub[];

  private constructor(o: JsonObject) {
    super(o);
    // Missing or null lines give an empty array, but one unreadable line fails the whole order.
    this.order_details = readList(o, 'order_details', (line) => OrderDeatisSub.fromJson(line));
  }

  static fromJson(json: Json): OrderDetails {
    return new OrderDetails(asObject(json, 'A grocery order'));
  }

  toString(): string {
    return debugText('OrderDetails', pairsOf(this, [...orderKeys, 'order_details']));
  }
}

const lineKeys = [...lineHeadKeys, 'varient_image', ...lineTailKeys, 'total_items'] as const;

/** One line of a grocery order. */
export class OrderDeatisSub extends jsonRecord(lineKeys) {
  private constructor(o: JsonObject) {
    super(o);
  }

  static fromJson(json: Json): OrderDeatisSub {
    return new OrderDeatisSub(asObject(json, 'A grocery order line'));
  }

  toString(): string {
    return debugText('OrderDeatisSub', pairsOf(this, lineKeys));
  }
}
