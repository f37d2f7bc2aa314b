/*
 * Shows an order's product lines, its add-ons when there are some, and a payment bar, all taken
 * from the route's argument instead of a request. The argument is copied into a screen state when
 * that state is built, and an effect copies it again when a later render brings a different one.
 * Rendering reads the state's copies, so a changed argument appears only after that effect has
 * run.
 */
import { useEffect, type CSSProperties } from 'react';
import { textOf } from '../api/text-form';
import { useRouteArguments } from '../app/navigator';
import { ScreenState, useScreenState } from '../app/screen-state';
import { BackAppBar } from '../components/back-app-bar';
import { lineQuantityText, PaymentBar } from '../components/info-panel';
import { useLabels } from '../l10n/labels-context';
import { isCashOrder } from '../models/order-texts';
import type { OrderInfoDetailsArguments } from '../models/stage-arguments';
import { AddonList, TodayRestaurantOrderDetails } from '../models/today-restaurant-order';
import { appTheme } from '../theme/app-theme';
import { kCardBackgroundColor, kMainTextColor, kWhiteColor } from '../theme/colors';
import { insetBottom } from '../theme/insets';

/**
 * A route opened without an argument is allowed: the copy then yields empty lists and undefined
 * values.
 */
type RouteArguments = OrderInfoDetailsArguments | undefined;

/** The elements of a list that are of the expected model; anything that is not a list holds none. */
function listOf<T>(value: unknown, isModel: (element: unknown) => element is T): T[] {
  // The filter builds a new array, so the state never holds the caller's own list, though the
  // elements are shared. For example, `[line, null, {}]` becomes `[line]`.
  return Array.isArray(value) ? (value as unknown[]).filter(isModel) : [];
}

/**
 * `instanceof` looks at the class, not the shape: a plain object with the same fields is dropped
 * from the page without a message.
 */
const isLine = (e: unknown): e is TodayRestaurantOrderDetails => e instanceof TodayRestaurantOrderDetails;
const isAddon = (e: unknown): e is AddonList => e instanceof AddonList;

/** What the page shows, copied from the route argument it was opened with. */
class OrderInfoPharmaState extends ScreenState {
  itemDetails: TodayRestaurantOrderDetails[] = [];
  remainingPrice: unknown;
  paymentMethod: unknown;
  paymentStatus: unknown;
  currency: unknown;
  addons: AddonList[] = [];
  /**
   * The argument last copied. `null` stands only until the first copy, because `undefined` is
   * itself a possible argument.
   */
  private source: RouteArguments | null = null;

  constructor(args: RouteArguments) {
    super();
    // A plain copy without `setState` gives the first render its values. The field initialisers
    // have already run after `super()`, so they cannot overwrite it.
    this.copy(args);
  }

  /** Copies the six values in one update; the same argument again changes nothing. */
  readArguments(args: RouteArguments): void {
    // The comparison is by identity, so the effect's first run, with the argument the constructor
    // copied, causes no update. An object changed in place goes unnoticed too.
    if (args === this.source) return;
    this.setState(() => this.copy(args));
  }

  private copy(args: RouteArguments): void {
    this.source = args;
    this.itemDetails = listOf(args?.itemDetails, isLine);
    this.remainingPrice = args?.remprice;
    this.paymentMethod = args?.paymentMethod;
    this.paymentStatus = args?.paymentstatus;
    this.currency = args?.currency;
    this.addons = listOf(args?.addons, isAddon);
  }
}

const rowStyle: CSSProperties = {
  background: kWhiteColor,
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  padding: '8px 16px',
};
/**
 * The spread comes first so that the weight and size given here win over the theme's.
 */
const titleStyle: CSSProperties = { ...appTheme.typography.h4, fontWeight: 500, fontSize: 15 };
const smallStyle: CSSProperties = { ...appTheme.typography.caption, fontSize: 13.3 };
const headingStyle: CSSProperties = { ...appTheme.typography.h4, margin: 0, padding: '12px 16px' };

/**
 * `minWidth: 0` lets the text column shrink below its content's width, which leaves room for the
 * amount.
 */
function ItemRow({ title, subtitle, amount }: { title: string; subtitle: string; amount: string }) {
  return (
    <li style={rowStyle}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={titleStyle}>{title}</span>
        <span style={smallStyle}>{subtitle}</span>
      </div>
      <span style={smallStyle}>{amount}</span>
    </li>
  );
}

const listStyle: CSSProperties = { listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column' };

/** The products and add-ons of a restaurant or pharmacy order, with how it is paid; read-only. */
export function OrderInfoDetailsPharma() {
  const labels = useLabels();
  const args = useRouteArguments('itemDetailsph');
  const state = useScreenState(() => new OrderInfoPharmaState(args));
  // `state` is a dependency too, so a replaced state is also compared with the current argument.
  useEffect(() => state.readArguments(args), [state, args]);

  const currency = textOf(state.currency);
  // The `minHeight: 0` on the nested columns lets the list scroll inside its own area while the
  // payment bar stays below it. Rows are keyed by index, which suits them because they hold no
  // state.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <BackAppBar
        title={labels.productDetail}
        titleStyle={{ ...appTheme.typography.h4, color: kMainTextColor, flex: 1 }}
      />
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: kCardBackgroundColor }}
      >
        <h2 style={headingStyle}>{labels.product}</h2>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: insetBottom }}>
          <ul aria-label={labels.product} style={listStyle}>
            {state.itemDetails.map((line, index) => (
              <ItemRow
                key={index}
                title={textOf(line.product_name)}
                subtitle={lineQuantityText(line)}
                amount={`${currency} ${textOf(line.price)}`}
              />
            ))}
          </ul>
          {state.addons.length > 0 && (
            <>
              <h2 style={headingStyle}>{labels.addons}</h2>
              <ul aria-label={labels.addons} style={listStyle}>
                {state.addons.map((addon, index) => (
                  <ItemRow
                    key={index}
                    title={textOf(addon.product_name)}
                    subtitle={textOf(addon.addon_name)}
                    amount={`${currency} ${textOf(addon.addon_price)}`}
                  />
                ))}
              </ul>
            </>
          )}
        </div>
        <PaymentBar
          cash={isCashOrder(state.paymentMethod)}
          amount={`${currency} ${textOf(state.remainingPrice)}`}
          paymentStatus={state.paymentStatus}
        />
      </div>
    </div>
  );
}
