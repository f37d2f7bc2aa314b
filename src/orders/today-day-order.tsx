import { useNavigator, type Navigator } from '../app/navigator';
import { useScreenState } from '../app/screen-state';
import { OrderListPage, useOrderListSteps } from './order-list-page';
import { OrderListState, type OrderListConfig } from './order-list-state';

/** A section for every kind; a refresh asks for the parcels before the pharmacy orders. */
export const todayOrderList: OrderListConfig = {
  day: 'today',
  requestOrder: ['grocery', 'restaurant', 'parcel', 'pharmacy'],
  locationFirst: false,
  topGap: 10,
  title: (labels) => labels.todayDayOrders,
};

export class TodayDayOrderState extends OrderListState {
  constructor(nav: Navigator) {
    super(nav, todayOrderList);
  }
}

/** Today's orders of the signed-in driver, a section per kind. */
export function TodayDayOrder() {
  const nav = useNavigator();
  const state = useScreenState(() => new TodayDayOrderState(nav));
  useOrderListSteps(state);
  return <OrderListPage state={state} />;
}
