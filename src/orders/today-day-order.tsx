import { useNavigator, type Navigator } from '../app/navigator';
import { useScreenState } from '../app/screen-state';
import type { AppLocalizations } from '../l10n/app-localizations';
import { OrderListPage, useOrderListSteps } from './order-list-page';
import { listSection, OrderListState, type OrderListConfig } from './order-list-state';

/** Today's four sections; a refresh starts grocery, restaurant, parcel and then pharmacy. */
export const todayOrderList: OrderListConfig = {
  sections: [
    listSection('grocery', 'today', (labels) => labels.groceryOrders),
    listSection('restaurant', 'today', (labels) => labels.restaurantOrders),
    listSection('pharmacy', 'today', (labels) => labels.pharmacyOrders),
    listSection('parcel', 'today', (labels) => labels.parcelOrders),
  ],
  requestOrder: ['grocery', 'restaurant', 'parcel', 'pharmacy'],
  locationFirst: false,
  topGap: 10,
  title: (labels) => labels.todayDayOrders,
};

export class TodayDayOrderState extends OrderListState {
  constructor(nav: Navigator) {
    super(nav, todayOrderList);
  }

  getTodayOrders(labels: AppLocalizations): Promise<void> {
    return this.fetchList('grocery', labels);
  }

  getTodayRestOrders(labels: AppLocalizations): Promise<void> {
    return this.fetchList('restaurant', labels);
  }

  getTodayPharmaOrders(labels: AppLocalizations): Promise<void> {
    return this.fetchList('pharmacy', labels);
  }

  getTodayParcelOrders(labels: AppLocalizations): Promise<void> {
    return this.fetchList('parcel', labels);
  }
}

/** Today's orders of the signed-in driver, in four sections. */
export function TodayDayOrder() {
  const nav = useNavigator();
  const state = useScreenState(() => new TodayDayOrderState(nav));
  useOrderListSteps(state);
  return <OrderListPage state={state} />;
}
