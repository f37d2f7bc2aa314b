/*
 * Holds one parcel order as a flat, read-only record of unconverted values. fromJson checks the
 * answer through asObject, reads each key with field and passes the result to the public
 * constructor, which code can also call directly with just the fields it has. Whatever is left out
 * becomes null, so readers meet one kind of empty. One field, delivery_boy_pass, takes a separate
 * path: it is stored privately and reached through a getter. toString lists the other fields by
 * hand, so adding a field means touching the interface, the class, the constructor, fromJson and
 * toString together.
 */
import { asObject, field, type Json } from '../api/json.ts';
import { debugText } from './record-fields.ts';

/** Every field of a parcel order, each optional; a field left out is empty. */
export interface TodayOrderParcelFields {
  parcel_id?: Json;
  source_address_id?: Json;
  destination_address_id?: Json;
  cart_id?: Json;
  user_id?: Json;
  vendor_id?: Json;
  weight?: Json;
  length?: Json;
  height?: Json;
  width?: Json;
  pickup_time?: Json;
  pickup_date?: Json;
  city_id?: Json;
  /**
   * May be a string, a number or a bigint: the amount code turns it into text and then parses it,
   * so "40", 40 and 40n give the same result.
   */
  charges?: Json;
  /**
   * Rounded to two decimals only when an amount is computed; the value kept here is the one given.
   */
  distance?: Json;
  payment_method?: Json;
  order_status?: Json;
  payment_status?: Json;
  wallet?: Json;
  /**
   * Kept apart from delivery_boy_id: each has its own key, and neither stands in for the other.
   */
  dboy_id?: Json;
  user_name?: Json;
  user_email?: Json;
  user_phone?: Json;
  /**
   * The source_ address parts are what parcelUserAddress joins into the userAddress of the stage
   * arguments; the destination_ parts are not used there.
   */
  source_pincode?: Json;
  source_houseno?: Json;
  source_landmark?: Json;
  source_add?: Json;
  source_state?: Json;
  source_city?: Json;
  destination_pincode?: Json;
  destination_houseno?: Json;
  destination_landmark?: Json;
  destination_add?: Json;
  destination_state?: Json;
  destination_city?: Json;
  city_name?: Json;
  vendor_name?: Json;
  vendor_phone?: Json;
  /**
   * Serves as vendorAddress in the stage arguments, where shop orders use vendor_address.
   */
  vendor_loc?: Json;
  delivery_boy_id?: Json;
  delivery_boy_name?: Json;
  delivery_boy_phone?: Json;
  /**
   * Passed in like the other fields, but the class keeps it in a private field and not as a plain
   * property.
   */
  delivery_boy_pass?: Json;
  delivery_boy_status?: Json;
  /**
   * Uses the record's own name, while the answer's key is "description"; raw answer data therefore
   * has to go through fromJson, as the constructor does not know that key.
   */
  parcel_description?: Json;
  source_lat?: Json;
  source_lng?: Json;
  source_phone?: Json;
  source_name?: Json;
  destination_lat?: Json;
  destination_lng?: Json;
  destination_phone?: Json;
  destination_name?: Json;
  /**
   * Together with lng this goes on as vendorlat and vendorlng; source_lat and source_lng are
   * separate values.
   */
  lat?: Json;
  lng?: Json;
}

/** A parcel order: pickup and destination blocks, measures, charges, distance and vendor; values unconverted. */
export class TodayOrderParcel {
  /**
   * From here on the fields are typed Json without undefined, because the constructor sets each
   * one to a value or null.
   */
  readonly parcel_id: Json;
  readonly source_address_id: Json;
  readonly destination_address_id: Json;
  readonly cart_id: Json;
  readonly user_id: Json;
  readonly vendor_id: Json;
  readonly weight: Json;
  readonly length: Json;
  readonly height: Json;
  readonly width: Json;
  readonly pickup_time: Json;
  readonly pickup_date: Json;
  readonly city_id: Json;
  readonly charges: Json;
  readonly distance: Json;
  readonly payment_method: Json;
  readonly order_status: Json;
  readonly payment_status: Json;
  readonly wallet: Json;
  readonly dboy_id: Json;
  readonly user_name: Json;
  readonly user_email: Json;
  readonly user_phone: Json;
  readonly source_pincode: Json;
  readonly source_houseno: Json;
  readonly source_landmark: Json;
  readonly source_add: Json;
  readonly source_state: Json;
  readonly source_city: Json;
  readonly destination_pincode: Json;
  readonly destination_houseno: Json;
  readonly destination_landmark: Json;
  readonly destination_add: Json;
  readonly destination_state: Json;
  readonly destination_city: Json;
  readonly city_name: Json;
  readonly vendor_name: Json;
  readonly vendor_phone: Json;
  readonly vendor_loc: Json;
  readonly delivery_boy_id: Json;
  readonly delivery_boy_name: Json;
  readonly delivery_boy_phone: Json;
  /**
   * A # field is no property of the object: Object.keys, spread and JSON.stringify do not see it.
   * Making it an ordinary readonly field would bring it into all of them.
   */
  readonly #delivery_boy_pass: Json;
  readonly delivery_boy_status: Json;
  /** Read from the key "description". */
  readonly parcel_description: Json;
  readonly source_lat: Json;
  readonly source_lng: Json;
  readonly source_phone: Json;
  readonly source_name: Json;
  readonly destination_lat: Json;
  readonly destination_lng: Json;
  readonly destination_phone: Json;
  readonly destination_name: Json;
  readonly lat: Json;
  readonly lng: Json;

  /**
   * With the default {}, a call without arguments gives an order whose fields are all null.
   */
  constructor(fields: TodayOrderParcelFields = {}) {
    // ?? replaces only undefined and null. An empty string, 0 or false is kept as given; with || a
    // distance of 0 would turn into null.
    this.parcel_id = fields.parcel_id ?? null;
    this.source_address_id = fields.source_address_id ?? null;
    this.destination_address_id = fields.destination_address_id ?? null;
    this.cart_id = fields.cart_id ?? null;
    this.user_id = fields.user_id ?? null;
    this.vendor_id = fields.vendor_id ?? null;
    this.weight = fields.weight ?? null;
    this.length = fields.length ?? null;
    this.height = fields.height ?? null;
    this.width = fields.width ?? null;
    this.pickup_time = fields.pickup_time ?? null;
    this.pickup_date = fields.pickup_date ?? null;
    this.city_id = fields.city_id ?? null;
    // Null charges or a null distance raise no error here. It shows up later, when parcelCharge
    // throws a RangeError and the text forms give "".
    this.charges = fields.charges ?? null;
    this.distance = fields.distance ?? null;
    this.payment_method = fields.payment_method ?? null;
    this.order_status = fields.order_status ?? null;
    this.payment_status = fields.payment_status ?? null;
    this.wallet = fields.wallet ?? null;
    this.dboy_id = fields.dboy_id ?? null;
    this.user_name = fields.user_name ?? null;
    this.user_email = fields.user_email ?? null;
    this.user_phone = fields.user_phone ?? null;
    // An address part left null is not skipped when the address is joined: an order with no fields
    // gives "nullnullnullnullnull(null)".
    this.source_pincode = fields.source_pincode ?? null;
    this.source_houseno = fields.source_houseno ?? null;
    this.source_landmark = fields.source_landmark ?? null;
    this.source_add = fields.source_add ?? null;
    this.source_state = fields.source_state ?? null;
    this.source_city = fields.source_city ?? null;
    this.destination_pincode = fields.destination_pincode ?? null;
    this.destination_houseno = fields.destination_houseno ?? null;
    this.destination_landmark = fields.destination_landmark ?? null;
    this.destination_add = fields.destination_add ?? null;
    this.destination_state = fields.destination_state ?? null;
    this.destination_city = fields.destination_city ?? null;
    this.city_name = fields.city_name ?? null;
    this.vendor_name = fields.vendor_name ?? null;
    this.vendor_phone = fields.vendor_phone ?? null;
    this.vendor_loc = fields.vendor_loc ?? null;
    this.delivery_boy_id = fields.delivery_boy_id ?? null;
    this.delivery_boy_name = fields.delivery_boy_name ?? null;
    this.delivery_boy_phone = fields.delivery_boy_phone ?? null;
    // The only write to the private field; as it has no setter, the value stays fixed for the life
    // of the order.
    this.#delivery_boy_pass = fields.delivery_boy_pass ?? null;
    this.delivery_boy_status = fields.delivery_boy_status ?? null;
    this.parcel_description = fields.parcel_description ?? null;
    this.source_lat = fields.source_lat ?? null;
    this.source_lng = fields.source_lng ?? null;
    this.source_phone = fields.source_phone ?? null;
    this.source_name = fields.source_name ?? null;
    this.destination_lat = fields.destination_lat ?? null;
    this.destination_lng = fields.destination_lng ?? null;
    this.destination_phone = fields.destination_phone ?? null;
    this.destination_name = fields.destination_name ?? null;
    this.lat = fields.lat ?? null;
    this.lng = fields.lng ?? null;
  }

  /** Kept out of every text, inspection and serialisation of the order. */
  get delivery_boy_pass(): Json {
    // The getter lives on the prototype, so it must be asked for by name; a copy made with
    // {...order} has neither the getter nor the value.
    return this.#delivery_boy_pass;
  }

  /**
   * Reads the named keys only, so other keys in the answer are dropped. A missing key does not
   * fail the order; its field is simply null.
   */
  static fromJson(json: Json): TodayOrderParcel {
    const o = asObject(json, 'A parcel order');
    // The compiler rejects a misspelled property name here, but not a misspelled key string, which
    // would just read as null. As each property is optional, a forgotten row compiles too and
    // leaves its field null. parcel_description is the one row whose key differs from its name.
    return new TodayOrderParcel({
      parcel_id: field(o, 'parcel_id'),
      source_address_id: field(o, 'source_address_id'),
      destination_address_id: field(o, 'destination_address_id'),
      cart_id: field(o, 'cart_id'),
      user_id: field(o, 'user_id'),
      vendor_id: field(o, 'vendor_id'),
      weight: field(o, 'weight'),
      length: field(o, 'length'),
      height: field(o, 'height'),
      width: field(o, 'width'),
      pickup_time: field(o, 'pickup_time'),
      pickup_date: field(o, 'pickup_date'),
      city_id: field(o, 'city_id'),
      charges: field(o, 'charges'),
      distance: field(o, 'distance'),
      payment_method: field(o, 'payment_method'),
      order_status: field(o, 'order_status'),
      payment_status: field(o, 'payment_status'),
      wallet: field(o, 'wallet'),
      dboy_id: field(o, 'dboy_id'),
      user_name: field(o, 'user_name'),
      user_email: field(o, 'user_email'),
      user_phone: field(o, 'user_phone'),
      source_pincode: field(o, 'source_pincode'),
      source_houseno: field(o, 'source_houseno'),
      source_landmark: field(o, 'source_landmark'),
      source_add: field(o, 'source_add'),
      source_state: field(o, 'source_state'),
      source_city: field(o, 'source_city'),
      destination_pincode: field(o, 'destination_pincode'),
      destination_houseno: field(o, 'destination_houseno'),
      destination_landmark: field(o, 'destination_landmark'),
      destination_add: field(o, 'destination_add'),
      destination_state: field(o, 'destination_state'),
      destination_city: field(o, 'destination_city'),
      city_name: field(o, 'city_name'),
      vendor_name: field(o, 'vendor_name'),
      vendor_phone: field(o, 'vendor_phone'),
      vendor_loc: field(o, 'vendor_loc'),
      delivery_boy_id: field(o, 'delivery_boy_id'),
      delivery_boy_name: field(o, 'delivery_boy_name'),
      delivery_boy_phone: field(o, 'delivery_boy_phone'),
      delivery_boy_pass: field(o, 'delivery_boy_pass'),
      delivery_boy_status: field(o, 'delivery_boy_status'),
      parcel_description: field(o, 'description'),
      source_lat: field(o, 'source_lat'),
      source_lng: field(o, 'source_lng'),
      source_phone: field(o, 'source_phone'),
      source_name: field(o, 'source_name'),
      destination_lat: field(o, 'destination_lat'),
      destination_lng: field(o, 'destination_lng'),
      destination_phone: field(o, 'destination_phone'),
      destination_name: field(o, 'destination_name'),
      lat: field(o, 'lat'),
      lng: field(o, 'lng'),
    });
  }

  /**
   * Passing null as the class name gives bare pairs without braces, so an empty order starts
   * "parcel_id: null, source_address_id: null". The list leaves out delivery_boy_pass, and it must
   * stay out for the getter's rule to hold. Labels are the record's names, so the text says
   * parcel_description and not description.
   */
  toString(): string {
    return debugText(null, [
      ['parcel_id', this.parcel_id],
      ['source_address_id', this.source_address_id],
      ['destination_address_id', this.destination_address_id],
      ['cart_id', this.cart_id],
      ['user_id', this.user_id],
      ['vendor_id', this.vendor_id],
      ['weight', this.weight],
      ['length', this.length],
      ['height', this.height],
      ['width', this.width],
      ['pickup_time', this.pickup_time],
      ['pickup_date', this.pickup_date],
      ['city_id', this.city_id],
      ['charges', this.charges],
      ['distance', this.distance],
      ['payment_method', this.payment_method],
      ['order_status', this.order_status],
      ['payment_status', this.payment_status],
      ['wallet', this.wallet],
      ['dboy_id', this.dboy_id],
      ['user_name', this.user_name],
      ['user_email', this.user_email],
      ['user_phone', this.user_phone],
      ['source_pincode', this.source_pincode],
      ['source_houseno', this.source_houseno],
      ['source_landmark', this.source_landmark],
      ['source_add', this.source_add],
      ['source_state', this.source_state],
      ['source_city', this.source_city],
      ['destination_pincode', this.destination_pincode],
      ['destination_houseno', this.destination_houseno],
      ['destination_landmark', this.destination_landmark],
      ['destination_add', this.destination_add],
      ['destination_state', this.destination_state],
      ['destination_city', this.destination_city],
      ['city_name', this.city_name],
      ['vendor_name', this.vendor_name],
      ['vendor_phone', this.vendor_phone],
      ['vendor_loc', this.vendor_loc],
      ['delivery_boy_id', this.delivery_boy_id],
      ['delivery_boy_name', this.delivery_boy_name],
      ['delivery_boy_phone', this.delivery_boy_phone],
      ['delivery_boy_status', this.delivery_boy_status],
      ['parcel_description', this.parcel_description],
      ['source_lat', this.source_lat],
      ['source_lng', this.source_lng],
      ['source_phone', this.source_phone],
      ['source_name', this.source_name],
      ['destination_lat', this.destination_lat],
      ['destination_lng', this.destination_lng],
      ['destination_phone', this.destination_phone],
      ['destination_name', this.destination_name],
      ['lat', this.lat],
      ['lng', this.lng],
    ]);
  }
}
