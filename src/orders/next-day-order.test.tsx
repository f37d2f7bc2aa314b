/*
 * Drives the next-day order list against `standIn`, which answers the requests from editable order
 * lists and logs each one. A test first edits those lists or sets a fault, then calls `openList`,
 * which installs the fakes, mounts the app and pushes the page; after that it checks the sections,
 * the toasts, the request log or the page on top of the navigator. The page loads its lists on
 * opening, so edits have to come before `openList`.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RootView } from '../app/app-shell';
import { Navigator } from '../app/navigator';
import { toast } from '../components/toast';
import { LanguageCubit } from '../l10n/language-cubit';
import { stageKeys, type StageArguments } from '../models/stage-arguments';
import { appLifecycle, FakeLifecycle } from '../platform/app-lifecycle';
import { FakeLocation, location } from '../platform/location';
import { FakeUrlLauncher, urlLauncher } from '../platform/url-launcher';
import { SessionPreferences } from '../storage/session-preferences';
import { NextDayOrder } from './next-day-order';
import { OrderListState } from './order-list-state';
import { PositionLookup } from './position-lookup';
import { placeholderRoutes, settle, standIn } from '../test-kit/order-list-kit';

/**
 * Kept in alphabetical order, since the first test compares it with the sorted request log.
 */
const nextDayEndpoints = ['ordersfornextday', 'pharmacy_dboy_nextday_order'];
/**
 * Without an endpoint this covers both lists, so one full load of the page counts as two requests.
 */
const requests = (endpoint?: string) =>
  standIn.log.filter((e) => (endpoint === undefined ? nextDayEndpoints.includes(e.endpoint) : e.endpoint === endpoint));

async function openList(language?: string) {
  // The language key is left out altogether when no language is given, instead of being stored as
  // undefined.
  SessionPreferences.inMemory({ delivery_boy_id: 7, curency: 'Rs', ...(language ? { language } : {}) });
  urlLauncher.set(new FakeUrlLauncher());
  // The fakes are installed before the page is mounted, because the page starts its position
  // lookup when it opens.
  location.set(new FakeLocation());
  appLifecycle.set(new FakeLifecycle());
  const cubit = new LanguageCubit();
  await act(async () => {});
  const nav = new Navigator(placeholderRoutes({ nextDayOrder: () => <NextDayOrder /> }), () => <p>dashboard</p>);
  render(<RootView home={() => <p>dashboard</p>} cubit={cubit} navigator={nav} />);
  act(() => void nav.pushNamed('nextDayOrder'));
  return nav;
}

/**
 * The `queryAll` form gives an empty array when nothing is found, so a page without sections can
 * be compared with [].
 */
const sectionHeadings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const titles = () => screen.queryAllByRole('article').map((c) => c.getAttribute('aria-label'));

describe('NextDayOrder', () => {
  it('shows the grocery and then the pharmacy section of the next day, never restaurant or parcel orders', async () => {
    await openList();
    // The title and the loading state are checked before waiting for any section, since the
    // progress bar belongs to the time before the answers.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent("Next Day Order's");
    // Loading, not a day without orders.
    expect(screen.getByRole('progressbar', { name: 'Loading please wait!....' })).toBeInTheDocument();
    expect(screen.queryByText('No Order Found!')).not.toBeInTheDocument();
    await screen.findByRole('region', { name: 'Pharmacy Orders' });
    // The two lists load by separate requests, so finding the pharmacy section does not prove that
    // the grocery one is there yet.
    await waitFor(() => expect(sectionHeadings()).toEqual(['Grocery Orders', 'Pharmacy Orders']));
    // The grocery order's cart id comes as the JSON number 1045.
    expect(titles()).toEqual(['Order Id - #1045', 'Order Id - #G2002', 'Order Id - #PH5001']);
    // Takes the whole log and not just the next-day endpoints, so a request for restaurant or
    // parcel orders would fail here. Sorting makes the order of arrival irrelevant.
    expect(standIn.log.map((e) => e.endpoint).sort()).toEqual(nextDayEndpoints);
    // The id is stored as the number 7 and sent as the text "7", once to each endpoint.
    expect(requests().map((e) => e.fields)).toEqual([[['delivery_boy_id', '7']], [['delivery_boy_id', '7']]]);
    expect(toast.shown).toEqual([]);
  });

  it('starts the position lookup before the list requests', async () => {
    // The spies sit on the prototypes because the page creates its own instances; they still call
    // the real methods.
    const lookup = vi.spyOn(PositionLookup.prototype, 'run');
    const fetch = vi.spyOn(OrderListState.prototype, 'fetchList');
    await openList();
    await screen.findByRole('region', { name: 'Pharmacy Orders' });
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    // Vitest numbers calls across all mocks with one counter, so the lookup's number can be
    // compared with the smaller of the two fetches' numbers.
    expect(lookup.mock.invocationCallOrder[0]).toBeLessThan(Math.min(...fetch.mock.invocationCallOrder));
  });

  it('with only pharmacy orders the pharmacy section is at the top; with none, the empty state and no toast', async () => {
    standIn.state.orders.grocery.nextDay = [];
    await openList();
    await screen.findByRole('region', { name: 'Pharmacy Orders' });
    expect(sectionHeadings()).toEqual(['Pharmacy Orders']);
    // Unmounts the first page, so that the queries after the second `openList` do not see both.
    cleanup();

    standIn.state.orders.pharmacy.nextDay = [];
    await openList();
    // The log runs on across the two openings: two requests from the first and two from the second
    // make four.
    await waitFor(() => expect(requests()).toHaveLength(4));
    // A logged request may not have been answered yet; the empty state is only checked once the
    // answers are in.
    await settle();
    expect(screen.getByText('No Order Found!')).toBeInTheDocument();
    expect(sectionHeadings()).toEqual([]);
    expect(toast.shown).toEqual([]);
  });

  it('a failed request shows "No Order Found!" and leaves the other section filled', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    standIn.fault({ endpoint: 'ordersfornextday', mode: '{}' });
    await openList();
    await screen.findByRole('region', { name: 'Pharmacy Orders' });
    // The toast is what sets a failed request apart from an empty list, which shows none in the
    // test above. The wait is needed because the pharmacy section can appear first.
    await waitFor(() => expect(toast.shown).toEqual(['No Order Found!']));
    expect(sectionHeadings()).toEqual(['Pharmacy Orders']);
  });

  it('in Spanish the grocery title and both first buttons keep their English texts', async () => {
    // Both kinds get the same status, so that one loop below can expect the same three buttons on
    // each card.
    for (const order of [...standIn.state.orders.grocery.nextDay, ...standIn.state.orders.pharmacy.nextDay]) {
      order.order_status = 'Out For Delivery';
    }
    await openList('es');
    // Matched by its ending, because the text before the pharmacy id is translated while the
    // grocery card keeps "Order Id - #".
    const pharmacy = await screen.findByRole('article', { name: /PH5001$/ });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Pedidos del día siguiente');
    expect(sectionHeadings()).toEqual(['Órdenes de abarrotes', 'Órdenes de Farmacia']);
    expect(titles()).toEqual(['Order Id - #1045', 'Order Id - #G2002', 'ID de Orden No.PH5001']);
    const grocery = screen.getByRole('article', { name: 'Order Id - #1045' });
    for (const card of [grocery, pharmacy]) {
      expect(
        within(card)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['', "Item Detail's", 'Obtener dirección']);
    }
  });

  it('the item-detail buttons open the item-detail pages with their maps', async () => {
    standIn.state.orders.grocery.nextDay[0].order_status = 'Out for delivery';
    standIn.state.orders.pharmacy.nextDay[0].order_status = 'Out for delivery';
    const nav = await openList();
    const grocery = await screen.findByRole('article', { name: 'Order Id - #1045' });
    await userEvent.click(within(grocery).getByRole('button', { name: "Item Detail's" }));
    expect(nav.top.name).toBe('itemDetails');
    const args = nav.top.arguments as Record<string, unknown>;
    expect(Object.keys(args)).toEqual(['cart_id', 'itemDetails']);
    // The item-detail argument holds the id as text, whereas the stage argument in the next test
    // keeps the bigint 1045n.
    expect(args.cart_id).toBe('1045');
    // Returns to the list, whose pharmacy card is clicked next.
    act(() => void nav.pop());
    await userEvent.click(
      within(screen.getByRole('article', { name: 'Order Id - #PH5001' })).getByRole('button', {
        name: "Item Detail's",
      }),
    );
    expect(nav.top.name).toBe('itemDetailsph');
    // This is the "Rs" that `openList` put into the preferences, not a field of the order.
    expect((nav.top.arguments as Record<string, unknown>).currency).toBe('Rs');
  });

  it('a tap opens the stage page the status calls for; a stage change fetches both lists again', async () => {
    const nav = await openList();
    await screen.findByRole('region', { name: 'Pharmacy Orders' });
    // Gives the position lookup time to finish; a tap before that would hand on "dlat" and "dlng"
    // as undefined.
    await settle();
    await userEvent.click(
      within(screen.getByRole('article', { name: 'Order Id - #1045' })).getByText('Delivery Accepted'),
    );
    expect(nav.top.name).toBe('accepted_page');
    const args = nav.top.arguments as StageArguments;
    expect(Object.keys(args)).toEqual([...stageKeys]);
    // The position comes from `FakeLocation` and the cart id is still the bigint the order was
    // read with.
    expect(args).toMatchObject({ cart_id: 1045n, dlat: 28.6139, dlng: 77.209 });
    expect('ui_type' in args).toBe(false);

    // Replaces the open stage page with the next one, as a stage change does. The list underneath
    // then loads again, which takes the log from two requests to four.
    act(() => void nav.popAndPushNamed('on_way_page', args));
    await waitFor(() => expect(requests()).toHaveLength(4));
    // Two of the four are grocery requests, so the other two are pharmacy ones: each list was
    // fetched once more.
    expect(requests('ordersfornextday')).toHaveLength(2);
    act(() => void nav.pop());

    const pharmacy = await screen.findByRole('article', { name: 'Order Id - #PH5001' });
    await userEvent.click(within(pharmacy).getByText('Pending'));
    // A pharmacy order that is still pending opens its own page, not the "accepted_page" of the
    // accepted grocery order.
    expect(nav.top.name).toBe('newdeliverypharma');
  });
});
