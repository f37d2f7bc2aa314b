/*
 * Turns one order object from an answer, together with its nested lines, into two read-only
 * records. Data comes in through the static fromJson methods, which pass it through asObject; the
 * private constructors then copy each named key without converting it, so a coordinate may stay a
 * string while a price is a number. The order builds its lines through readList, which runs the
 * line class's own fromJson per element, so one unreadable line fails the whole order. Both
 * classes write their debug text through debugText, in the order the fields are declared.
 */
import { asObject, field, type Json, type JsonObject } from '../api/json.ts';
import { debugText, readList } from './record-fields.ts';

/** A grocery order as the list and history answers give it; every value unconverted. */
export class OrderDetails {
  readonly payment_method: Json;
  readonly payment_status: Json;
  readonly user_address: Json;
  readonly order_status: Json;
  readonly vendor_name: Json;
  /**
   * Coordinates keep the form they came in, such as the string "28.6139"; code that calculates
   * with them must parse them first.
   */
  readonly vendor_lat: Json;
  readonly vendor_lng: Json;
  readonly vendor_phone: Json;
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
  readonly total_items: Json;
  /**
   * An array even when the key is missing or null, because readList then gives []. The stage
   * arguments pass this same array on by reference, and readonly protects only the property, not
   * the elements.
   */
  readonly order_details: OrderDeatisSub[];

  private constructor(o: JsonObject) {
    // OrderDeatisSub is declared further down. That works because the arrow runs only when an
    // order is built, after the module has loaded. It is also read first, so a bad list throws
    // before any other field is copied.
    this.order_details = readList(o, 'order_details', (line) => OrderDeatisSub.fromJson(line));
    this.payment_method = field(o, 'payment_method');
    this.payment_status = field(o, 'payment_status');
    this.user_address = field(o, 'user_address');
    this.order_status = field(o, 'order_status');
    this.vendor_name = field(o, 'vendor_name');
    this.vendor_lat = field(o, 'vendor_lat');
    this.vendor_lng = field(o, 'vendor_lng');
    this.vendor_phone = field(o, 'vendor_phone');
    this.vendor_address = field(o, 'vendor_address');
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
    this.total_items = field(o, 'total_items');
  }

  /**
   * The constructor is private, so outside code can get an order only through this check.
   */
  static fromJson(json: Json): OrderDetails {
    return new OrderDetails(asObject(json, 'A grocery order'));
  }

  /**
   * The rows are written out by hand: a new field stays out of the text until it gets its own row
   * here.
   */
  toString(): string {
    return debugText('OrderDetails', [
      ['payment_method', this.payment_method],
      ['payment_status', this.payment_status],
      ['user_address', this.user_address],
      ['order_status', this.order_status],
      ['vendor_name', this.vendor_name],
      ['vendor_lat', this.vendor_lat],
      ['vendor_lng', this.vendor_lng],
      ['vendor_phone', this.vendor_phone],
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
      ['total_items', this.total_items],
      ['order_details', this.order_details],
    ]);
  }
}

/** One line of a grocery order. */
export class OrderDeatisSub {
  readonly product_name: Json;
  readonly price: Json;
  readonly unit: Json;
  readonly quantity: Json;
  readonly varient_image: Json;
  readonly description: Json;
  readonly varient_id: Json;
  readonly store_order_id: Json;
  /**
   * Read from its own key, apart from "quantity"; neither fills in for the other when one is
   * missing.
   */
  readonly qty: Json;
  /**
   * The line's own value; the order has a separate field of the same name, and nothing here
   * compares the two.
   */
  readonly total_items: Json;

  private constructor(o: JsonObject) {
    this.product_name = field(o, 'product_name');
    this.price = field(o, 'price');
    this.unit = field(o, 'unit');
    this.quantity = field(o, 'quantity');
    this.varient_image = field(o, 'varient_image');
    this.description = field(o, 'description');
    this.varient_id = field(o, 'varient_id');
    this.store_order_id = field(o, 'store_order_id');
    this.qty = field(o, 'qty');
    this.total_items = field(o, 'total_items');
  }

  /**
   * Called by readList once per element of "order_details", in array order, so lines keep the
   * order of the answer.
   */
  static fromJson(json: Json): OrderDeatisSub {
    return new OrderDeatisSub(asObject(json, 'A grocery order line'));
  }

  toString(): string {
    return debugText('OrderDeatisSub', [
      ['product_name', this.product_name],
      ['price', this.price],
      ['unit', this.unit],
      ['quantity', this.quantity],
      ['varient_image', this.varient_image],
      ['description', this.description],
      ['varient_id', this.varient_id],
      ['store_order_id', this.store_order_id],
      ['qty', this.qty],
      ['total_items', this.total_items],
    ]);
  }
}
