import type { ComponentType } from 'react';
import { allKinds, stageRoute } from '../models/kinds/stage-routes';
import type { DeliveryStage, OrderKind } from '../models/order-kind';
import { lazyScreen, type LazyScreen } from './lazy-screen';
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

// The twelve stage pages come from the kinds: each kind's three load together, when one of them opens.
const stagePageModules: { readonly [K in OrderKind]: () => Promise<{ stagePages: StagePages }> } = {
  grocery: () => import('../delivery/kinds/grocery'),
  restaurant: () => import('../delivery/kinds/restaurant'),
  pharmacy: () => import('../delivery/kinds/pharmacy'),
  parcel: () => import('../delivery/kinds/parcel'),
};

type StagePages = { readonly [S in DeliveryStage]: ComponentType };

const stages: readonly DeliveryStage[] = ['new', 'accepted', 'onTheWay'];

const stageScreens: ReadonlyArray<readonly [route: string, screen: LazyScreen]> = allKinds.flatMap((kind) =>
  stages.map(
    (stage) =>
      [stageRoute(kind, stage), lazyScreen(() => stagePageModules[kind]().then((m) => m.stagePages[stage]))] as const,
  ),
);

const stageRoutes: Record<string, PageBuilder> = Object.fromEntries(
  stageScreens.map(([route, Screen]) => [route, () => <Screen />]),
);

/** The one builder of a new dashboard: the route "account_page" and the way home from a delivery. */
export const accountPageBuilder: PageBuilder = () => <AccountPage />;

export class PageRoutes {
  /** Every route name and the screen it builds; each call of a builder makes a new screen. */
  static routes(): Record<string, PageBuilder> {
    return {
      account_page: accountPageBuilder,
      tnc_page: () => <TncPage />,
      about_us_page: () => <AboutUsPage />,
      support_page: () => <SupportPage />,
      delivery_successful: () => <DeliverySuccessful />,
      insight_page: () => <InsightPage />,
      store_profile: () => <ProfilePage />,
      ...stageRoutes,
      todayOrder: () => <TodayDayOrder />,
      nextDayOrder: () => <NextDayOrder />,
      itemDetails: () => <ItemDetails />,
      signatureView: () => <SignatureView />,
      itemDetailsparcel: () => <ItemDetailsParcel />,
      itemDetailsph: () => <OrderInfoDetailsPharma />,
      language: () => <ChooseLanguage />,
      'login/': () => <PhoneNumber />,
      'login/verification': () => <VerificationPage />,
    };
  }
}
