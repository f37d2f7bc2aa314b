import { BadRequest } from './form';
import { wholeNumber, type JsonObject } from './json';
import { decodeBase64, readPngSize } from './png';
import {
  completeOrder,
  findOpenOrder,
  openTodayCount,
  type ListName,
  type OrderKind,
  type StandInState,
} from './state';

/** What an endpoint would answer, and the state change that goes with the answer (run only when it is sent). */
export interface Outcome {
  body: unknown;
  commit?: () => void;
}

export interface Endpoint {
  method: 'GET' | 'POST';
  /**
   * The order counts as well as the names: expectFields compares position by position.
   */
  fields: readonly string[];
  answer(state: StandInState, values: Readonly<Record<string, string>>, settings: AnswerSettings): Outcome;
  /** How this endpoint says no, for the "status0" fault. */
  rejection?: unknown;
}

export interface AnswerSettings {
  /**
   * Compared as text, so "0123" and "123" are different codes.
   */
  otp: string;
}

/**
 * An empty order list is answered with a one-item marker list, never with []. The marker's key
 * differs between endpoints, so the two constants are not interchangeable.
 */
export const NO_ORDERS = [{ order_details: 'no orders found' }];
export const NO_ORDER = [{ no_order: 'no orders found' }];

const DRIVER = ['delivery_boy_id'] as const;
const CART = ['cart_id'] as const;
const COMPLETION = ['cart_id', 'user_signature', 'cash_amount', 'delivery_boy_id'] as const;

/**
 * Compares text with text: with driver id "7", "07" is refused, and so is an absent id.
 */
function checkDriver(state: StandInState, id: string | undefined): void {
  if (id !== state.driverId) throw new BadRequest('unknown driver id');
}

function list(kind: OrderKind, which: ListName, marker: unknown = NO_ORDERS): Endpoint {
  return {
    method: 'POST',
    fields: DRIVER,
    answer(state, v) {
      checkDriver(state, v.delivery_boy_id);
      // This is the state's own array, not a copy, so a change made before the body is written out
      // would show in it.
      const orders = state.orders[kind][which];
      return { body: orders.length === 0 ? marker : orders };
    },
  };
}

/**
 * Any open order of the kind qualifies, from today's or the next day's list, whatever its status
 * short of Completed. The order stays in its list; only its status changes.
 */
function move(kind: OrderKind, status: 'Delivery Accepted' | 'Out For Delivery', message: string): Endpoint {
  return {
    method: 'POST',
    fields: CART,
    answer(state, v) {
      // findOpenOrder throws for an unknown or completed cart, so no commit exists for one. It
      // hands back the stored object itself, which is why setting the status below shows up in
      // later list answers.
      const { order } = findOpenOrder(state, kind, v.cart_id ?? '');
      return {
        body: { status: '1', message },
        commit: () => {
          order.order_status = status;
        },
      };
    },
    rejection: { status: '0', message: status === 'Delivery Accepted' ? 'Order not accepted' : 'Order not updated' },
  };
}

/**
 * Digits with an optional fraction: "12" and "12.50" pass, while "", "-5", ".5", "5." and "1e3" do
 * not.
 */
const CASH = /^\d+(?:\.\d+)?$/;

function complete(kind: OrderKind, endpoint: string): Endpoint {
  return {
    method: 'POST',
    fields: COMPLETION,
    answer(state, v) {
      const cartId = v.cart_id ?? '';
      // Looked up before the driver check, so a form with both a bad cart and a bad driver id is
      // refused for the cart.
      const found = findOpenOrder(state, kind, cartId);
      checkDriver(state, v.delivery_boy_id);
      const base64 = v.user_signature ?? '';
      const bytes = decodeBase64(base64);
      // Text that is not Base64, the empty text included, gives undefined here and falls into the
      // same refusal as bytes that are not a PNG.
      const size = bytes && readPngSize(bytes);
      if (!size) throw new BadRequest('user_signature is not a Base64 PNG');
      const cash = v.cash_amount ?? '';
      // Cash on delivery takes any plain amount. Every other payment method needs exactly "0";
      // "0.0" or an empty text is refused.
      if (found.order.payment_method === 'COD') {
        if (!CASH.test(cash)) throw new BadRequest('cash_amount is not an amount');
      } else if (cash !== '0') {
        throw new BadRequest('cash_amount must be "0" for an order that is not cash on delivery');
      }
      return {
        body: { status: '1', message: 'Delivered' },
        commit: () => {
          // With a sum of "100" and cash "12.50", the new sum is "112.5" and the count grows by
          // one. It finds the order in its list by identity, so the commit must run at most once,
          // while the order is still there.
          completeOrder(state, kind, found, Number(cash));
          state.signatures.push({ endpoint, cartId, width: size.width, height: size.height, base64 });
        },
      };
    },
  };
}

function firstOf(key: string, value: string) {
  return { status: '1', message: 'ok', data: [{ [key]: value }] };
}

/** Every endpoint the app calls: method, form fields in their order, and the answer. */
export const endpoints: Record<string, Endpoint> = {
  country_code: {
    method: 'GET',
    fields: [],
    answer: (state) => ({ body: { status: '1', message: 'ok', Data: [state.driver.countryCode] } }),
  },
  delievery_boy_phone_verify: {
    method: 'POST',
    fields: ['phone'],
    answer: (state, v) => ({
      body:
        v.phone === state.driver.phone
          ? { status: '1', message: 'OTP sent' }
          : { status: '0', message: 'Number not registered' },
    }),
    rejection: { status: '0', message: 'Number not registered' },
  },
  firebase: {
    method: 'GET',
    fields: [],
    // The two cases differ in JSON type too: the number 1 when Firebase is on, the text "0" when
    // it is off.
    answer: (state) => ({
      body: { status: '1', message: 'ok', data: { status: state.firebase ? wholeNumber(1) : '0' } },
    }),
  },
  driverlogin: {
    method: 'POST',
    fields: ['phone', 'otp', 'device_id'],
    // Status is a plain number here, not the text most other endpoints answer. A wrong phone or
    // code is a normal answer with status 0, not a BadRequest, and carries no commit.
    answer(state, v, settings) {
      if (v.phone !== state.driver.phone) return { body: { status: 0, message: 'Number not registered' } };
      if (v.otp !== settings.otp) return { body: { status: 0, message: 'Wrong OTP' } };
      const deviceId = v.device_id ?? null;
      // The spread copies the profile, so the fixture data stays untouched. The later keys win:
      // the answer carries the device id just sent and the current duty, not the profile's own
      // values.
      const data: JsonObject = { ...state.driver.profile, device_id: deviceId, delivery_boy_status: state.duty };
      return {
        body: { status: 1, message: 'Welcome', data, currency: state.driver.currency },
        commit: () => {
          state.deviceId = deviceId;
        },
      };
    },
    rejection: { status: 0, message: 'Wrong OTP' },
  },
  verifyotpfirebase: {
    method: 'POST',
    fields: ['user_phone', 'status', 'device_id'],
    answer(state, v) {
      if (!state.firebase) return { body: { status: 0, message: 'Phone verification by Firebase is off' } };
      if (v.user_phone !== state.driver.phone) return { body: { status: 0, message: 'Number not registered' } };
      // Firebase has checked the code already; the server only sees that one was entered.
      if (!/^\d{6}$/.test(v.status ?? '')) return { body: { status: 0, message: 'Invalid code' } };
      const deviceId = v.device_id ?? null;
      // Unlike driverlogin, the user object goes out as the fixture has it, without the device id
      // or current duty merged in.
      return {
        body: { status: 1, message: 'Welcome', data: state.driver.firebaseUser, currency: state.driver.currency },
        commit: () => {
          state.deviceId = deviceId;
        },
      };
    },
    rejection: { status: 0, message: 'Invalid code' },
  },
  driverstatus: {
    method: 'POST',
    fields: DRIVER,
    answer(state, v) {
      checkDriver(state, v.delivery_boy_id);
      return { body: { status: '1', message: 'ok', data: { delivery_boy_status: state.duty } } };
    },
  },
  dboy_status: {
    method: 'POST',
    fields: ['delivery_boy_id', 'status'],
    answer(state, v) {
      checkDriver(state, v.delivery_boy_id);
      if (v.status === '1') {
        return { body: { status: '1', message: 'You are online' }, commit: () => void (state.duty = 'online') };
      }
      // Going offline succeeds with "2", since "0" is what this endpoint's rejection uses.
      if (v.status === '0') {
        return { body: { status: '2', message: 'You are offline' }, commit: () => void (state.duty = 'offline') };
      }
      throw new BadRequest('status must be "0" or "1"');
    },
    rejection: { status: '0', message: 'Finish your orders first' },
  },
  today_order_count: {
    method: 'POST',
    fields: DRIVER,
    answer(state, v) {
      checkDriver(state, v.delivery_boy_id);
      // Completed parcels stay in today's list but are not counted: three orders today with one
      // completed give 2.
      return { body: { status: '1', message: 'ok', data: wholeNumber(openTodayCount(state)) } };
    },
  },
  currency: {
    method: 'GET',
    fields: [],
    answer: (state) => ({ body: { status: '1', message: 'ok', data: [state.driver.currency] } }),
  },
  cashcollect: {
    method: 'POST',
    fields: DRIVER,
    answer(state, v) {
      checkDriver(state, v.delivery_boy_id);
      return {
        body: { status: '1', message: 'ok', data: { sum: state.cash.sum, count: wholeNumber(state.cash.count) } },
      };
    },
  },
  completed_orders: list('grocery', 'history'),
  dboy_completed_order: list('restaurant', 'history', NO_ORDER),
  pharmacy_dboy_completed_order: list('pharmacy', 'history', NO_ORDER),
  support: {
    method: 'POST',
    fields: ['user_id', 'user_number', 'message'],
    answer(state, v) {
      // The driver id arrives as user_id in this form; user_number is stored as sent, without a
      // check against the driver's phone.
      checkDriver(state, v.user_id);
      const entry = { user_number: v.user_number ?? '', message: v.message ?? '' };
      return {
        body: { status: '1', message: 'We received your query' },
        commit: () => void state.supportMessages.push(entry),
      };
    },
    rejection: { status: '0', message: 'Could not send your query' },
  },
  termcondition: {
    method: 'GET',
    fields: [],
    answer: (state) => ({ body: firstOf('termcondition', state.driver.termcondition) }),
  },
  aboutus: {
    method: 'GET',
    fields: [],
    // The text comes under the key termcondition here as well; only the value differs from the
    // endpoint above.
    answer: (state) => ({ body: firstOf('termcondition', state.driver.aboutus) }),
  },
  ordersfortoday: list('grocery', 'today'),
  dboy_today_order: list('restaurant', 'today'),
  pharmacy_dboy_today_order: list('pharmacy', 'today'),
  parcel_dboy_today_order: list('parcel', 'today'),
  ordersfornextday: list('grocery', 'nextDay'),
  pharmacy_dboy_nextday_order: list('pharmacy', 'nextDay'),
  delivery_accepted: move('grocery', 'Delivery Accepted', 'Order accepted'),
  delivery_accepted_by_dboy: move('restaurant', 'Delivery Accepted', 'Order accepted'),
  pharmacy_delivery_accepted_by_dboy: move('pharmacy', 'Delivery Accepted', 'Order accepted'),
  parcel_delivery_accepted_by_dboy: move('parcel', 'Delivery Accepted', 'Order accepted'),
  delivery_out: move('grocery', 'Out For Delivery', 'Order is out for delivery'),
  resturant_delivery_out: move('restaurant', 'Out For Delivery', 'Order is out for delivery'),
  pharmacy_delivery_out: move('pharmacy', 'Out For Delivery', 'Order is out for delivery'),
  parcel_delivery_out: move('parcel', 'Out For Delivery', 'Order is out for delivery'),
  delivery_completed: complete('grocery', 'delivery_completed'),
  resturant_delivery_completed: complete('restaurant', 'resturant_delivery_completed'),
  parcel_delivery_completed: complete('parcel', 'parcel_delivery_completed'),
  pharmacy_delivery_completed: complete('pharmacy', 'pharmacy_delivery_completed'),
};

export const endpointNames = Object.keys(endpoints);

/**
 * Looks at own keys only, so inherited names such as "toString" are not taken for endpoints, as
 * the in operator would.
 */
export function isEndpointName(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(endpoints, name);
}
