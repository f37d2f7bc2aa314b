// Shared set-up of the workflow pages' screen tests: the stand-in server answering in-process, a
// navigator with the workflow routes over an order list, and the stand-in's own orders as arguments.
import { act, render } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { toJsonText } from '../../server/json';
import { jsonDecode } from '../api/json';
import { RootView } from '../app/app-shell';
import { Navigator, type AnyRoutes, type PageBuilder } from '../app/navigator';
import { toast } from '../components/toast';
import { allKinds, stageRoute, type OrderKind } from '../models/kinds';
import type { DeliveryStage } from '../models/order-kind';
import type { StageRouteName } from '../models/route-arguments';
import { OrderDetails } from '../models/order-details';
import { parcelStageArguments } from '../models/parcel-values';
import { groceryStageArguments, restaurantStageArguments, type StageArguments } from '../models/stage-arguments';
import { TodayOrderParcel } from '../models/today-order-parcel';
import { TodayRestaurantOrder } from '../models/today-restaurant-order';
import { SessionPreferences } from '../storage/session-preferences';
import { standIn } from './stand-in';
import { resetAfterEachTest } from './test-resets';
import { DeliverySuccessful } from '../delivery/delivery-successful';
import { stagePages as groceryPages } from '../delivery/kinds/grocery';
import { stagePages as parcelPages } from '../delivery/kinds/parcel';
import { stagePages as pharmacyPages } from '../delivery/kinds/pharmacy';
import { stagePages as restaurantPages } from '../delivery/kinds/restaurant';
import { SignatureView } from '../delivery/signature-view';

export { mock as mockServer, requests, standIn } from './stand-in';
export { settle } from './stand-in-kit';
export const apiRoot = `${import.meta.env.VITE_SERVER_ROOT}api/`;

/** How many dashboards were started: the way home must start a fresh one. */
export const dashboards = { started: 0 };

function Dashboard() {
  useEffect(() => {
    dashboards.started += 1;
  }, []);
  return <p>dashboard</p>;
}

const pagesOfKind: { readonly [K in OrderKind]: Readonly<Record<DeliveryStage, ComponentType>> } = {
  grocery: groceryPages,
  restaurant: restaurantPages,
  pharmacy: pharmacyPages,
  parcel: parcelPages,
};
const stages = ['new', 'accepted', 'onTheWay'] as const;

export const workflowRoutes: Record<string, PageBuilder> = {
  ...Object.fromEntries(
    allKinds.flatMap((kind) =>
      stages.map((stage) => {
        const Page = pagesOfKind[kind][stage];
        return [stageRoute(kind, stage), () => <Page />];
      }),
    ),
  ),
  signatureView: () => <SignatureView />,
  delivery_successful: () => <DeliverySuccessful />,
  account_page: () => <Dashboard />,
};

resetAfterEachTest(() => (dashboards.started = 0));

/** Each test of the file starts signed in, with a currency stored. */
export function installWorkflowTestServer(): void {
  beforeEach(() => {
    SessionPreferences.inMemory({ curency: 'Rs', delivery_boy_id: 7, islogin: true });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Here rather than after the test: the toast host of the last test is unmounted by then.
    toast.reset();
  });
}

/** A grocery order of the stand-in as the order list hands it on, with the driver in Delhi's east. */
export function groceryArguments(cartId: string, changes: Partial<StageArguments> = {}): StageArguments {
  const order = [...standIn.state.orders.grocery.today, ...standIn.state.orders.grocery.nextDay].find(
    (o) => o.cart_id === cartId,
  );
  if (!order) throw new Error(`no grocery order ${cartId} in the fixtures`);
  // Read through the app's own decoding, so the values have the kinds the app gives them.
  const model = OrderDetails.fromJson(jsonDecode(toJsonText(order)));
  return { ...groceryStageArguments(model, 28.5355, 77.391), ...changes };
}

/** A stand-in order of `kind` decoded as the app decodes it, found by cart id in any of its lists. */
function standInOrder(kind: 'restaurant' | 'pharmacy' | 'parcel', cartId: string) {
  const lists = standIn.state.orders[kind];
  const order = [...lists.today, ...lists.nextDay].find((o) => o.cart_id === cartId);
  if (!order) throw new Error(`no ${kind} order ${cartId} in the fixtures`);
  return jsonDecode(toJsonText(order));
}

/** A restaurant or pharmacy order of the stand-in as the order list hands it on, driver in Delhi's east. */
export function restaurantArguments(
  kind: 'restaurant' | 'pharmacy',
  cartId: string,
  changes: Partial<StageArguments> = {},
): StageArguments {
  const model = TodayRestaurantOrder.fromJson(standInOrder(kind, cartId));
  return { ...restaurantStageArguments(model, 28.5355, 77.391), ...changes };
}

/** A parcel of the stand-in as the order list hands it on, driver in Delhi's east. */
export function parcelArguments(cartId: string, changes: Partial<StageArguments> = {}): StageArguments {
  const model = TodayOrderParcel.fromJson(standInOrder('parcel', cartId));
  return { ...parcelStageArguments(model, 28.5355, 77.391), ...changes };
}

/** Opens `route` with `args` over an order list, as a card does; `closed` settles when that page is popped. */
export function openPage(route: StageRouteName | 'signatureView' | 'delivery_successful', args: object) {
  // A navigator of any arguments: the tests open pages with missing and odd values on purpose.
  const nav = new Navigator<AnyRoutes>(workflowRoutes, () => <p>order list</p>);
  render(<RootView home={() => <p>order list</p>} navigator={nav} />);
  let closed!: Promise<unknown>;
  act(() => {
    closed = nav.pushNamed(route, args);
  });
  let listSawClose = false;
  void closed.then(() => (listSawClose = true));
  return { nav, closed: () => listSawClose };
}

/** The English names of the stage pages' phone buttons, each named after the row or block it calls. */
export const phoneNames = /^(Vendor Address|Delivery Contact|Pickup Address|Destination Address)$/;
