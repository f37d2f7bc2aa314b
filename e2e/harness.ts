import { expect, test as base, type APIRequestContext } from '@playwright/test';
import type { FaultMode, LogEntry } from '../server/app';

/** Where the harness runs the stand-in (test mode) and the app built for it. */
// Several runs at once (two developers on one machine) each take their own port and build folder.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4180);
export const E2E_ROOT = `http://127.0.0.1:${E2E_PORT}/`;
export const E2E_APP_DIR = process.env.E2E_APP_DIR ?? 'dist-e2e';

/** The demo driver of the stand-in's fixtures. */
export const demoDriver = { countryCode: '+91', number: '9876543210', phone: '+919876543210', code: '1234', id: 7 };

// Its own list, never the app's table of kinds, so that a wrong route or endpoint in the app shows here.
export type OrderKind = 'grocery' | 'restaurant' | 'pharmacy' | 'parcel';
type Order = Record<string, unknown> & { cart_id: unknown; order_status: unknown };

export interface StandInSnapshot {
  orders: Record<OrderKind, { today: Order[]; nextDay: Order[]; history: Order[] }>;
  cash: { sum: string; count: number };
  duty: 'online' | 'offline';
  deviceId: string | null;
  firebase: boolean;
  signatures: { endpoint: string; cartId: string; width: number; height: number; length: number }[];
  supportMessages: { user_number: string; message: string }[];
}

export interface StandInControl {
  reset(): Promise<void>;
  /** Every API request since the last reset: method, endpoint, fields in order, the status answered. */
  log(): Promise<LogEntry[]>;
  /** The requests one endpoint received, as their fields. */
  requests(endpoint: string): Promise<[string, string][][]>;
  state(): Promise<StandInSnapshot>;
  /** The next `count` answers (default 1) of `endpoint` become the fault; `ms` holds "delay" and "hang". */
  fault(endpoint: string, mode: FaultMode | 'none', options?: { count?: number; ms?: number }): Promise<void>;
  firebase(on: boolean): Promise<void>;
}

export function standInControl(request: APIRequestContext, root = E2E_ROOT): StandInControl {
  const url = (route: string) => `${root}__standin/${route}`;
  async function ok<T>(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
    if (!response.ok())
      throw new Error(`stand-in control ${response.url()}: ${response.status()} ${await response.text()}`);
    return (await response.json()) as T;
  }
  const control: StandInControl = {
    async reset() {
      await ok(await request.post(url('reset')));
    },
    async log() {
      return ok<LogEntry[]>(await request.get(url('log')));
    },
    async requests(endpoint) {
      return (await control.log()).filter((e) => e.endpoint === endpoint).map((e) => e.fields);
    },
    async state() {
      return ok<StandInSnapshot>(await request.get(url('state')));
    },
    async fault(endpoint, mode, options = {}) {
      await ok(await request.post(url('fault'), { data: { endpoint, mode, ...options } }));
    },
    async firebase(on) {
      await ok(await request.post(url('firebase'), { data: { on } }));
    },
  };
  return control;
}

/**
 * The test of every browser test: the stand-in reset before it (each test also gets Playwright's
 * fresh context, so the app's stored preferences start empty), and no uncaught page error during it.
 * A test that expects page errors can read and empty `pageErrors` before it ends.
 */
export const test = base.extend<{ standIn: StandInControl; pageErrors: Error[] }>({
  standIn: [
    async ({ request }, provide) => {
      const control = standInControl(request);
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],
  // Playwright reads a fixture's needs from its first parameter, which must be a pattern even when empty.
  // eslint-disable-next-line no-empty-pattern
  pageErrors: async ({}, provide) => {
    await provide([]);
  },
  page: async ({ page, pageErrors }, provide) => {
    page.on('pageerror', (error) => pageErrors.push(error));
    await provide(page);
    expect(
      pageErrors.map((e) => e.message),
      'uncaught errors in the page',
    ).toEqual([]);
  },
});

export { expect };
