import { lazyScreen } from './lazy-screen';
import type { PageBuilder } from './navigator';
import { PhoneNumber } from '../auth/phone-number';

// Every screen but the phone-number page loads when its route first opens. The dashboard too: a
// signed-in start fetches it at once, beside the entry (see root-views).
export const AccountPage = lazyScreen(() => import('../account/account-page').then((m) => m.AccountPage));
const AboutUsPage = lazyScreen(() => import('../account/about-us-page').then((m) => m.AboutUsPage));
const AcceptedPage = lazyScreen(() => import('../delivery/accepted-page').then((m) => m.AcceptedPage));
const AcceptedPageParcel = lazyScreen(() =>
  import('../delivery/accepted-page-parcel').then((m) => m.AcceptedPageParcel),
);
const AcceptedPagePharma = lazyScreen(() =>
  import('../delivery/accepted-page-pharma').then((m) => m.AcceptedPagePharma),
);
const AcceptedPageRest = lazyScreen(() => import('../delivery/accepted-page-rest').then((m) => m.AcceptedPageRest));
const ChooseLanguage = lazyScreen(() => import('../l10n/choose-language').then((m) => m.ChooseLanguage));
const DeliverySuccessful = lazyScreen(() =>
  import('../delivery/delivery-successful').then((m) => m.DeliverySuccessful),
);
const InsightPage = lazyScreen(() => import('../account/insight-page').then((m) => m.InsightPage));
const ItemDetails = lazyScreen(() => import('../orders/item-details').then((m) => m.ItemDetails));
const ItemDetailsParcel = lazyScreen(() => import('../orders/item-details-parcel').then((m) => m.ItemDetailsParcel));
const NewDeliveryPage = lazyScreen(() => import('../delivery/new-delivery-page').then((m) => m.NewDeliveryPage));
const NewDeliveryParcelPage = lazyScreen(() =>
  import('../delivery/new-delivery-parcel-page').then((m) => m.NewDeliveryParcelPage),
);
const NewDeliveryPharmaPage = lazyScreen(() =>
  import('../delivery/new-delivery-pharma-page').then((m) => m.NewDeliveryPharmaPage),
);
const NewDeliveryRestPage = lazyScreen(() =>
  import('../delivery/new-delivery-rest-page').then((m) => m.NewDeliveryRestPage),
);
const NextDayOrder = lazyScreen(() => import('../orders/next-day-order').then((m) => m.NextDayOrder));
const OnWayPage = lazyScreen(() => import('../delivery/on-way-page').then((m) => m.OnWayPage));
const OnWayPageParcel = lazyScreen(() => import('../delivery/on-way-page-parcel').then((m) => m.OnWayPageParcel));
const OnWayPagePharma = lazyScreen(() => import('../delivery/on-way-page-pharma').then((m) => m.OnWayPagePharma));
const OnWayPageRest = lazyScreen(() => import('../delivery/on-way-page-rest').then((m) => m.OnWayPageRest));
const OrderInfoDetailsPharma = lazyScreen(() =>
  import('../orders/order-info-details-pharma').then((m) => m.OrderInfoDetailsPharma),
);
const ProfilePage = lazyScreen(() => import('../account/profile-page').then((m) => m.ProfilePage));
const SignatureView = lazyScreen(() => import('../delivery/signature-view').then((m) => m.SignatureView));
const SupportPage = lazyScreen(() => import('../account/support-page').then((m) => m.SupportPage));
const TncPage = lazyScreen(() => import('../account/tnc-page').then((m) => m.TncPage));
const TodayDayOrder = lazyScreen(() => import('../orders/today-day-order').then((m) => m.TodayDayOrder));
const VerificationPage = lazyScreen(() => import('../auth/verification-page').then((m) => m.VerificationPage));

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
      new_delivery_page: () => <NewDeliveryPage />,
      accepted_page: () => <AcceptedPage />,
      on_way_page: () => <OnWayPage />,
      todayOrder: () => <TodayDayOrder />,
      nextDayOrder: () => <NextDayOrder />,
      itemDetails: () => <ItemDetails />,
      signatureView: () => <SignatureView />,
      restonway: () => <OnWayPageRest />,
      pharmaonway: () => <OnWayPagePharma />,
      restacceptpage: () => <AcceptedPageRest />,
      pharmaacceptpage: () => <AcceptedPagePharma />,
      newdeliveryrest: () => <NewDeliveryRestPage />,
      newdeliverypharma: () => <NewDeliveryPharmaPage />,
      parcelonway: () => <OnWayPageParcel />,
      newdeliveryparcel: () => <NewDeliveryParcelPage />,
      parcelacceptpage: () => <AcceptedPageParcel />,
      itemDetailsparcel: () => <ItemDetailsParcel />,
      itemDetailsph: () => <OrderInfoDetailsPharma />,
      language: () => <ChooseLanguage />,
      'login/': () => <PhoneNumber />,
      'login/verification': () => <VerificationPage />,
    };
  }
}
