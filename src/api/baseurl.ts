/** The one place the server's address is configured: compiled in from VITE_SERVER_ROOT (ends with "/"). */
const imageBaseUrl: string = import.meta.env.VITE_SERVER_ROOT;
const baseUrl = `${imageBaseUrl}api/`;

/** Endpoint names exactly as the server knows them, misspellings included. */
export const endpointNames = [
  'country_code',
  'delievery_boy_phone_verify',
  'firebase',
  'driverlogin',
  'verifyotpfirebase',
  'driverstatus',
  'dboy_status',
  'today_order_count',
  'currency',
  'cashcollect',
  'completed_orders',
  'dboy_completed_order',
  'pharmacy_dboy_completed_order',
  'support',
  'termcondition',
  'aboutus',
  'ordersfortoday',
  'dboy_today_order',
  'pharmacy_dboy_today_order',
  'parcel_dboy_today_order',
  'ordersfornextday',
  'pharmacy_dboy_nextday_order',
  'delivery_accepted',
  'delivery_accepted_by_dboy',
  'pharmacy_delivery_accepted_by_dboy',
  'parcel_delivery_accepted_by_dboy',
  'delivery_out',
  'resturant_delivery_out',
  'pharmacy_delivery_out',
  'parcel_delivery_out',
  'delivery_completed',
  'resturant_delivery_completed',
  'parcel_delivery_completed',
  'pharmacy_delivery_completed',
] as const;

export type EndpointName = (typeof endpointNames)[number];

/** The five endpoints that are plain GETs without a body; every other one is a form POST. */
export const getEndpoints: ReadonlySet<EndpointName> = new Set([
  'country_code',
  'firebase',
  'currency',
  'termcondition',
  'aboutus',
]);

type EndpointUrls = { readonly [K in EndpointName]: string };

export const baseurl: {
  readonly imageBaseUrl: string;
  readonly baseUrl: string;
  readonly appname: string;
} & EndpointUrls = Object.freeze({
  imageBaseUrl,
  baseUrl,
  appname: 'Kestrava Dirver',
  ...(Object.fromEntries(endpointNames.map((name) => [name, new URL(baseUrl + name).href])) as EndpointUrls),
});

/** A server image: the root followed directly by the path the server gave ("null" when it gave none). */
export function serverImageUrl(pathText: string): string {
  return imageBaseUrl + pathText;
}
