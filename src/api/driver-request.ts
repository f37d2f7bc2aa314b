import type { EndpointName } from './baseurl';
import { ServiceRequest, type FormFields, type HttpAnswer } from './service-request';
import { PrefKeys, SessionPreferences } from '../storage/session-preferences';

/**
 * A request on behalf of the signed-in driver: the stored driver id travels as "delivery_boy_id",
 * ahead of the endpoint's own fields, or after them where the server wants it last (the completions).
 * The store is opened before sending, so the id is the one stored at the moment of the request.
 */
export async function driverRequest(
  endpoint: EndpointName,
  fields: FormFields = [],
  idPlace: 'first' | 'last' = 'first',
): Promise<HttpAnswer> {
  const prefs = await SessionPreferences.open();
  const id: FormFields[number] = ['delivery_boy_id', prefs.getInt(PrefKeys.delivery_boy_id)];
  return ServiceRequest(endpoint, idPlace === 'first' ? [id, ...fields] : [...fields, id]);
}

/** The currency sign stored at sign-in or by the dashboard; undefined when none was ever stored. */
export function storedCurrency(): Promise<string | undefined> {
  // A plain chain rather than an async function: the first draw of a page that shows the sign finds
  // it as soon as the store has opened, one step sooner.
  return SessionPreferences.open().then((prefs) => prefs.getString(PrefKeys.currency));
}
