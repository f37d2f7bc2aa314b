import type { EndpointName } from './baseurl';
import { ServiceRequest, type FormFields, type HttpAnswer } from './service-request';
import { PrefKeys, SessionPreferences } from '../storage/session-preferences';

/**
 * A request on behalf of the signed-in driver: the stored driver id always travels first, as
 * "delivery_boy_id", ahead of the endpoint's own fields. The store is opened before sending, so the id
 * is the one stored at the moment of the request.
 */
export async function driverRequest(endpoint: EndpointName, fields: FormFields = []): Promise<HttpAnswer> {
  const prefs = await SessionPreferences.open();
  return ServiceRequest(endpoint, [['delivery_boy_id', prefs.getInt(PrefKeys.delivery_boy_id)], ...fields]);
}

/** The currency sign stored at sign-in or by the dashboard; undefined when none was ever stored. */
export async function storedCurrency(): Promise<string | undefined> {
  const prefs = await SessionPreferences.open();
  return prefs.getString(PrefKeys.currency);
}
