import { useNavigator, type Navigator } from '../app/navigator';
import { useScreenState } from '../app/screen-state';
import type { CardOverrides } from '../components/order-card/order-card-values';
import type { AppLocalizations } from '../l10n/app-localizations';
import { OrderListPage, useOrderListSteps } from './order-list-page';
import { listSection, OrderListState, type OrderListConfig } from './order-list-state';

// The next-day cards read these two texts in English whatever the language.
const itemDetailsText = "Item Detail's";
const groceryOverrides: CardOverrides = { orderIdText: 'Order Id - #', itemDetailsText };
const pharmacyOverrides: CardOverrides = { itemDetailsText };

/** Tomorrow's grocery and pharmacy orders; the position lookup starts before the two list requests. */
export const nextDayOrderList: OrderListConfig = {
  sections: [
    listSection('grocery', 'nextDay', (labels) => labels.groceryOrders),
    listSection('pharmacy', 'nextDay', (labels) => labels.pharmacyOrders),
  ],
  requestOrder: ['grocery', 'pharmacy'],
  locationFirst: true,
  topGap: 0,
  title: (labels) => labels.nextDayOrders,
  cardOverrides: (kind) => (kind === 'grocery' ? groceryOverrides : pharmacyOverrides),
};

export class NextDayOrderState extends OrderListState {
  constructor(nav: Navigator) {
    super(nav, nextDayOrderList);
  }

  /** The next day's grocery orders, despite the name. */
  getTodayOrders(labels: AppLocalizations): Promise<void> {
    return this.fetchList('grocery', labels);
  }

  /** The next day's pharmacy orders, despite the name. */
  getTodayPharmaOrders(labels: AppLocalizations): Promise<void> {
    return this.fetchList('pharmacy', labels);
  }
}

/** The signed-in driver's orders for the next day, in a grocery and a pharmacy section. */
export function NextDayOrder() {
  const nav = useNavigator();
  const state = useScreenState(() => new NextDayOrderState(nav));
  useOrderListSteps(state);
  return <OrderListPage state={state} />;
}
