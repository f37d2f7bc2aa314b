import type { EndpointName } from '../../api/baseurl';
import type { Json } from '../../api/json';
import { textOf } from '../../api/text-form';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { DeliveryStage } from '../order-kind';
import type { ItemDetailArgumentMap, StageArguments } from '../stage-arguments';

/** A label getter or, where a screen shows a fixed text in every language, a constant. */
export type LabelText = (labels: AppLocalizations) => string;

/** The two lines of a card's top row that tell one kind's card from another's. */
export interface CardHeader {
  readonly subtitle: string;
  readonly amountLine: string;
}

/** What the card of a list page reads from an order of the kind, and what its taps hand on. */
export interface CardKind<T> {
  readonly fromJson: (json: Json) => T;
  readonly header: (order: T, currency: string | undefined) => CardHeader;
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
  [N in keyof ItemDetailArgumentMap]: { readonly route: N; readonly args: ItemDetailArgumentMap[N] };
}[keyof ItemDetailArgumentMap];

/** The kind's section on a list page: the endpoint of its list. */
export interface ListSection {
  readonly endpoint: EndpointName;
  /** What the section's card titles start with where the page fixes it in English, instead of the label. */
  readonly orderIdText?: string;
}

/** The kind's section of the order history: its orders are read into a model of their own. */
export interface HistorySection<H> extends ListSection {
  /** The toast when the list fails. */
  readonly failure: LabelText;
  readonly fromJson: (json: Json) => H;
  /** The header lines of a finished order's card; undefined for an order that gets no card. */
  readonly header: (order: H, currency: string | undefined) => CardHeader | undefined;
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

/**
 * Everything that makes an order kind a kind, but its panel and stage views: `T` is the model of its
 * current orders, `H` that of its history, `R` its stage pages' route names.
 */
export interface OrderKindModule<T, H = T, R extends string = string> {
  /** Travels as "ui_type" and picks the completion endpoint. */
  readonly code: string;
  /** The route of each of its stage pages. */
  readonly routes: { readonly [S in DeliveryStage]: R };
  /** The heading of its section, the same on every list. */
  readonly heading: LabelText;
  readonly today: ListSection;
  /** Only the kinds the next-day page lists have one. */
  readonly nextDay?: ListSection;
  readonly history: HistorySection<H>;
  /** Where each step of a delivery is reported. */
  readonly endpoints: { readonly accept: EndpointName; readonly out: EndpointName; readonly complete: EndpointName };
  readonly card: CardKind<T>;
  readonly stages: KindStages;
}

/** The currency sign, a blank and the amount, each by its text form ("null" for a missing one). */
export function amountText(currency: string | undefined, amount: unknown): string {
  return `${textOf(currency)} ${textOf(amount)}`;
}
