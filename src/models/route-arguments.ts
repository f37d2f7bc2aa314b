import type {
  DeliveredArguments,
  ItemDetailsArguments,
  OrderInfoDetailsArguments,
  SignatureArguments,
  StageArguments,
} from './stage-arguments';

/** The twelve stage pages, by the name each kind gives its routes. */
type StageRoutes = {
  readonly [
    N in
      | 'new_delivery_page'
      | 'accepted_page'
      | 'on_way_page'
      | 'newdeliveryrest'
      | 'restacceptpage'
      | 'restonway'
      | 'newdeliverypharma'
      | 'pharmaacceptpage'
      | 'pharmaonway'
      | 'newdeliveryparcel'
      | 'parcelacceptpage'
      | 'parcelonway'
  ]: StageArguments;
};

/**
 * Every route name and the argument its page reads: a push with a name not listed here, or with an
 * argument of another shape, does not compile. `undefined` marks a page that takes none.
 */
export interface RouteArgumentMap extends StageRoutes {
  readonly account_page: undefined;
  readonly tnc_page: undefined;
  readonly about_us_page: undefined;
  readonly support_page: undefined;
  readonly delivery_successful: DeliveredArguments;
  readonly insight_page: undefined;
  readonly store_profile: undefined;
  readonly todayOrder: undefined;
  readonly nextDayOrder: undefined;
  readonly itemDetails: ItemDetailsArguments;
  readonly signatureView: SignatureArguments;
  readonly itemDetailsparcel: ItemDetailsArguments;
  readonly itemDetailsph: OrderInfoDetailsArguments;
  readonly language: undefined;
  readonly 'login/': undefined;
  readonly 'login/verification': undefined;
}

export type RouteName = keyof RouteArgumentMap;

/** The stage page names only. */
export type StageRouteName = keyof StageRoutes;

/** The item-detail page names only. */
export type ItemDetailRouteName = 'itemDetails' | 'itemDetailsparcel' | 'itemDetailsph';
