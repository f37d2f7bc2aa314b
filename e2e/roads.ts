// Steps that several browser tests walk: signing in, opening an order from today's list, and the
// customer's signature.
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { demoDriver, expect, type OrderKind } from './harness';

/** One page of the app, by its route name. */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A kind's first cash order on today's list of the stand-in, and the road it takes to delivered. */
export interface KindRoad {
  cartId: string;
  routes: [newOrder: string, accepted: string, onWay: string];
  /** Where the accept, the pick-up and the completion are reported. */
  endpoints: [accept: string, out: string, complete: string];
  /** The cash as the driver types it. */
  cash: string;
}

export const kindRoads: Record<OrderKind, KindRoad> = {
  grocery: {
    cartId: 'G1001',
    routes: ['new_delivery_page', 'accepted_page', 'on_way_page'],
    endpoints: ['delivery_accepted', 'delivery_out', 'delivery_completed'],
    cash: '120',
  },
  restaurant: {
    cartId: 'R3001',
    routes: ['newdeliveryrest', 'restacceptpage', 'restonway'],
    endpoints: ['delivery_accepted_by_dboy', 'resturant_delivery_out', 'resturant_delivery_completed'],
    cash: '340',
  },
  pharmacy: {
    cartId: 'PH4001',
    routes: ['newdeliverypharma', 'pharmaacceptpage', 'pharmaonway'],
    endpoints: ['pharmacy_delivery_accepted_by_dboy', 'pharmacy_delivery_out', 'pharmacy_delivery_completed'],
    cash: '96',
  },
  parcel: {
    cartId: 'PC500',
    routes: ['newdeliveryparcel', 'parcelacceptpage', 'parcelonway'],
    endpoints: ['parcel_delivery_accepted_by_dboy', 'parcel_delivery_out', 'parcel_delivery_completed'],
    // Charges 40 over 2.5 km: 100.0 is due.
    cash: '100',
  },
};

/**
 * Starts the app as the signed-in demo driver (the sign-in pages are tested on their own), with the
 * browser granting a position. `more` adds texts to the store, such as the driver's name and phone.
 */
export async function startSignedIn(context: BrowserContext, more: Record<string, string> = {}) {
  await context.addInitScript(
    ({ id, texts }) => {
      const store = (key: string, value: unknown) =>
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      store('islogin', { t: 'b', v: true });
      store('delivery_boy_id', { t: 'i', v: id });
      store('curency', { t: 's', v: 'Rs' });
      for (const [key, text] of Object.entries(texts)) store(key, { t: 's', v: text });
    },
    { id: demoDriver.id, texts: more },
  );
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.6, longitude: 77.25 });
}

/** What the app stored, as the browser's preference store keeps it (each value with its type). */
export async function stored(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const values: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      if (key.startsWith('CapacitorStorage.')) {
        values[key.slice('CapacitorStorage.'.length)] = (JSON.parse(localStorage.getItem(key)!) as { v: unknown }).v;
      }
    }
    return values;
  });
}

export async function signIn(page: Page) {
  await page.goto('/');
  await page.getByPlaceholder('Enter mobile number').fill(demoDriver.number);
  await page.getByText('Continue', { exact: true }).click();
  const codePage = route(page, 'login/verification');
  await expect(codePage.getByText('Verify your phone number')).toBeVisible();
  await codePage.getByRole('textbox').first().click();
  await page.keyboard.type(demoDriver.code);
  await codePage.getByText('Verify', { exact: true }).click();
  await expect(page.getByText("You're Online")).toBeVisible();
}

export async function openTodaysOrder(page: Page, cartId: string) {
  await page.getByRole('button', { name: 'Orders' }).click();
  await page.getByRole('menuitem', { name: "Today Order's" }).click();
  const list = route(page, 'todayOrder');
  await expect(list.getByText('Today Day Orders')).toBeVisible();
  await list.getByRole('article', { name: `Order Id - #${cartId}` }).click();
}

/** From a fresh start to the signature page of G1001, a cash order of 120, through its accept and pickup. */
export async function openSignaturePage(page: Page) {
  await page.goto('/');
  await openTodaysOrder(page, 'G1001');
  await route(page, 'new_delivery_page').getByText('Accept Delivery').click();
  await route(page, 'accepted_page').getByText('Marked as Picked').click();
  await route(page, 'on_way_page').getByText('Mark as Delivered').click();
  const signature = route(page, 'signatureView');
  await expect(signature.getByTestId('signature-pad')).toBeVisible();
  return signature;
}

/**
 * The customer signs with the mouse: one stroke 200 wide and 100 high, starting `from` the pad's top
 * left corner (by default in the middle of the pad).
 */
export async function sign(page: Page, pad: Locator, from = { x: 80, y: 150 }) {
  const box = (await pad.boundingBox())!;
  const x = box.x + from.x;
  const y = box.y + from.y;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 100, y + 80, { steps: 12 });
  await page.mouse.move(x + 200, y + 100, { steps: 12 });
  await page.mouse.up();
}

/** Red pixels on the pad: the strokes as the customer sees them. */
export function inkOn(pad: Locator): Promise<number> {
  return pad.evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let ink = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] > 200 && data[i + 1] < 120) ink += 1;
    return ink;
  });
}
