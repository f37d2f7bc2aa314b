import { useNavigator, type Navigator } from '../app/navigator';
import { useScreenState } from '../app/screen-state';
import { OrderListPage, useOrderListSteps } from './order-list-page';
import { OrderListState, type OrderListConfig } from './order-list-state';

/** The next day's orders of the kinds that have them; the position lookup starts before the list requests. */
export const nextDayOrderList: OrderListConfig = {
  day: 'nextDay',
  locationFirst: true,
  topGap: 0,
  title: (labels) => labels.nextDayOrders,
  // The same English text in every language.
  itemDetailsText: "Item Detail's",
};

export class NextDayOrderState extends OrderListState {
  constructor(nav: Navigator) {
    super(nav, nextDayOrderList);
  }
}

/** The signed-in driver's orders for the next day, a section per kind that has them. */
export function NextDayOrder() {
  const nav = useNavigator();
  const state = useScreenState(() => new NextDayOrderState(nav));
  useOrderListSteps(state);
  return <OrderListPage state={state} />;
}
