/*
 * Turns the JSON of restaurant and pharmacy orders, current and completed, into typed records.
 * `fromJson` passes its input through `asObject` before the private constructor runs; the
 * constructor gives the object to the base class that `jsonRecord` makes from a key list, then
 * reads the nested lists with `readList`, one child record per entry. The same key lists choose
 * what `toString` prints, and both order classes build their lines with the same line class.
 */
import { asObject, type Json, type JsonObject } from '../api/json.ts';
import { lineHeadKeys, lineTailKeys, paymentKeys, tripKeys, vendorKeys } from './order-fields.ts';
import { debugText, jsonRecord, pairsOf, readList } from './record-fields.ts';

/**
 * "vendor_address" and "vendor_phone" are named singly because `historyKeys` below uses
 * `vendorKeys` and `tripKeys` too: adding them to a shared list would change the completed orders
 * as well.
 */
const orderKeys = [...paymentKeys, ...vendorKeys, 'vendor_address', ...tripKeys, 'vendor_phone'] as const;

/** A current restaurant or pharmacy order, with its product lines and ordered add-ons. */
export class TodayRestaurantOrder extends jsonRecord(orderKeys) {
  readonly order_details: TodayRestaurantOrderDetails[];
  readonly addons: AddonList[];

  private constructor(o: JsonObject) {
    super(o);
    // The line class is declared further down, which works because the arrow function only runs
    // when an order is built, after the whole module has been evaluated.
    this.order_details = readList(o, 'order_details', (line) => TodayRestaurantOrderDetails.fromJson(line));
    this.addons = readList(o, 'addons', (line) => AddonList.fromJson(line));
  }

  static fromJson(json: Json): TodayRestaurantOrder {
    return new TodayRestaurantOrder(asObject(json, 'A restaurant or pharmacy order'));
  }

  toString(): string {
    // The two lists are not part of `orderKeys`, so they are appended here by name; another list
    // field would have to be added in the same way to be printed.
    return debugText(null, pairsOf(this, [...orderKeys, 'order_details', 'addons']));
  }
}

const lineKeys = [...lineHeadKeys, 'product_image', ...lineTailKeys] as const;

/** One product line of a restaurant or pharmacy order. */
export class TodayRestaurantOrderDetails extends jsonRecord(lineKeys) {
  private constructor(o: JsonObject) {
    super(o);
  }

  static fromJson(json: Json): TodayRestaurantOrderDetails {
    return new TodayRestaurantOrderDetails(asObject(json, 'A restaurant or pharmacy order line'));
  }

  toString(): string {
    return debugText(null, pairsOf(this, lineKeys));
  }
}

const addonKeys = ['addon_id', 'addon_price', 'addon_name', 'product_name'] as const;

/** One ordered add-on; `product_name` is the product it belongs to. */
export class AddonList extends jsonRecord(addonKeys) {
  private constructor(o: JsonObject) {
    super(o);
  }

  static fromJson(json: Json): AddonList {
    return new AddonList(asObject(json, 'An ordered add-on'));
  }

  toString(): string {
    return debugText(null, pairsOf(this, addonKeys));
  }
}

/**
 * Unlike `orderKeys`, this takes no `paymentKeys`, and the class below reads no add-ons.
 */
const historyKeys = [...vendorKeys, ...tripKeys] as const;

/** A completed restaurant or pharmacy order as the history answers give it. */
export class RestaurantBeanOrder extends jsonRecord(historyKeys) {
  readonly order_details: TodayRestaurantOrderDetails[];

  private constructor(o: JsonObject) {
    super(o);
    this.order_details = readList(o, 'order_details', (line) => TodayRestaurantOrderDetails.fromJson(line));
  }

  static fromJson(json: Json): RestaurantBeanOrder {
    return new RestaurantBeanOrder(asObject(json, 'A completed restaurant or pharmacy order'));
  }

  toString(): string {
    return debugText('RestaurantBeanOrder', pairsOf(this, [...historyKeys, 'order_details']));
  }
}
