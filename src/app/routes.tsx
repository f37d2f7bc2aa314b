import type { PageBuilder } from './navigator';
import { AboutUsPage } from '../account/about-us-page';
import { AcceptedPage } from '../delivery/accepted-page';
import { AcceptedPageParcel } from '../delivery/accepted-page-parcel';
import { AcceptedPagePharma } from '../delivery/accepted-page-pharma';
import { AcceptedPageRest } from '../delivery/accepted-page-rest';
import { AccountPage } from '../account/account-page';
import { ChooseLanguage } from '../l10n/choose-language';
import { DeliverySuccessful } from '../delivery/delivery-successful';
import { InsightPage } from '../account/insight-page';
import { ItemDetails } from '../orders/item-details';
import { ItemDetailsParcel } from '../orders/item-details-parcel';
import { NewDeliveryPage } from '../delivery/new-delivery-page';
import { NewDeliveryParcelPage } from '../delivery/new-delivery-parcel-page';
import { NewDeliveryPharmaPage } from '../delivery/new-delivery-pharma-page';
import { NewDeliveryRestPage } from '../delivery/new-delivery-rest-page';
import { NextDayOrder } from '../orders/next-day-order';
import { OnWayPage } from '../delivery/on-way-page';
import { OnWayPageParcel } from '../delivery/on-way-page-parcel';
import { OnWayPagePharma } from '../delivery/on-way-page-pharma';
import { OnWayPageRest } from '../delivery/on-way-page-rest';
import { OrderInfoDetailsPharma } from '../orders/order-info-details-pharma';
import { PhoneNumber } from '../auth/phone-number';
import { ProfilePage } from '../account/profile-page';
import { SignatureView } from '../delivery/signature-view';
import { SupportPage } from '../account/support-page';
import { TncPage } from '../account/tnc-page';
import { TodayDayOrder } from '../orders/today-day-order';
import { VerificationPage } from '../auth/verification-page';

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
