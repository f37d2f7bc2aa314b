import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cloneJson, isObject, parseJson, textOfJson, type Json, type JsonObject } from './json';
import { BadRequest } from './form';

export const DEFAULT_FIXTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

// Its own list, never the app's table of kinds: the stand-in is the side that catches a wrong endpoint in the app.
export const orderKinds = ['grocery', 'restaurant', 'pharmacy', 'parcel'] as const;
export type OrderKind = (typeof orderKinds)[number];
export type ListName = 'today' | 'nextDay' | 'history';

export interface OrderLists {
  today: JsonObject[];
  nextDay: JsonObject[];
  history: JsonObject[];
}

/** A signature the stand-in accepted with a completion, kept whole so tests can look at it. */
export interface KeptSignature {
  endpoint: string;
  cartId: string;
  width: number;
  height: number;
  base64: string;
}

export interface DriverFixture {
  phone: string;
  countryCode: JsonObject;
  profile: JsonObject;
  firebaseUser: JsonObject;
  currency: JsonObject;
  termcondition: string;
  aboutus: string;
}

export interface StandInState {
  driver: DriverFixture;
  /** The driver id as every form carries it ("7"). */
  driverId: string;
  orders: Record<OrderKind, OrderLists>;
  /** The cash-collected totals: the sum as the text the server answers, the count of completions. */
  cash: { sum: string; count: number };
  duty: 'online' | 'offline';
  /** The push token sent with the last sign-in, if any. */
  deviceId: string | null;
  firebase: boolean;
  signatures: KeptSignature[];
  supportMessages: { user_number: string; message: string }[];
}

function readFixture(dir: string, name: string): JsonObject {
  const value = parseJson(readFileSync(join(dir, name), 'utf8'));
  if (!isObject(value)) throw new Error(`fixture ${name} is not a JSON object`);
  return value;
}

function orderList(value: Json | undefined, what: string): JsonObject[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isObject)) throw new Error(`fixture ${what} is not a list of orders`);
  return value.map((order) => cloneJson(order));
}

function text(value: Json | undefined, what: string): string {
  if (typeof value !== 'string') throw new Error(`fixture ${what} is not a text`);
  return value;
}

function object(value: Json | undefined, what: string): JsonObject {
  if (!isObject(value)) throw new Error(`fixture ${what} is not an object`);
  return value;
}

/** A fresh state read from the fixture files (read again on every reset, so edits show up at once). */
export function loadState(dir: string, firebase: boolean): StandInState {
  const d = readFixture(dir, 'driver.json');
  const driver: DriverFixture = {
    phone: text(d.phone, 'driver.phone'),
    countryCode: object(d.countryCode, 'driver.countryCode'),
    profile: object(d.profile, 'driver.profile'),
    firebaseUser: object(d.firebaseUser, 'driver.firebaseUser'),
    currency: object(d.currency, 'driver.currency'),
    termcondition: text(d.termcondition, 'driver.termcondition'),
    aboutus: text(d.aboutus, 'driver.aboutus'),
  };
  const cash = object(d.cash, 'driver.cash');
  const orders = {} as Record<OrderKind, OrderLists>;
  for (const kind of orderKinds) {
    const f = readFixture(dir, `${kind}.json`);
    orders[kind] = {
      today: orderList(f.today, `${kind}.today`),
      nextDay: orderList(f.nextDay, `${kind}.nextDay`),
      history: orderList(f.history, `${kind}.history`),
    };
  }
  return {
    driver,
    driverId: textOfJson(driver.profile.delivery_boy_id),
    orders,
    cash: { sum: textOfJson(cash.sum), count: Number(textOfJson(cash.count)) },
    duty: driver.profile.delivery_boy_status === 'online' ? 'online' : 'offline',
    deviceId: null,
    firebase,
    signatures: [],
    supportMessages: [],
  };
}

export function cartIdOf(order: JsonObject): string {
  return textOfJson(order.cart_id);
}

export const COMPLETED = 'Completed';

/** An open order of the kind (today's or the next day's) by its cart id; anything else is a bad request. */
export function findOpenOrder(
  state: StandInState,
  kind: OrderKind,
  cartId: string,
): { order: JsonObject; list: ListName } {
  const lists = state.orders[kind];
  for (const list of ['today', 'nextDay'] as const) {
    const order = lists[list].find((o) => cartIdOf(o) === cartId);
    if (order === undefined) continue;
    if (order.order_status === COMPLETED) throw new BadRequest(`${kind} order ${cartId} is already completed`);
    return { order, list };
  }
  if (lists.history.some((o) => cartIdOf(o) === cartId)) {
    throw new BadRequest(`${kind} order ${cartId} is already completed`);
  }
  throw new BadRequest(`unknown ${kind} cart id`);
}

/** Today's orders not yet completed, over every kind: the dashboard's bell count. */
export function openTodayCount(state: StandInState): number {
  return orderKinds.reduce(
    (n, kind) => n + state.orders[kind].today.filter((o) => o.order_status !== COMPLETED).length,
    0,
  );
}

/**
 * Completes an order: "Completed", moved to the front of the kind's history, cash and count added.
 * Parcels have no history list of their own (the history page shows today's parcels), so a completed
 * parcel stays in today's list with its new status.
 */
export function completeOrder(
  state: StandInState,
  kind: OrderKind,
  found: { order: JsonObject; list: ListName },
  cash: number,
): void {
  found.order.order_status = COMPLETED;
  if (kind !== 'parcel') {
    const list = state.orders[kind][found.list];
    list.splice(list.indexOf(found.order), 1);
    state.orders[kind].history.unshift(found.order);
  }
  state.cash = { sum: sumText(Number(state.cash.sum) + cash), count: state.cash.count + 1 };
}

function sumText(n: number): string {
  return Number.isFinite(n) ? String(n) : '0';
}
