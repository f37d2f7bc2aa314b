import type { EndpointName } from '../../api/baseurl';
import type { Json } from '../../api/json';
import { textOf } from '../../api/text-form';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { DeliveryStage, OrderKind } from '../order-kind';
import type { ItemDetailRouteName, RouteArgumentMap, StageRouteName } from '../route-arguments';
import type { StageArguments } from '../stage-arguments';

/** A label getter or, where a screen shows a fixed text in every language, a constant. */
export type LabelText = (labels: AppLocalizations) => string;

/** What the card of a list page reads from an order of the kind, and what its taps hand on. */
export interface CardKind<T> {
  readonly fromJson: (json: Json) => T;
  readonly header: (order: T, currency: string | undefined) => { subtitle: string; amountLine: string };
  readonly contactHeading: LabelText;
  /** The contact the card offers once the order is out: who is shown and whom the call button dials. */
  readonly contact: (order: T) => { name: Json; phone: Json; dials: Json };
  /** Whether the contact section shows for a status (compared exactly). */
  readonly showsContact: (status: Json) => boolean;
  readonly directionsTo: (order: T) => { lat: Json; lng: Json };
  readonly stageArguments: (order: T, dlat: number | undefined, dlng: number | undefined) => StageArguments;
  /** The item-detail page of the card's button, with what it shows. */
  readonly itemDetails: (order: T, currency: string | undefined) => ItemDetailTarget;
}

/** An item-detail route with its argument, kept together so that each name gets its own shape. */
export type ItemDetailTarget = {
  [N in ItemDetailRouteName]: { readonly route: N; readonly args: RouteArgumentMap[N] };
}[ItemDetailRouteName];

/** Where the kind's orders come from and where each step of a delivery is reported. */
export interface KindEndpoints {
  readonly today: EndpointName;
  /** Only the kinds the next-day page lists have one. */
  readonly nextDay?: EndpointName;
  /** The order history's list of the kind, and the toast when it fails. */
  readonly history: EndpointName;
  readonly historyFailure: LabelText;
  readonly accept: EndpointName;
  readonly out: EndpointName;
  readonly complete: EndpointName;
}

/** A title built from the labels and the stage page's argument. */
export type StageTitle = (labels: AppLocalizations, args: StageArguments | undefined) => string;

/** What one stage page of the kind says differently from the shared defaults. */
export interface StageTexts {
  readonly title?: StageTitle;
  readonly success?: LabelText;
  readonly failure?: LabelText;
}

/** The kind's differences from the shared stage defaults; anything left out is the default. */
export interface KindStages {
  /** Whether the pages hand the order's add-ons on, after the shared keys. */
  readonly carriesAddons?: boolean;
  /** Whether the vendor row ends its distance line with "(20 min)". */
  readonly twentyMin?: boolean;
  readonly texts?: { readonly [S in DeliveryStage]?: StageTexts };
}

/** Everything that makes an order kind a kind, but its panel and stage views. */
export interface OrderKindModule<T> {
  readonly kind: OrderKind;
  /** Travels as "ui_type" and picks the completion endpoint. */
  readonly code: '1' | '2' | '3' | '4';
  readonly routes: {
    readonly new: StageRouteName;
    readonly accepted: StageRouteName;
    readonly onTheWay: StageRouteName;
  };
  readonly endpoints: KindEndpoints;
  readonly card: CardKind<T>;
  readonly stages: KindStages;
}

/** The currency sign, a blank and the amount, each by its text form ("null" for a missing one). */
export function amountText(currency: string | undefined, amount: unknown): string {
  return `${textOf(currency)} ${textOf(amount)}`;
}
