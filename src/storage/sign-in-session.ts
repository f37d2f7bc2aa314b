import { field, type Json, type JsonObject } from '../api/json';
import { parseWholeExact, textOf } from '../api/text-form';
import { CurrencyData, type DriverProfile } from '../models/driver-records';
import { PrefKeys, type SessionPreferences } from './session-preferences';

// What the two sign-in roads leave in the store. The writes go in a fixed order and are not undone when
// a value further on cannot be read: the keys written before it stay, and "islogin" turns true only
// once every driver key before it is in.

/** The server turned the driver's code down. */
export function storeDriverRefused(prefs: SessionPreferences): void {
  prefs.setInt(PrefKeys.phoneverifed, 0);
  prefs.setBool(PrefKeys.islogin, false);
}

/** The server took the driver's code: its driver record, then its currency. */
export function storeDriverSignIn(prefs: SessionPreferences, profile: DriverProfile, currency: Json): void {
  prefs.setInt(PrefKeys.duty, 0);
  prefs.setInt(PrefKeys.delivery_boy_id, parseWholeExact(textOf(profile.delivery_boy_id)));
  // A value the server left out is not written (the readers cope with a missing key).
  setText(prefs, PrefKeys.delivery_boy_name, profile.delivery_boy_name);
  setText(prefs, PrefKeys.delivery_boy_image, profile.delivery_boy_image);
  setText(prefs, PrefKeys.delivery_boy_phone, profile.delivery_boy_phone);
  setText(prefs, PrefKeys.device_id, profile.device_id);
  setText(prefs, PrefKeys.delivery_boy_status, profile.delivery_boy_status);
  setText(prefs, PrefKeys.is_confirmed, profile.is_confirmed);
  prefs.setInt(PrefKeys.cityadmin_id, wholeOrZero(profile.cityadmin_id));
  prefs.setInt(PrefKeys.phoneverifed, wholeOrZero(profile.phone_verify));
  prefs.setBool(PrefKeys.islogin, true);
  // An empty object ("{}") carries no sign and leaves the stored one.
  if (currency !== null && textOf(currency).length > 2) storeCurrency(prefs, currency);
}

/** The server turned down the report of a Firebase sign-in. */
export function storeFirebaseRefused(prefs: SessionPreferences): void {
  prefs.setBool(PrefKeys.phoneverifed, false);
  prefs.setBool(PrefKeys.islogin, false);
}

/** The server took the report of a Firebase sign-in: the user in its "data", then its currency. */
export function storeFirebaseSignIn(prefs: SessionPreferences, data: JsonObject, currency: Json): void {
  const userId = parseWholeExact(textOf(field(data, 'user_id')));
  prefs.setInt(PrefKeys.user_id, userId);
  for (const key of userTextKeys) setText(prefs, key, field(data, key));
  // The dashboard, the lists and the workflow know a driver by the driver keys; this road's answer
  // names the same driver in its user fields.
  prefs.setInt(PrefKeys.duty, 0);
  prefs.setInt(PrefKeys.delivery_boy_id, userId);
  setText(prefs, PrefKeys.delivery_boy_name, field(data, 'user_name'));
  setText(prefs, PrefKeys.delivery_boy_phone, field(data, 'user_phone'));
  setText(prefs, PrefKeys.delivery_boy_image, field(data, 'user_image'));
  prefs.setBool(PrefKeys.phoneverifed, true);
  prefs.setBool(PrefKeys.islogin, true);
  setText(prefs, PrefKeys.refferal_code, field(data, 'referral_code'));
  if (currency !== null) storeCurrency(prefs, currency);
}

/** Stored under the answer's own field names. */
const userTextKeys = [
  PrefKeys.user_name,
  PrefKeys.user_email,
  PrefKeys.user_image,
  PrefKeys.user_phone,
  PrefKeys.wallet_credits,
  PrefKeys.first_recharge_coupon,
];

function storeCurrency(prefs: SessionPreferences, currency: Json): void {
  prefs.setString(PrefKeys.currency, textOf(CurrencyData.fromJson(currency).currency_sign));
}

function setText(prefs: SessionPreferences, key: string, value: Json): void {
  if (value !== null) prefs.setString(key, textOf(value));
}

function wholeOrZero(value: Json): bigint {
  return value === null ? 0n : parseWholeExact(textOf(value));
}
