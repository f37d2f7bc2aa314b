import { useEffect, type CSSProperties } from 'react';
import { driverRequest, storedCurrency } from '../api/driver-request';
import { jsonDecode, type Json } from '../api/json';
import { Constants } from '../api/json-keys';
import { readOrderList } from '../api/service-answer';
import { isNoAnswer, printFailure } from '../api/service-request';
import { textOf } from '../api/text-form';
import { ScreenState, useScreenState } from '../app/screen-state';
import { BackAppBar } from '../components/back-app-bar';
import { groceryHistoryCard, parcelHistoryCard, shopHistoryCard } from '../components/order-card/history-card-values';
import { ReadOnlyOrderCard } from '../components/order-card/order-card';
import type { CardContext, CardFaceValues } from '../components/order-card/order-card-values';
import { showToast } from '../components/toast';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useLabels } from '../l10n/labels-context';
import { CashCollect } from '../models/driver-records';
import { orderKinds } from '../models/kinds';
import { OrderDetails } from '../models/order-details';
import type { OrderKind } from '../models/order-kind';
import { TodayOrderParcel } from '../models/today-order-parcel';
import { RestaurantBeanOrder } from '../models/today-restaurant-order';
import { appTheme } from '../theme/app-theme';
import { kCardBackgroundColor, kLightTextColor } from '../theme/colors';
import { insetBottom } from '../theme/insets';

/**
 * The driver's totals and finished orders. Everything loads once, on the first build, side by side;
 * each answer fills only its own part, and a failure leaves that part as it was.
 */
export class InsightState extends ScreenState {
  groceryList: OrderDetails[] = [];
  restaurantList: RestaurantBeanOrder[] = [];
  pharmacyList: RestaurantBeanOrder[] = [];
  parcelList: TodayOrderParcel[] = [];
  currency: string | undefined;
  cashCollect: CashCollect | undefined;
  isLoaded = false;

  override initState(): void {
    void this.getCurrency();
  }

  getCurrency(): Promise<void> {
    return storedCurrency().then((currency) => this.setState(() => (this.currency = currency)));
  }

  /** Runs after the first render; later renders start nothing. */
  firstBuild(labels: AppLocalizations): void {
    if (this.isLoaded) return;
    this.isLoaded = true;
    void this.getCollectCash();
    void this.getCompleteOrders(labels);
    void this.getCompleteRestOrders(labels);
    void this.getCompletePharmaOrders(labels);
    void this.getTodayParcelOrders(labels);
  }

  /** The totals of the header; only an answer whose status is the text "1" counts. No toast on failure. */
  getCollectCash(): Promise<void> {
    return driverRequest('cashcollect')
      .then((answer) => {
        if (answer.status !== 200) return;
        const cash = CashCollect.fromJson(jsonDecode(answer.body));
        if (cash.status !== Constants.one) return;
        this.setState(() => (this.cashCollect = cash));
      })
      .catch((error: unknown) => printFailure('cashcollect', error));
  }

  getCompleteOrders(labels: AppLocalizations): Promise<void> {
    return this.fetchList(
      'grocery',
      (json) => OrderDetails.fromJson(json),
      labels,
      (list) => {
        this.groceryList = list;
      },
    );
  }

  getCompleteRestOrders(labels: AppLocalizations): Promise<void> {
    return this.fetchList(
      'restaurant',
      (json) => RestaurantBeanOrder.fromJson(json),
      labels,
      (list) => {
        this.restaurantList = list;
      },
    );
  }

  getCompletePharmaOrders(labels: AppLocalizations): Promise<void> {
    return this.fetchList(
      'pharmacy',
      (json) => RestaurantBeanOrder.fromJson(json),
      labels,
      (list) => {
        this.pharmacyList = list;
      },
    );
  }

  /** Today's parcels of the driver, as today's list has them: the history shows those. */
  getTodayParcelOrders(labels: AppLocalizations): Promise<void> {
    return this.fetchList(
      'parcel',
      (json) => TodayOrderParcel.fromJson(json),
      labels,
      (list) => {
        this.parcelList = list;
      },
    );
  }

  get hasOrders(): boolean {
    return [this.groceryList, this.restaurantList, this.pharmacyList, this.parcelList].some((l) => l.length > 0);
  }

  /** The order count of the header: 0 until the totals came, and while they have none. */
  get countText(): string {
    return textOf(this.cashCollect?.data.count ?? 0n);
  }

  get earningsText(): string {
    return `${textOf(this.currency)} ${textOf(this.cashCollect?.data.sum ?? 0n)}`;
  }

  /**
   * One kind's history: the answer replaces the whole list; a failure keeps it and shows the kind's own
   * toast, or "Please try again!" when no answer came.
   */
  private fetchList<T>(
    kind: OrderKind,
    fromJson: (json: Json) => T,
    labels: AppLocalizations,
    store: (list: T[]) => void,
  ): Promise<void> {
    const { history: endpoint, historyFailure } = orderKinds[kind].endpoints;
    const failureText = historyFailure(labels);
    return driverRequest(endpoint)
      .then((answer) => {
        const list = readOrderList(answer, fromJson);
        if (list === undefined) return;
        this.setState(() => store(list));
      })
      .catch((error: unknown) => {
        printFailure(endpoint, error);
        // No answer says nothing about the driver's history: asking again is the honest thing to show.
        if (this.mounted) showToast(isNoAnswer(error) ? labels.pleaseTryAgain : failureText, 'short');
      });
  }
}

const gap = (height: number): CSSProperties => ({ height, flexShrink: 0, background: kCardBackgroundColor });
const sectionHeading: CSSProperties = {
  color: kLightTextColor,
  fontSize: 16,
  fontWeight: 400,
  margin: '12px 16px 8px',
};
const grey: CSSProperties = { color: kLightTextColor, fontSize: 13.3 };

function HistorySection({ heading, cards }: { heading: string; cards: readonly (CardFaceValues | undefined)[] }) {
  if (cards.length === 0) return null;
  return (
    <section aria-label={heading} style={{ paddingBottom: 8 }}>
      <h2 style={sectionHeading}>{heading}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {cards.map((values, index) =>
          values ? <ReadOnlyOrderCard key={index} values={values} /> : <div key={index} data-testid="no-card" />,
        )}
      </div>
    </section>
  );
}

/** The totals header and the four read-only sections, or "No History found!". */
export function Insight() {
  const labels = useLabels();
  const state = useScreenState(() => new InsightState());
  useEffect(() => state.firstBuild(labels), [state]); // eslint-disable-line react-hooks/exhaustive-deps

  const context: CardContext = { labels, currency: state.currency };
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={gap(8)} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', padding: 20 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span data-testid="order-count" style={appTheme.typography.h4}>
            {state.countText}
          </span>
          <span style={grey}>{labels.orders}</span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
          <span data-testid="earnings" style={appTheme.typography.h4}>
            {state.earningsText}
          </span>
          <span style={grey}>{labels.earnings}</span>
        </div>
      </div>
      <div style={gap(6.7)} />
      {state.hasOrders ? (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: insetBottom }}>
          <HistorySection
            heading={labels.groceryOrders}
            cards={state.groceryList.map((order) => groceryHistoryCard(order, context))}
          />
          <HistorySection
            heading={labels.restaurantOrders}
            cards={state.restaurantList.map((order) => shopHistoryCard(order, context))}
          />
          <HistorySection
            heading={labels.pharmacyOrders}
            cards={state.pharmacyList.map((order) => shopHistoryCard(order, context))}
          />
          <HistorySection
            heading={labels.parcelOrders}
            cards={state.parcelList.map((order) => parcelHistoryCard(order, context))}
          />
        </div>
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span>{labels.noHistoryFound}</span>
        </div>
      )}
    </div>
  );
}

/** The order-history page: its app bar over the history. */
export function InsightPage() {
  const labels = useLabels();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <BackAppBar title={labels.orderHistory} titleStyle={{ ...appTheme.typography.h4, flex: 1 }} />
      <Insight />
    </div>
  );
}
