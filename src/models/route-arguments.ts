import type { StageRouteName } from './kinds';
import type { DeliveredArguments, ItemDetailArgumentMap, SignatureArguments, StageArguments } from './stage-arguments';

export type { StageRouteName } from './kinds';

/** The stage pages, by the names their kinds give their routes. */
type StageRoutes = { readonly [N in StageRouteName]: StageArguments };

/**
 * Every route name and the argument its page reads: a push with a name not listed here, or with an
 * argument of another shape, does not compile. `undefined` marks a page that takes none.
 */
export interface RouteArgumentMap extends StageRoutes, ItemDetailArgumentMap {
  readonly account_page: undefined;
  readonly tnc_page: undefined;
  readonly about_us_page: undefined;
  readonly support_page: undefined;
  readonly delivery_successful: DeliveredArguments;
  readonly insight_page: undefined;
  readonly store_profile: undefined;
  readonly todayOrder: undefined;
  readonly nextDayOrder: undefined;
  readonly signatureView: SignatureArguments;
  readonly language: undefined;
  readonly 'login/': undefined;
  readonly 'login/verification': undefined;
}

export type RouteName = keyof RouteArgumentMap;

/** The item-detail page names only. */
export type ItemDetailRouteName = keyof ItemDetailArgumentMap;
