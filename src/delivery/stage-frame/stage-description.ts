import type { ReactNode } from 'react';
import type { EndpointName } from '../../api/baseurl';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { LabelText } from '../../models/kinds/kind-module';
import type { DeliveryStage } from '../../models/order-kind';
import type { StageRouteName } from '../../models/route-arguments';
import type { SignatureArguments, StageArguments } from '../../models/stage-arguments';

export type { LabelText } from '../../models/kinds/kind-module';

/** What one render of a stage page knows; the description's functions build from it. */
export interface StageView {
  readonly labels: AppLocalizations;
  /** The page's argument, read on every render; missing when the page was opened without one. */
  readonly args: StageArguments | undefined;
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
  /** Whether the next page gets the order's add-ons too. */
  readonly withAddons: boolean;
}

/** The on-the-way pages send nothing: they put the signature page in their place with these arguments. */
export interface SignatureHandover {
  readonly kind: 'handover';
  readonly arguments: (view: StageView) => SignatureArguments;
}

/** The shared pickup and drop rows, each with its phone link; no button without one. */
export interface SharedRows {
  readonly rows: 'pickupAndDrop';
  readonly pickupPhone?: (view: StageView) => string;
  readonly dropPhone?: (view: StageView) => string;
}

/** Rows a kind draws its own way in place of the shared ones, its phone buttons among them. */
export interface OwnRows {
  readonly rows: 'own';
  readonly draw: (view: StageView) => ReactNode;
}

/** Everything that tells one stage page from another. */
export interface StageDescription {
  readonly stage: DeliveryStage;
  /** The page's own route, whose argument it reads. */
  readonly route: StageRouteName;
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
  /** The order-information panel; no panel switch without it. */
  readonly panel?: (view: StageView) => ReactNode;
  readonly addresses: SharedRows | OwnRows;
  readonly actionLabel: LabelText;
  readonly action: StageRequest | SignatureHandover;
}
