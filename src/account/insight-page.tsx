import { useEffect, type CSSProperties } from 'react';
import { driverRequest, storedCurrency } from '../api/driver-request';
import { jsonDecode } from '../api/json';
import { Constants } from '../api/json-keys';
import { readOrderList } from '../api/service-answer';
import { isNoAnswer, printFailure } from '../api/service-request';
import { textOf } from '../api/text-form';
import { ScreenState, useScreenState } from '../app/screen-state';
import { BackAppBar } from '../components/back-app-bar';
import { ReadOnlyOrderCard } from '../components/order-card/order-card';
import { historyCard, type CardContext, type CardFaceValues } from '../components/order-card/order-card-values';
import { showToast } from '../components/toast';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useLabels } from '../l10n/labels-context';
import { CashCollect } from '../models/driver-records';
import { kindModule, kindsListedOn, perKind, type HistoryOf, type OrderKind } from '../models/kinds';
import { appTheme } from '../theme/app-theme';
import { kCardBackgroundColor, kLightTextColor } from '../theme/colors';
import { insetBottom } from '../theme/insets';

/** The kinds whose orders the history lists, each in a section of its own. */
const historyKinds = kindsListedOn('history');

type HistoryLists = { [K in OrderKind]: HistoryOf<K>[] };

/**
 * The driver's totals and finished orders. Everything loads once, on the first build, side by side;
 * each answer fills only its own part, and a failure leaves that part as it was.
 */
export class InsightState extends ScreenState {
  /** Each kind's finished orders (the parcels: today's), in the server's order. */
  readonly lists: HistoryLists = perKind(() => []);
  currency: string | undefined;
  cashCollect: CashCollect | undefined;
  isLoaded = false;

  /**
   * Not awaited: the currency is looked up at render time, so a late arrival only needs the redraw
   * that setState brings.
   */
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
    for (const kind of historyKinds) void this.fetchList(kind, labels);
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

  get hasOrders(): boolean {
    return historyKinds.some((kind) => this.lists[kind].length > 0);
  }

  /** The order count of the header: 0 until the totals came, and while they have none. */
  get countText(): string {
    // The optional chain covers totals that have not come, the fallback also a count missing from
    // them. 0n is written as "0".
    return textOf(this.cashCollect?.data.count ?? 0n);
  }

  get earningsText(): string {
    // With the currency "Rs" and a sum of 1450 this gives "Rs 1450"; without totals, "Rs 0".
    return `${textOf(this.currency)} ${textOf(this.cashCollect?.data.sum ?? 0n)}`;
  }

  /**
   * One kind's history: the answer replaces the whole list; a failure keeps it and shows the kind's own
   * toast, or "Please try again!" when no answer came.
   */
  fetchList<K extends OrderKind>(kind: K, labels: AppLocalizations): Promise<void> {
    const { endpoint, failure, fromJson } = kindModule(kind).history;
    return driverRequest(endpoint)
      .then((answer) => {
        const list = readOrderList(answer, fromJson);
        if (list === undefined) return;
        this.setState(() => ((this.lists as Record<OrderKind, unknown[]>)[kind] = list));
      })
      .catch((error: unknown) => {
        printFailure(endpoint, error);
        // No answer says nothing about the driver's history: asking again is the honest thing to show.
        if (this.mounted) showToast(isNoAnswer(error) ? labels.pleaseTryAgain : failure(labels), 'short');
      });
  }
}

/**
 * flexShrink 0 keeps the strip at its full height when the column runs short of room.
 */
const gap = (height: number): CSSProperties => ({ height, flexShrink: 0, background: kCardBackgroundColor });
const sectionHeading: CSSProperties = {
  color: kLightTextColor,
  fontSize: 16,
  fontWeight: 400,
  margin: '12px 16px 8px',
};
const grey: CSSProperties = { color: kLightTextColor, fontSize: 13.3 };

/**
 * An order without card values becomes an empty div, which keeps its place in the column. Position
 * serves as the key, since such an entry carries nothing else to name it by.
 */
function HistorySection({ heading, cards }: { heading: string; cards: readonly (CardFaceValues | undefined)[] }) {
  // No cards, no heading: an empty list leaves no trace among the sections.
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

/** The totals header and a read-only section per kind, or "No History found!". */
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
          {historyKinds.map((kind) => (
            <HistorySection
              key={kind}
              heading={kindModule(kind).heading(labels)}
              cards={state.lists[kind].map((order) => historyCard(kind, order, context))}
            />
          ))}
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
  // The app bar keeps its own height and Insight, with flex 1, takes the rest of the full-height
  // column.
  const labels = useLabels();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <BackAppBar title={labels.orderHistory} titleStyle={{ ...appTheme.typography.h4, flex: 1 }} />
      <Insight />
    </div>
  );
}
