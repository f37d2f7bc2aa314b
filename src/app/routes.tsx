import type { ComponentType } from 'react';
import type { OrderKind, StageRouteOf } from '../models/kinds';
import type { DeliveryStage } from '../models/order-kind';
import type { RouteName } from '../models/route-arguments';
import { lazyScreen } from './lazy-screen';
import type { PageBuilder } from './navigator';
import { PhoneNumber } from '../auth/phone-number';

// Every screen but the phone-number page loads when its route first opens. The dashboard too: a
// signed-in start fetches it at once, beside the entry (see root-views).
export const AccountPage = lazyScreen(() => import('../account/account-page').then((m) => m.AccountPage));
const AboutUsPage = lazyScreen(() => import('../account/about-us-page').then((m) => m.AboutUsPage));
const ChooseLanguage = lazyScreen(() => import('../l10n/choose-language').then((m) => m.ChooseLanguage));
const DeliverySuccessful = lazyScreen(() =>
  import('../delivery/delivery-successful').then((m) => m.DeliverySuccessful),
);
const InsightPage = lazyScreen(() => import('../account/insight-page').then((m) => m.InsightPage));
const ItemDetails = lazyScreen(() => import('../orders/item-details').then((m) => m.ItemDetails));
const ItemDetailsParcel = lazyScreen(() => import('../orders/item-details-parcel').then((m) => m.ItemDetailsParcel));
const NextDayOrder = lazyScreen(() => import('../orders/next-day-order').then((m) => m.NextDayOrder));
const OrderInfoDetailsPharma = lazyScreen(() =>
  import('../orders/order-info-details-pharma').then((m) => m.OrderInfoDetailsPharma),
);
const ProfilePage = lazyScreen(() => import('../account/profile-page').then((m) => m.ProfilePage));
const SignatureView = lazyScreen(() => import('../delivery/signature-view').then((m) => m.SignatureView));
const SupportPage = lazyScreen(() => import('../account/support-page').then((m) => m.SupportPage));
const TncPage = lazyScreen(() => import('../account/tnc-page').then((m) => m.TncPage));
const TodayDayOrder = lazyScreen(() => import('../orders/today-day-order').then((m) => m.TodayDayOrder));
const VerificationPage = lazyScreen(() => import('../auth/verification-page').then((m) => m.VerificationPage));

type StagePages = { readonly [S in DeliveryStage]: ComponentType };

// Each kind's view holds its three stage pages: they load together, when one of them first opens.
const stageViews: { readonly [K in OrderKind]: () => Promise<{ stagePages: StagePages }> } = {
  grocery: () => import('../delivery/kinds/grocery'),
  restaurant: () => import('../delivery/kinds/restaurant'),
  pharmacy: () => import('../delivery/kinds/pharmacy'),
  parcel: () => import('../delivery/kinds/parcel'),
};

/**
 * The builder of route N's screen. A stage page's builder carries the name of its kind's route for
 * the stage, so under any other name it does not compile; the other builders fit where they are put.
 */
export type RouteBuilder<N extends RouteName> = PageBuilder & { readonly route?: N };

/** Every route name with its builder: a name without a screen, or a screen under no name, does not compile. */
export type RouteTable = { readonly [N in RouteName]: RouteBuilder<N> };

function stagePage<K extends OrderKind, S extends DeliveryStage>(kind: K, stage: S): RouteBuilder<StageRouteOf<K, S>> {
  const Screen = lazyScreen(() => stageViews[kind]().then((m) => m.stagePages[stage]));
  return () => <Screen />;
}

/** The one builder of a new dashboard: the route "account_page" and the way home from a delivery. */
export const accountPageBuilder: PageBuilder = () => <AccountPage />;

// Made once: a builder makes a new screen on each call, and a page's code is fetched once.
const routeTable: RouteTable = {
  account_page: accountPageBuilder,
  tnc_page: () => <TncPage />,
  about_us_page: () => <AboutUsPage />,
  support_page: () => <SupportPage />,
  delivery_successful: () => <DeliverySuccessful />,
  insight_page: () => <InsightPage />,
  store_profile: () => <ProfilePage />,
  new_delivery_page: stagePage('grocery', 'new'),
  accepted_page: stagePage('grocery', 'accepted'),
  on_way_page: stagePage('grocery', 'onTheWay'),
  todayOrder: () => <TodayDayOrder />,
  nextDayOrder: () => <NextDayOrder />,
  itemDetails: () => <ItemDetails />,
  signatureView: () => <SignatureView />,
  restonway: stagePage('restaurant', 'onTheWay'),
  pharmaonway: stagePage('pharmacy', 'onTheWay'),
  restacceptpage: stagePage('restaurant', 'accepted'),
  pharmaacceptpage: stagePage('pharmacy', 'accepted'),
  newdeliveryrest: stagePage('restaurant', 'new'),
  newdeliverypharma: stagePage('pharmacy', 'new'),
  parcelonway: stagePage('parcel', 'onTheWay'),
  newdeliveryparcel: stagePage('parcel', 'new'),
  parcelacceptpage: stagePage('parcel', 'accepted'),
  itemDetailsparcel: () => <ItemDetailsParcel />,
  itemDetailsph: () => <OrderInfoDetailsPharma />,
  language: () => <ChooseLanguage />,
  'login/': () => <PhoneNumber />,
  'login/verification': () => <VerificationPage />,
};

export class PageRoutes {
  /** Every route name and the screen it builds, as a new table in the order of the route list. */
  static routes(): RouteTable {
    return { ...routeTable };
  }
}
