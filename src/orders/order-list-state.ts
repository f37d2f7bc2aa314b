import { readOrderList } from '../api/service-answer';
import { driverRequest, storedCurrency } from '../api/driver-request';
import { isNoAnswer, printFailure } from '../api/service-request';
import type { Navigator, RouteEntry } from '../app/navigator';
import { ScreenState } from '../app/screen-state';
import { showToast } from '../components/toast';
import type { AppLocalizations } from '../l10n/app-localizations';
import { kindModule, kindsListedOn, perKind, type AnyOrder, type OrderKind, type OrderOf } from '../models/kinds';
import { launchLink } from '../platform/url-launcher';
import {
  directionsOf,
  itemDetailsTarget,
  orderCardValues,
  stageTarget,
  type OrderCardValues,
} from '../components/order-card/order-card-values';
import type { OrderCardActions } from '../components/order-card/order-card';
import { PositionLookup } from './position-lookup';

/** What tells one list page from the other. */
export interface OrderListConfig {
  /** The day the page lists: a kind has a section when its module has a list of that day. */
  readonly day: 'today' | 'nextDay';
  /** The kinds whose requests a refresh starts first, in this order; the others follow in section order. */
  readonly requestOrder?: readonly OrderKind[];
  /** Whether the first build starts the position lookup before the list requests. */
  readonly locationFirst: boolean;
  /** The gap above the first section. */
  readonly topGap: number;
  title(labels: AppLocalizations): string;
  /** The item-detail button's text where the page fixes it in English, instead of the label. */
  readonly itemDetailsText?: string;
}

export interface OrderCardModel {
  readonly key: string;
  readonly values: OrderCardValues;
  readonly actions: OrderCardActions;
}

/**
 * The shared state of the order-list pages: per-kind lists replaced whole by each answer, the
 * currency sign, the driver's position for the stage pages, and the refresh after a workflow page.
 */
export class OrderListState extends ScreenState {
  /** The kinds with a section on the page, in the order the page draws them. */
  readonly sections: readonly OrderKind[];
  protected readonly lists: { [K in OrderKind]: OrderOf<K>[] } = perKind(() => []);
  /** The order in which a refresh starts the list requests. */
  private readonly requestOrder: readonly OrderKind[];
  driverLat: number | undefined;
  driverLng: number | undefined;
  currency: string | undefined;
  isLoaded = false;
  /** The labels of the first build; every refresh uses them for its toasts. */
  private labels: AppLocalizations | undefined;
  /** A card opened a workflow page since the list was last on top. */
  private workflowOpened = false;
  /** This page's route; set by the page so a refresh can tell whether the list is on top. */
  route: RouteEntry | undefined;
  /** The kinds whose list request has not yet once answered or failed: their lists are not known yet. */
  private readonly unknown: Set<OrderKind>;
  private readonly cards = new Map<
    OrderKind,
    { list: readonly AnyOrder[]; labels: AppLocalizations; currency: string | undefined; cards: OrderCardModel[] }
  >();
  private readonly lookup: PositionLookup;

  constructor(
    protected readonly nav: Navigator,
    readonly config: OrderListConfig,
  ) {
    super();
    this.sections = kindsListedOn(config.day);
    const first = (config.requestOrder ?? []).filter((kind) => this.sections.includes(kind));
    this.requestOrder = [...first, ...this.sections.filter((kind) => !first.includes(kind))];
    this.unknown = new Set(this.sections);
    this.lookup = new PositionLookup({
      isMounted: () => this.mounted,
      setLocation: (latitude, longitude) => this.setLocation(latitude, longitude),
    });
  }

  override initState(): void {
    void this.getCurrency();
  }

  override dispose(): void {
    this.lookup.dispose();
  }

  getCurrency(): Promise<void> {
    return storedCurrency().then((currency) => this.setState(() => (this.currency = currency)));
  }

  /** Runs after the first render; later renders start nothing. */
  firstBuild(labels: AppLocalizations): void {
    if (this.isLoaded) return;
    this.isLoaded = true;
    this.labels = labels;
    if (this.config.locationFirst) {
      void this.getLocation(labels);
      this.getAllApi(labels);
    } else {
      this.getAllApi(labels);
      void this.getLocation(labels);
    }
  }

  /** Starts every list request of the page, each without waiting for another. */
  getAllApi(labels: AppLocalizations): void {
    if (!this.mounted) return;
    for (const kind of this.requestOrder) void this.fetchList(kind, labels);
  }

  /**
   * Called whenever the page's route becomes or stops being the top one. Coming back on top after a
   * workflow page fetches the lists again: stages after the first replace each other without
   * reporting to this page, so only this keeps the statuses current. Item-detail pages and links
   * never refresh the list.
   */
  topChanged(isTop: boolean): void {
    if (!this.isLoaded || !isTop || !this.workflowOpened || !this.labels) return;
    this.workflowOpened = false;
    this.getAllApi(this.labels);
  }

  /**
   * The report that the route a card pushed is gone. When it went by a stage putting its next stage
   * in its place, the lists are fetched now; when it went back to this page, the return on top
   * fetches them, so one return never fetches twice.
   */
  private workflowClosed(labels: AppLocalizations | undefined): void {
    if (!labels || (this.route && this.nav.isCurrent(this.route))) return;
    this.getAllApi(labels);
  }

  setLocation(latitude: number, longitude: number): void {
    this.setState(() => {
      this.driverLat = latitude;
      this.driverLng = longitude;
    });
  }

  get hasOrders(): boolean {
    return this.sections.some((kind) => this.lists[kind].length > 0);
  }

  /**
   * Every list request of the page has answered or failed at least once. Before that an empty page
   * is still loading, not a day without orders; a refresh never makes a list unknown again.
   */
  get listsKnown(): boolean {
    return this.unknown.size === 0;
  }

  /**
   * The cards of one section: what each shows and what each of its taps does. An answer replaces only
   * its own list, so the other sections keep their cards (and are not drawn again).
   */
  cardsOf(kind: OrderKind, labels: AppLocalizations): readonly OrderCardModel[] {
    const list = this.lists[kind] as AnyOrder[];
    const cached = this.cards.get(kind);
    if (cached && cached.list === list && cached.labels === labels && cached.currency === this.currency) {
      return cached.cards;
    }
    const overrides = {
      orderIdText: kindModule(kind)[this.config.day]?.orderIdText,
      itemDetailsText: this.config.itemDetailsText,
    };
    const context = { labels, currency: this.currency };
    const cards = list.map((order, index) => ({
      key: `${kind}-${index}`,
      values: orderCardValues(kind, order, context, overrides),
      actions: this.cardActions(kind, index),
    }));
    this.cards.set(kind, { list, labels, currency: this.currency, cards });
    return cards;
  }

  /**
   * One list request: the answer replaces the whole list, a failure keeps it and says so. An answer
   * that cannot be read as a list says "No Order Found!"; no answer at all (no network, no server,
   * the time-out) asks the driver to try again, since the orders may well be there.
   */
  fetchList<K extends OrderKind>(kind: K, labels: AppLocalizations): Promise<void> {
    const section = this.sections.includes(kind) ? kindModule(kind)[this.config.day] : undefined;
    if (!section) return Promise.resolve();
    const { endpoint } = section;
    const { fromJson } = kindModule(kind).card;
    return driverRequest(endpoint)
      .then((answer) => {
        // A page that has gone changes nothing and shows nothing, whatever came back.
        if (!this.mounted) return;
        const list = readOrderList(answer, fromJson);
        this.setState(() => {
          this.unknown.delete(kind);
          if (list !== undefined) (this.lists as Record<OrderKind, AnyOrder[]>)[kind] = list;
        });
      })
      .catch((error: unknown) => {
        printFailure(endpoint, error);
        if (!this.mounted) return;
        this.setState(() => this.unknown.delete(kind));
        showToast(isNoAnswer(error) ? labels.pleaseTryAgain : labels.noOrderFound, 'short');
      });
  }

  private cardActions(kind: OrderKind, index: number): OrderCardActions {
    // Each action takes the order at the card's place as the list holds it at that moment.
    const current = (): OrderOf<typeof kind> | undefined => this.lists[kind][index];
    return {
      tap: () => {
        const order = current();
        if (!order) return;
        const target = stageTarget(kind, order, this.driverLat, this.driverLng);
        if (!target) return;
        const labels = this.labels;
        this.workflowOpened = true;
        void this.nav.pushNamed(target.route, target.args).then(() => this.workflowClosed(labels));
      },
      itemDetails: () => {
        const order = current();
        if (!order) return;
        const target = itemDetailsTarget(kind, order, this.currency);
        void this.nav.pushNamed(target.route, target.args);
      },
      directions: () => {
        const order = current();
        if (!order) return;
        this.getDirection(directionsOf(kind, order));
      },
      call: (link) => this.launchURL(link),
    };
  }

  private getLocation(labels: AppLocalizations): Promise<void> {
    return this.lookup.run(labels).catch((error: unknown) => printFailure('location', error));
  }

  /** Asks first, then opens; a link that cannot be opened is printed and the driver sees nothing. */
  private launchURL(link: string): void {
    void launchLink(link).catch((error: unknown) => printFailure('launchURL', error));
  }

  private getDirection(link: string): void {
    void launchLink(link).catch((error: unknown) => printFailure('getDirection', error));
  }
}
