import type { ReactNode } from 'react';
import type { EndpointName } from '../../api/baseurl';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { LabelText } from '../../models/kinds/kind-module';
import type { DeliveryStage } from '../../models/order-kind';
import type { StageRouteName } from '../../models/route-arguments';
import { stageKeys, type StageArguments } from '../../models/stage-arguments';

export type { LabelText } from '../../models/kinds/kind-module';

/** The argument keys behind the workflow pages' fields. */
export const fieldKeys = {
  cartId: 'cart_id',
  vendorName: 'vendorName',
  vendorAddress: 'vendorAddress',
  vendorLat: 'vendorlat',
  vendorLng: 'vendorlng',
  vendorPhone: 'vendor_phone',
  driverLat: 'dlat',
  driverLng: 'dlng',
  userLat: 'userlat',
  userLng: 'userlng',
  userName: 'userName',
  userAddress: 'userAddress',
  userPhone: 'userphone',
  itemDetails: 'itemDetails',
  remainingPrice: 'remprice',
  paymentStatus: 'paymentstatus',
  paymentMethod: 'paymentMethod',
  addons: 'addons',
  uiType: 'ui_type',
} as const;

/** A workflow page's copies of its argument values; a key the page does not read (or that is missing) is undefined. */
export type StageFields = { readonly [F in keyof typeof fieldKeys]: unknown };

/**
 * Copies the keys a page reads out of its route argument. Done on every render, so the fields always
 * follow the argument; nothing is stored, because a state change while rendering would loop.
 */
export function readStageFields(args: StageArguments | undefined, keys: readonly string[]): StageFields {
  const read = new Set(keys);
  const fields: Record<string, unknown> = {};
  for (const [field, key] of Object.entries(fieldKeys)) {
    fields[field] = read.has(key) && args ? args[key] : undefined;
  }
  return fields as StageFields;
}

/** A new argument map of the given keys, in their order, each set to the page's copy (undefined when missing). */
export function copyKeys(args: StageArguments | undefined, keys: readonly string[]): StageArguments {
  return Object.fromEntries(keys.map((key) => [key, args?.[key]]));
}

/** What every on-the-way page hands the signature page from its argument, before its "ui_type". */
export const signatureKeys: readonly string[] = stageKeys.filter((key) => key !== 'itemDetails');

/** What one render of a stage page knows; the description's functions build from it. */
export interface StageView {
  readonly labels: AppLocalizations;
  readonly args: StageArguments | undefined;
  readonly fields: StageFields;
  /** The stored currency sign; undefined until read, or when none was ever stored. */
  readonly currency: string | undefined;
}

/** The stage request of the new-order and accepted pages: one form field, "cart_id". */
export interface StageRequest {
  readonly kind: 'request';
  readonly endpoint: EndpointName;
  readonly success: LabelText;
  readonly failure: LabelText;
  readonly nextRoute: StageRouteName;
  readonly forwardedKeys: readonly string[];
}

/** The on-the-way pages send nothing: they put the signature page in their place with these arguments. */
export interface SignatureHandover {
  readonly kind: 'handover';
  readonly arguments: (view: StageView) => StageArguments;
}

/** Everything that tells one of the twelve stage pages from another. */
export interface StageDescription {
  readonly stage: DeliveryStage;
  /** The argument keys the page reads. */
  readonly keys: readonly string[];
  readonly title: (view: StageView) => string;
  readonly vendorPicture: string;
  /** The name in the vendor row; the vendor name field unless the kind says otherwise. */
  readonly vendorRowName?: (view: StageView) => unknown;
  /** Written right after the distance, blanks included. */
  readonly unitText: string;
  /** Whether the vendor row ends its distance line with "(20 min)". */
  readonly twentyMin: boolean;
  /** The point the Direction button leads to; no button without it. */
  readonly direction?: (view: StageView) => readonly [lat: unknown, lng: unknown];
  /** The pickup row's and the drop row's phone links; no button without one. */
  readonly pickupPhone?: (view: StageView) => string;
  readonly dropPhone?: (view: StageView) => string;
  /** The order-information panel; no panel switch without it. */
  readonly panel?: (view: StageView) => ReactNode;
  /** Rows that stand in place of the pickup and drop rows, for a kind that shows its addresses its own way. */
  readonly addressRows?: (view: StageView) => ReactNode;
  readonly actionLabel: LabelText;
  readonly action: StageRequest | SignatureHandover;
}
