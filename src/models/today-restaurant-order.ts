/*
 * Turns parsed JSON into typed records for current and completed orders, with their product lines
 * and add-ons. In each class the static fromJson passes the value through asObject and hands the
 * resulting object to a private constructor. The constructor copies plain values with field and
 * builds nested lists with readList, whose callback sends an entry through the nested class's own
 * fromJson. Nothing is converted to a number, date or price on the way, so formatting is left to
 * the code that displays a record. Current and completed orders share the product-line class,
 * while add-ons belong to current orders.
 */
import { asObject, field, type Json, type JsonObject } from '../api/json.ts';
import { debugText, readList } from './record-fields.ts';

/** A current restaurant or pharmacy order, with its product lines and ordered add-ons. */
export class TodayRestaurantOrder {
  /**
   * The plain fields are typed Json, so the type does not promise text or a number. The page
   * tests, for example, open orders whose payment_status is 'Pending' or 1n and whose
   * remaining_price is 120.0 or null. Code that reads a field has to cope with each of these
   * kinds.
   */
  readonly payment_method: Json;
  readonly payment_status: Json;
  readonly user_address: Json;
  readonly order_status: Json;
  readonly vendor_name: Json;
  readonly vendor_lat: Json;
  readonly vendor_lng: Json;
  readonly vendor_address: Json;
  readonly user_lat: Json;
  readonly user_lng: Json;
  readonly dboy_lat: Json;
  readonly dboy_lng: Json;
  readonly cart_id: Json;
  readonly user_name: Json;
  readonly user_phone: Json;
  readonly remaining_price: Json;
  readonly delivery_boy_name: Json;
  readonly delivery_boy_phone: Json;
  readonly delivery_date: Json;
  readonly time_slot: Json;
  readonly vendor_phone: Json;
  /**
   * The lists hold parsed instances, not raw JSON. The readonly modifier protects the reference
   * alone; the array type still allows push or sort, and such a change would be seen by every
   * holder of this order.
   */
  readonly order_details: TodayRestaurantOrderDetails[];
  readonly addons: AddonList[];

  /**
   * Private, so code outside the class has to go through fromJson, and asObject has run before the
   * first field is read.
   */
  private constructor(o: JsonObject) {
    // The line class is declared further down the module. Using it here works because the
    // constructor runs when an order is parsed, after the module has been evaluated; a static
    // initializer in this class that used it would fail at load time.
    this.order_details = readList(o, 'order_details', (line) => TodayRestaurantOrderDetails.fromJson(line));
    this.addons = readList(o, 'addons', (line) => AddonList.fromJson(line));
    // The quoted names are the JSON keys. Renaming a property does not change them, so the key has
    // to stay as the server sends it even when the TypeScript name changes.
    this.payment_method = field(o, 'payment_method');
    this.payment_status = field(o, 'payment_status');
    this.user_address = field(o, 'user_address');
    this.order_status = field(o, 'order_status');
    this.vendor_name = field(o, 'vendor_name');
    this.vendor_lat = field(o, 'vendor_lat');
    this.vendor_lng = field(o, 'vendor_lng');
    this.vendor_address = field(o, 'vendor_address');
    this.user_lat = field(o, 'user_lat');
    this.user_lng = field(o, 'user_lng');
    this.dboy_lat = field(o, 'dboy_lat');
    this.dboy_lng = field(o, 'dboy_lng');
    this.cart_id = field(o, 'cart_id');
    this.user_name = field(o, 'user_name');
    this.user_phone = field(o, 'user_phone');
    // Kept exactly as field returns it. The payment bar test shows the effect: 120.0 reads "Rs
    // 120.0", and a null amount still reaches the bar, as the text "null".
    this.remaining_price = field(o, 'remaining_price');
    this.delivery_boy_name = field(o, 'delivery_boy_name');
    this.delivery_boy_phone = field(o, 'delivery_boy_phone');
    this.delivery_date = field(o, 'delivery_date');
    this.time_slot = field(o, 'time_slot');
    this.vendor_phone = field(o, 'vendor_phone');
  }

  /**
   * The text given to asObject says which kind of record was expected, and it differs from class
   * to class, so keep it distinct when adding another record.
   */
  static fromJson(json: Json): TodayRestaurantOrder {
    return new TodayRestaurantOrder(asObject(json, 'A restaurant or pharmacy order'));
  }

  /**
   * The pairs are written out by hand, so a new field has to be added here as well as in the
   * declaration and the constructor. The null stands where RestaurantBeanOrder passes its class
   * name.
   */
  toString(): string {
    return debugText(null, [
      ['payment_method', this.payment_method],
      ['payment_status', this.payment_status],
      ['user_address', this.user_address],
      ['order_status', this.order_status],
      ['vendor_name', this.vendor_name],
      ['vendor_lat', this.vendor_lat],
      ['vendor_lng', this.vendor_lng],
      ['vendor_address', this.vendor_address],
      ['user_lat', this.user_lat],
      ['user_lng', this.user_lng],
      ['dboy_lat', this.dboy_lat],
      ['dboy_lng', this.dboy_lng],
      ['cart_id', this.cart_id],
      ['user_name', this.user_name],
      ['user_phone', this.user_phone],
      ['remaining_price', this.remaining_price],
      ['delivery_boy_name', this.delivery_boy_name],
      ['delivery_boy_phone', this.delivery_boy_phone],
      ['delivery_date', this.delivery_date],
      ['time_slot', this.time_slot],
      ['vendor_phone', this.vendor_phone],
      ['order_details', this.order_details],
      ['addons', this.addons],
    ]);
  }
}

/** One product line of a restaurant or pharmacy order. */
export class TodayRestaurantOrderDetails {
  readonly product_name: Json;
  readonly price: Json;
  readonly unit: Json;
  /**
   * Not the same value as qty. The pharmacy page test expects measures such as "500ml x 1":
   * quantity and unit make up the part before the x, and qty is the count after it.
   */
  readonly quantity: Json;
  readonly product_image: Json;
  readonly description: Json;
  /**
   * The spelling is that of the JSON key; changing it in the lookup would read a different key.
   */
  readonly varient_id: Json;
  readonly store_order_id: Json;
  readonly qty: Json;

  private constructor(o: JsonObject) {
    this.product_name = field(o, 'product_name');
    this.price = field(o, 'price');
    this.unit = field(o, 'unit');
    this.quantity = field(o, 'quantity');
    this.product_image = field(o, 'product_image');
    this.description = field(o, 'description');
    this.varient_id = field(o, 'varient_id');
    this.store_order_id = field(o, 'store_order_id');
    this.qty = field(o, 'qty');
  }

  /**
   * Runs for the lines of both current and completed orders, so a stricter check here affects both
   * parsers.
   */
  static fromJson(json: Json): TodayRestaurantOrderDetails {
    return new TodayRestaurantOrderDetails(asObject(json, 'A restaurant or pharmacy order line'));
  }

  toString(): string {
    return debugText(null, [
      ['product_name', this.product_name],
      ['price', this.price],
      ['unit', this.unit],
      ['quantity', this.quantity],
      ['product_image', this.product_image],
      ['description', this.description],
      ['varient_id', this.varient_id],
      ['store_order_id', this.store_order_id],
      ['qty', this.qty],
    ]);
  }
}

/** One ordered add-on; `product_name` is the product it belongs to. */
export class AddonList {
  readonly addon_id: Json;
  readonly addon_price: Json;
  readonly addon_name: Json;
  /**
   * This name is the sole link from an add-on to its product; there is no product id here. Two
   * order lines with the same product name cannot be told apart through it.
   */
  readonly product_name: Json;

  private constructor(o: JsonObject) {
    this.addon_id = field(o, 'addon_id');
    this.addon_price = field(o, 'addon_price');
    this.addon_name = field(o, 'addon_name');
    this.product_name = field(o, 'product_name');
  }

  static fromJson(json: Json): AddonList {
    return new AddonList(asObject(json, 'An ordered add-on'));
  }

  toString(): string {
    return debugText(null, [
      ['addon_id', this.addon_id],
      ['addon_price', this.addon_price],
      ['addon_name', this.addon_name],
      ['product_name', this.product_name],
    ]);
  }
}

/** A completed restaurant or pharmacy order as the history answers give it. */
export class RestaurantBeanOrder {
  /**
   * Compared with TodayRestaurantOrder, a completed order has no payment_method, payment_status,
   * vendor_address, vendor_phone or addons. The remaining fields match by name and type, so the
   * compiler accepts a current order where this class is expected; instanceof tells them apart at
   * run time.
   */
  readonly user_address: Json;
  readonly order_status: Json;
  readonly vendor_name: Json;
  readonly vendor_lat: Json;
  readonly vendor_lng: Json;
  readonly user_lat: Json;
  readonly user_lng: Json;
  readonly dboy_lat: Json;
  readonly dboy_lng: Json;
  readonly cart_id: Json;
  readonly user_name: Json;
  readonly user_phone: Json;
  readonly remaining_price: Json;
  readonly delivery_boy_name: Json;
  readonly delivery_boy_phone: Json;
  readonly delivery_date: Json;
  readonly time_slot: Json;
  readonly order_details: TodayRestaurantOrderDetails[];

  private constructor(o: JsonObject) {
    // Uses the same line parser as current orders, so code that displays a line can serve both.
    this.order_details = readList(o, 'order_details', (line) => TodayRestaurantOrderDetails.fromJson(line));
    this.user_address = field(o, 'user_address');
    this.order_status = field(o, 'order_status');
    this.vendor_name = field(o, 'vendor_name');
    this.vendor_lat = field(o, 'vendor_lat');
    this.vendor_lng = field(o, 'vendor_lng');
    this.user_lat = field(o, 'user_lat');
    this.user_lng = field(o, 'user_lng');
    this.dboy_lat = field(o, 'dboy_lat');
    this.dboy_lng = field(o, 'dboy_lng');
    this.cart_id = field(o, 'cart_id');
    this.user_name = field(o, 'user_name');
    this.user_phone = field(o, 'user_phone');
    this.remaining_price = field(o, 'remaining_price');
    this.delivery_boy_name = field(o, 'delivery_boy_name');
    this.delivery_boy_phone = field(o, 'delivery_boy_phone');
    this.delivery_date = field(o, 'delivery_date');
    this.time_slot = field(o, 'time_slot');
  }

  static fromJson(json: Json): RestaurantBeanOrder {
    return new RestaurantBeanOrder(asObject(json, 'A completed restaurant or pharmacy order'));
  }

  toString(): string {
    return debugText('RestaurantBeanOrder', [
      ['user_address', this.user_address],
      ['order_status', this.order_status],
      ['vendor_name', this.vendor_name],
      ['vendor_lat', this.vendor_lat],
      ['vendor_lng', this.vendor_lng],
      ['user_lat', this.user_lat],
      ['user_lng', this.user_lng],
      ['dboy_lat', this.dboy_lat],
      ['dboy_lng', this.dboy_lng],
      ['cart_id', this.cart_id],
      ['user_name', this.user_name],
      ['user_phone', this.user_phone],
      ['remaining_price', this.remaining_price],
      ['delivery_boy_name', this.delivery_boy_name],
      ['delivery_boy_phone', this.delivery_boy_phone],
      ['delivery_date', this.delivery_date],
      ['time_slot', this.time_slot],
      ['order_details', this.order_details],
    ]);
  }
}
