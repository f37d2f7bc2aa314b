/*
 * Sets up today's order list on top of the shared order-list code. A configuration names the four
 * sections with their endpoints, headings and request order; the state class passes it to its base
 * and gives each section a typed list and a fetch method; the component joins that state to the
 * shared page. Loading, list storage and layout are left to the shared modules, so what is
 * particular to today's list is decided here.
 */
import { useNavigator, type Navigator } from '../app/navigator';
import { useScreenState } from '../app/screen-state';
import type { AppLocalizations } from '../l10n/app-localizations';
import type { OrderDetails } from '../models/order-details';
import type { TodayOrderParcel } from '../models/today-order-parcel';
import type { TodayRestaurantOrder } from '../models/today-restaurant-order';
import { OrderListPage, useOrderListSteps } from './order-list-page';
import { OrderListState, type OrderListConfig } from './order-list-state';

/** Today's four sections; a refresh starts grocery, restaurant, parcel and then pharmacy. */
export const todayOrderList: OrderListConfig = {
  sections: [
    { kind: 'grocery', endpoint: 'ordersfortoday', heading: (labels) => labels.groceryOrders },
    { kind: 'restaurant', endpoint: 'dboy_today_order', heading: (labels) => labels.restaurantOrders },
    { kind: 'pharmacy', endpoint: 'pharmacy_dboy_today_order', heading: (labels) => labels.pharmacyOrders },
    { kind: 'parcel', endpoint: 'parcel_dboy_today_order', heading: (labels) => labels.parcelOrders },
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

  /**
   * The kind passed to listOf must match the one passed to fetchList in getTodayOrders, or the
   * page would read a list that request never fills.
   */
  get groceryList(): readonly OrderDetails[] {
    return this.listOf('grocery');
  }

  get restaurantList(): readonly TodayRestaurantOrder[] {
    return this.listOf('restaurant');
  }

  /**
   * Pharmacy orders share the restaurant model, so a change to that model affects both sections.
   */
  get pharmacyList(): readonly TodayRestaurantOrder[] {
    return this.listOf('pharmacy');
  }

  get parcelList(): readonly TodayOrderParcel[] {
    return this.listOf('parcel');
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
