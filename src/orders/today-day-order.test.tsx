import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { baseurl } from '../api/baseurl';
import { mapsServiceUrl } from '../api/links';
import { RootView } from '../app/app-shell';
import { Navigator, type PageBuilder } from '../app/navigator';
import { PageRoutes } from '../app/routes';
import { toast } from '../components/toast';
import { LanguageCubit } from '../l10n/language-cubit';
import { stageKeys, type StageArguments } from '../models/stage-arguments';
import { appLifecycle, FakeLifecycle } from '../platform/app-lifecycle';
import { FakeLocation, location, type Position } from '../platform/location';
import { FakeUrlLauncher, urlLauncher } from '../platform/url-launcher';
import { SessionPreferences } from '../storage/session-preferences';
import { listRequests, mock, placeholderRoutes, settle, standIn } from '../test-kit/order-list-kit';
import { TodayDayOrder } from './today-day-order';

/**
 * The literal types let each name index baseurl. Parcels stand last here, which the empty-state
 * test relies on when it releases the first three.
 */
const todayEndpoints = [
  'ordersfortoday',
  'dboy_today_order',
  'pharmacy_dboy_today_order',
  'parcel_dboy_today_order',
] as const;

let launcher: FakeUrlLauncher;
let loc: FakeLocation;

/**
 * The preferences and fakes must be in place before the page is rendered, since it reads them as
 * it starts. Tests reach the fakes afterwards through the shared launcher and loc.
 */
async function openList(options: { language?: string; stagePages?: boolean } = {}) {
  SessionPreferences.inMemory({
    delivery_boy_id: 7,
    curency: 'Rs',
    ...(options.language ? { language: options.language } : {}),
  });
  launcher = new FakeUrlLauncher();
  urlLauncher.set(launcher);
  // Keeps the instance made in beforeEach, so a test may spy on it before opening the list.
  loc ??= new FakeLocation();
  location.set(loc);
  appLifecycle.set(new FakeLifecycle());
  const cubit = new LanguageCubit();
  // Lets promise work already queued finish before the first render.
  await act(async () => {});
  // The grocery stage pages are the app's own where a test follows an order through them.
  const pages = PageRoutes.routes();
  // Without stagePages the routes stay placeholders, so a tap can be checked by route name alone,
  // with no stage page running its own code.
  const stages: Record<string, PageBuilder> = options.stagePages
    ? { new_delivery_page: pages.new_delivery_page, accepted_page: pages.accepted_page, on_way_page: pages.on_way_page }
    : {};
  const nav = new Navigator(placeholderRoutes({ todayOrder: () => <TodayDayOrder />, ...stages }), () => (
    <p>dashboard</p>
  ));
  render(<RootView home={() => <p>dashboard</p>} cubit={cubit} navigator={nav} />);
  // Pushed over the dashboard rather than used as home. The void drops the result of pushNamed, so
  // act gets a synchronous callback and not something to await.
  act(() => void nav.pushNamed('todayOrder'));
  return nav;
}

/**
 * Throws when the card is missing, so a bare call is itself a check that it is there.
 */
const card = (cartId: string) => screen.getByRole('article', { name: `Order Id - #${cartId}` });
/**
 * Gives null instead of throwing, which the checks for absence need.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading please wait!....' });
/**
 * Section headings are level 2 and the page title level 1, so the title never appears in this
 * list.
 */
const sectionHeadings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

/**
 * Holds today's four list answers from now on: `held` lists the requests as they come, and
 * `release(endpoint)` lets that endpoint's go, each answered with `answer()`.
 */
function holdLists(answer: () => Response) {
  const held: string[] = [];
  // Each endpoint has its own gate, so answers can be let in one at a time. A gate once opened
  // stays open, and later requests to that endpoint pass straight through.
  const gates = new Map<string, { open: Promise<void>; release: () => void }>();
  for (const endpoint of todayEndpoints) {
    let release!: () => void;
    const open = new Promise<void>((resolve) => (release = resolve));
    gates.set(endpoint, { open, release });
    mock.use(
      http.post(baseurl[endpoint], async () => {
        // Noted before the wait, so a test can tell that a request has arrived while it is still
        // unanswered.
        held.push(endpoint);
        await open;
        return answer();
      }),
    );
  }
  // Wrapped in act because letting an answer go can lead to a state update on the page.
  return { held, release: (endpoint: string) => act(() => gates.get(endpoint)!.release()) };
}

// A new fake for each test keeps a spy or position set in one from carrying into the next.
beforeEach(() => {
  loc = new FakeLocation();
});

describe('TodayDayOrder', () => {
  it('shows a spinner until the orders arrive, then the four sections in order', async () => {
    await openList();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Today Day Orders');
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByText('No Order Found!')).not.toBeInTheDocument();
    await screen.findByRole('region', { name: 'Parcel Orders' });
    // The lists arrive separately, so the parcel region may be there before the others; the order
    // is checked only once all four have come.
    await waitFor(() =>
      expect(sectionHeadings()).toEqual(['Grocery Orders', 'Restaurant Orders', 'Pharmacy Orders', 'Parcel Orders']),
    );
    expect(screen.queryByText('No Order Found!')).not.toBeInTheDocument();
    expect(spinner()).not.toBeInTheDocument();
    const grocery = within(screen.getByRole('region', { name: 'Grocery Orders' })).getAllByRole('article');
    expect(grocery.map((c) => c.getAttribute('aria-label'))).toEqual([
      'Order Id - #G1001',
      'Order Id - #G1002',
      'Order Id - #G1003',
      'Order Id - #G1004',
      'Order Id - #G1005',
    ]);
    expect(within(card('G1001')).getByText('2 items | Rs 120')).toBeInTheDocument();
    // The wording does not change with the count: a single item still reads "1 items".
    expect(within(card('PC501')).getByText('1 items | Rs 50.0')).toBeInTheDocument();
    expect(toast.shown).toEqual([]);
  });

  it('says "No Order Found!" only once every list is known empty, the spinner until then', async () => {
    const { release } = holdLists(() => HttpResponse.text('[{"order_details":"no orders found"}]'));
    await openList();
    // Releases grocery, restaurant and pharmacy. With three of four lists known to be empty, the
    // page may not yet claim that there are no orders.
    for (const endpoint of todayEndpoints.slice(0, 3)) release(endpoint);
    await settle();
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByText('No Order Found!')).not.toBeInTheDocument();
    release(todayEndpoints[3]);
    await screen.findByText('No Order Found!');
    expect(spinner()).not.toBeInTheDocument();
    expect(toast.shown).toEqual([]);
  });

  it('a refresh that gets no answer keeps the cards while it waits and after, and asks to try again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const nav = await openList();
    await screen.findByRole('region', { name: 'Parcel Orders' });
    await settle();
    // Installed after the first load, so only the refresh is held and the cards on screen come
    // from good answers.
    const { held, release } = holdLists(() => HttpResponse.error());
    // The tap opens a stage page and the pop returns from it, which sets off the refresh.
    await userEvent.click(within(card('G1001')).getByText('Pending'));
    act(() => void nav.pop());
    // All four must be waiting at once; if any request waited for another's answer, this would
    // stop short of four.
    await waitFor(() => expect(held).toHaveLength(4));
    expect(card('G1001')).toBeInTheDocument();
    expect(spinner()).not.toBeInTheDocument();
    for (const endpoint of todayEndpoints) release(endpoint);
    // Each failed request reports for itself, so four dropped connections give four toasts.
    await waitFor(() => expect(toast.shown).toEqual(Array(4).fill('Please try again!')));
    expect(sectionHeadings()).toHaveLength(4);
    expect(card('PC504')).toBeInTheDocument();
    expect(screen.queryByText('No Order Found!')).not.toBeInTheDocument();
  });

  it('one endpoint failing while the others answer: its section stays hidden, one toast, the rest fill', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The restaurant list never had a good answer, so there are no older cards to keep and its
    // heading is absent below.
    standIn.fault({ endpoint: 'dboy_today_order', mode: 'notjson' });
    await openList();
    await screen.findByRole('region', { name: 'Parcel Orders' });
    await waitFor(() => expect(toast.shown).toEqual(['No Order Found!']));
    await waitFor(() => expect(sectionHeadings()).toEqual(['Grocery Orders', 'Pharmacy Orders', 'Parcel Orders']));
  });

  it('shows the contact section and the buttons only for the statuses that call for them', async () => {
    await openList();
    await screen.findByRole('region', { name: 'Parcel Orders' });
    // "Out for delivery": contact and buttons; "Out For Delivery": buttons only, except on a parcel.
    expect(within(card('G1004')).getByRole('region', { name: 'Delivery Contact' })).toBeInTheDocument();
    expect(within(card('G1004')).getByRole('button', { name: 'Get Direction' })).toBeInTheDocument();
    expect(within(card('G1003')).queryByRole('region', { name: 'Delivery Contact' })).not.toBeInTheDocument();
    expect(within(card('G1003')).getByRole('button', { name: "Item Detail's" })).toBeInTheDocument();
    expect(within(card('PC501')).getByRole('region', { name: 'Delivery Contact' })).toBeInTheDocument();
    // A pending card is one control itself, with none inside it.
    expect(within(card('G1001')).getAllByRole('button')).toEqual([
      within(card('G1001')).getByRole('button', { name: 'Order Id - #G1001 Pending' }),
    ]);
    // The parcel's three address blocks, each with its own phone button.
    const pickup = within(card('PC500')).getByRole('region', { name: 'Pickup Address' });
    expect(pickup).toHaveTextContent('Meera12, Main Road, Riverton, ST(123) Landmark :- Near Park');
    // The region and its phone button carry the same name, so the role is what tells them apart.
    await userEvent.click(within(pickup).getByRole('button', { name: 'Pickup Address' }));
    expect(launcher.launched).toEqual(['tel://9000000010']);
  });

  it('a tap on a pending card opens its new-order page with the stage arguments; a stage change refreshes', async () => {
    const nav = await openList({ stagePages: true });
    await screen.findByRole('region', { name: 'Parcel Orders' });
    await settle();
    expect(listRequests('ordersfortoday')).toHaveLength(1);
    // The text is only part of what the card shows, hence the inexact match; the tap on it bubbles
    // up to the card.
    await userEvent.click(within(card('G1001')).getByText('Fresh Mart', { exact: false }));
    expect(nav.top.name).toBe('new_delivery_page');
    const args = nav.top.arguments as StageArguments;
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(args)).toEqual([...stageKeys]);
    // The vendor's latitude is handed on as text, while the driver's own position stays numeric,
    // so the two similar values differ in type.
    expect(args).toMatchObject({ cart_id: 'G1001', vendorlat: '28.6139', dlat: 28.6139, dlng: 77.209 });

    // The stage page accepts the order and replaces itself by the next stage: the list is fetched again.
    await userEvent.click(screen.getByText('Accept Delivery'));
    await waitFor(() => expect(nav.top.name).toBe('accepted_page'));
    await waitFor(() => expect(listRequests('ordersfortoday')).toHaveLength(2));
    // Two rounds of four: a stage change refetches every kind, not just the one that changed.
    expect(listRequests()).toHaveLength(8);

    // A later stage change is not reported to the list; coming back on top fetches again all the same.
    await userEvent.click(screen.getByText('Marked as Picked'));
    await waitFor(() => expect(nav.top.name).toBe('on_way_page'));
    await settle();
    // The count stays at two while the later stage is on top; the third round starts only after
    // going back.
    expect(listRequests('ordersfortoday')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(nav.top.name).toBe('todayOrder');
    await waitFor(() => expect(within(card('G1001')).getByText('Out For Delivery')).toBeInTheDocument());
    expect(listRequests('ordersfortoday')).toHaveLength(3);
  });

  // The route depends on kind and status together: "Delivery Accepted" leads to restacceptpage for
  // a restaurant order and to parcelacceptpage for a parcel.
  it.each<[string, string, string]>([
    ['R3002', 'Confirmed', 'newdeliveryrest'],
    ['R3003', 'Delivery Accepted', 'restacceptpage'],
    ['PH4001', 'pending', 'newdeliverypharma'],
    ['PH4002', 'Out For Delivery', 'pharmaonway'],
    ['PC501', 'Out For Delivery', 'parcelonway'],
    ['PC503', 'Delivery Accepted', 'parcelacceptpage'],
  ])('%s in "%s" opens %s', async (cartId, status, route) => {
    const nav = await openList();
    await screen.findByRole('region', { name: 'Parcel Orders' });
    expect(within(card(cartId)).getByText(status)).toBeInTheDocument();
    await userEvent.click(within(card(cartId)).getByText(status));
    expect(nav.top.name).toBe(route);
    // The placeholder routes are in use here, so this confirms that the app's real table knows the
    // name too.
    expect(Object.keys(PageRoutes.routes())).toContain(route);
  });

  it('a card whose status opens nothing stays put', async () => {
    const nav = await openList();
    await screen.findByRole('region', { name: 'Parcel Orders' });
    // The status is case-sensitive: with a small "f" this card opens nothing, although "Out For
    // Delivery" on PH4002 opens its on-way page.
    await userEvent.click(within(card('G1004')).getByText('Out for delivery'));
    await userEvent.click(within(card('G1005')).getByText('Completed'));
    expect(nav.top.name).toBe('todayOrder');
  });

  it('a card tapped before the position came hands on "dlat" and "dlng" unset', async () => {
    let arrive!: (p: Position) => void;
    // Leaves the position pending until arrive is called, so the first tap happens with no
    // position known.
    vi.spyOn(loc, 'getCurrentPosition').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const nav = await openList();
    await screen.findByRole('region', { name: 'Parcel Orders' });
    await userEvent.click(within(card('PC500')).getByText('Pending'));
    let args = nav.top.arguments as StageArguments;
    expect(nav.top.name).toBe('newdeliveryparcel');
    // Reading a missing key also gives undefined, so this separately proves that both keys are
    // present.
    expect('dlat' in args && 'dlng' in args).toBe(true);
    expect([args.dlat, args.dlng]).toEqual([undefined, undefined]);
    // The address parts are joined with no separator: "12", "Main Road", "Near Park", "Riverton"
    // and "ST(123)" run together.
    expect(args).toMatchObject({ remprice: '100.0', userlat: '', userAddress: '12Main RoadNear ParkRivertonST(123)' });

    act(() => void nav.pop());
    arrive({ latitude: 12.5, longitude: 77.25 });
    await settle();
    // The second tap builds its arguments afresh, so it picks up the position that came in
    // between.
    await userEvent.click(within(card('PC500')).getByText('Pending'));
    args = nav.top.arguments as StageArguments;
    expect([args.dlat, args.dlng]).toEqual([12.5, 77.25]);
  });

  it('the call, directions and item-detail buttons open their links and pages without a refresh', async () => {
    const nav = await openList();
    await screen.findByRole('region', { name: 'Parcel Orders' });
    await settle();
    // Taken as a baseline, so that the end of the test can show that nothing was fetched since.
    const requests = listRequests().length;
    await userEvent.click(within(card('G1004')).getByRole('button', { name: 'Delivery Contact' }));
    await userEvent.click(within(card('G1004')).getByRole('button', { name: 'Get Direction' }));
    const recipient = within(card('PC501')).getByRole('region', { name: 'Delivery Contact' });
    await userEvent.click(within(recipient).getByRole('button', { name: 'Delivery Contact' }));
    await userEvent.click(within(card('PC501')).getByRole('button', { name: 'Get Direction' }));
    // Listed in the order of the taps. The coordinates go into the link as text, so "28.5500"
    // keeps its trailing zeros.
    expect(launcher.launched).toEqual([
      'tel://9000000006',
      `${mapsServiceUrl}/maps?daddr=28.5500,77.3300`,
      // The parcel's call button beside the recipient dials the customer who ordered it.
      'tel://9000000004',
      `${mapsServiceUrl}/maps?daddr=28.52,77.31`,
    ]);
    expect(nav.top.name).toBe('todayOrder');

    await userEvent.click(within(card('PH4002')).getByRole('button', { name: "Item Detail's" }));
    expect(nav.top.name).toBe('itemDetailsph');
    expect(Object.keys(nav.top.arguments as object)).toEqual([
      'itemDetails',
      'currency',
      'addons',
      'remprice',
      'paymentstatus',
      'paymentMethod',
    ]);
    expect((nav.top.arguments as Record<string, unknown>).currency).toBe('Rs');
    // Coming back from an item-detail page, unlike from a stage page, must not start a refresh.
    act(() => void nav.pop());
    await settle();
    expect(nav.top.name).toBe('todayOrder');
    expect(listRequests()).toHaveLength(requests);
  });

  it('going straight back from a stage page fetches the lists once', async () => {
    const nav = await openList();
    await screen.findByRole('region', { name: 'Parcel Orders' });
    await settle();
    await userEvent.click(within(card('G1001')).getByText('Fresh Mart', { exact: false }));
    expect(nav.top.name).toBe('new_delivery_page');
    act(() => void nav.pop());
    await settle();
    // Going back both ends the stage page and puts the list on top again. Were each to fetch, the
    // count would be three here and twelve below.
    expect(listRequests('ordersfortoday')).toHaveLength(2);
    expect(listRequests()).toHaveLength(8);
  });

  it('a link the phone cannot open is printed and nothing else happens', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await openList();
    await screen.findByRole('region', { name: 'Parcel Orders' });
    // Switched off only now, after the list has loaded, so just the tap on the call button meets
    // the refusal.
    launcher.canLaunchAnswer = false;
    await userEvent.click(within(card('G1004')).getByRole('button', { name: 'Delivery Contact' }));
    await settle();
    expect(launcher.launched).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Could not launch tel://9000000006'));
    expect(toast.shown).toEqual([]);
  });

  it('a refresh answered with no-orders markers empties the sections and shows the empty state, without a toast', async () => {
    const nav = await openList();
    await screen.findByRole('region', { name: 'Parcel Orders' });
    for (const endpoint of [
      'ordersfortoday',
      'dboy_today_order',
      'pharmacy_dboy_today_order',
      'parcel_dboy_today_order',
    ]) {
      // Only ordersfortoday begins with "o", so grocery gets the first marker and the other three
      // the second, covering both in one refresh.
      standIn.fault({ endpoint, mode: endpoint.startsWith('o') ? 'marker1' : 'marker2', count: 2 });
    }
    await userEvent.click(within(card('R3001')).getByText('Pending'));
    act(() => void nav.pop());
    await screen.findByText('No Order Found!');
    expect(sectionHeadings()).toEqual([]);
    expect(toast.shown).toEqual([]);
  });

  it('a failed refresh keeps the orders of the last good answer', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const nav = await openList();
    await screen.findByRole('region', { name: 'Parcel Orders' });
    standIn.fault({ endpoint: 'ordersfortoday', mode: '{}', count: 2 });
    await userEvent.click(within(card('G1001')).getByText('Pending'));
    act(() => void nav.pop());
    // Checks that the toast is among those shown and leaves their number open.
    await waitFor(() => expect(toast.shown).toContain('No Order Found!'));
    expect(card('G1001')).toBeInTheDocument();
  });

  it('the restaurant card keeps its English contact heading in Spanish; the others follow the language', async () => {
    // Changed before the page opens, so the first answer already carries the status that brings up
    // the contact section.
    standIn.state.orders.restaurant.today[0].order_status = 'Out for delivery';
    standIn.state.orders.pharmacy.today[0].order_status = 'Out for delivery';
    await openList({ language: 'es' });
    // Counts cards instead of looking for a section by name, since the headings are now in
    // Spanish.
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(10));
    // The label before the id is translated, so the match is on the end of the name alone.
    const restaurant = screen.getByRole('article', { name: /R3001$/ });
    const pharmacy = screen.getByRole('article', { name: /PH4001$/ });
    expect(within(restaurant).getByRole('region', { name: 'Delivery Contact' })).toBeInTheDocument();
    expect(within(pharmacy).getByRole('region', { name: 'Contacto de entrega' })).toBeInTheDocument();
  });
});
