import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LosslessNumber } from 'lossless-json';
import { http, HttpResponse } from 'msw';
import { baseurl } from '../api/baseurl';
import { RootView } from '../app/app-shell';
import { Navigator } from '../app/navigator';
import { toast } from '../components/toast';
import { LanguageCubit } from '../l10n/language-cubit';
import { SessionPreferences } from '../storage/session-preferences';
import { InsightPage } from './insight-page';
import { mock, standIn } from '../test-kit/stand-in-kit';

/**
 * The order counts: the first test compares the request log with this list entry by entry. The
 * first endpoint feeds the totals in the header, the other four fill one section each.
 */
const historyEndpoints = [
  'cashcollect',
  'completed_orders',
  'dboy_completed_order',
  'pharmacy_dboy_completed_order',
  'parcel_dboy_today_order',
];

/**
 * The stored id 7 goes out as the text "7" with each request, and the stored currency stands
 * before the amounts. A caller's record replaces the default as a whole, so a key it leaves out is
 * missing from the store.
 */
async function openHistory(stored: Record<string, string | number> = { delivery_boy_id: 7, curency: 'Rs' }) {
  SessionPreferences.inMemory(stored);
  const cubit = new LanguageCubit();
  // Lets promise work begun by the cubit's creation settle before the first render.
  await act(async () => {});
  const nav = new Navigator({ insight_page: () => <InsightPage /> }, () => <p>dashboard</p>);
  render(<RootView home={() => <p>dashboard</p>} cubit={cubit} navigator={nav} />);
  // Without void the callback would hand its promise to act, which would then turn asynchronous
  // and have to be awaited.
  act(() => void nav.pushNamed('insight_page'));
  return nav;
}

/** Until every answer of the page has been applied (`served`: how many of them come from the stand-in). */
async function loaded(served = 5) {
  await waitFor(() => expect(standIn.log).toHaveLength(served));
  await act(async () => {
    // A full log only says that the requests arrived. Each zero timeout gives the event loop one
    // more turn, so reading, parsing and the state updates that follow happen inside act.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const header = () => [screen.getByTestId('order-count').textContent, screen.getByTestId('earnings').textContent];
const sectionHeadings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * Throws when no card, or more than one, carries the id, so each use also proves that the card is
 * there exactly once.
 */
const card = (cartId: string) => screen.getByRole('article', { name: `Order Id - #${cartId}` });

describe('InsightPage', () => {
  it('shows the totals and the four read-only sections, each endpoint asked once', async () => {
    // Until the answers are let through, the page shows the stored sign over nothing.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    mock.use(http.post('*', () => held.then(() => undefined)));
    const nav = await openHistory();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Order History');
    // The currency comes from the store and needs no answer, so it can appear while the requests
    // are still held.
    await screen.findByText('Rs 0');
    expect(header()).toEqual(['0', 'Rs 0']);
    expect(screen.getByText('No History found!')).toBeInTheDocument();
    release();
    await loaded();
    expect(header()).toEqual(['12', 'Rs 1450']);
    expect(sectionHeadings()).toEqual(['Grocery Orders', 'Restaurant Orders', 'Pharmacy Orders', 'Parcel Orders']);
    // Comparing the whole list catches a repeated request, a changed order and an extra field
    // alike.
    expect(standIn.log.map((e) => [e.endpoint, e.fields])).toEqual(
      historyEndpoints.map((endpoint) => [endpoint, [['delivery_boy_id', '7']]]),
    );

    // The grocery card is the list's face; the completed shop order has its time slot and no item count.
    expect(card('G0901')).toHaveTextContent('2024-04-30 | 10:00 - 12:00');
    expect(within(card('G0901')).getByText('4 items | Rs 220')).toBeInTheDocument();
    expect(
      within(card('G0901')).getByText('Fresh Mart 12 Market Rd', { normalizer: (t) => t.replace(/\s+/g, ' ') }),
    ).toBeInTheDocument();
    expect(within(card('R2901')).getByText('2024-04-30 | 20:00 - 20:30')).toBeInTheDocument();
    expect(within(card('R2901')).getByText('Rs 410')).toBeInTheDocument();
    expect(within(card('R2901')).getByText('Spice Route Kitchen')).toBeInTheDocument();

    // A parcel always costs its charges times the distance: 50 at 0.8 is 40.0 here (the list shows 50.0).
    expect(within(card('PC501')).getByText('1 items | Rs 40.0')).toBeInTheDocument();
    // Text content is joined without a space between neighbouring elements, hence "Meera12".
    expect(within(card('PC500')).getByRole('region', { name: 'Pickup Address' })).toHaveTextContent(
      'Meera12, Main Road, Riverton, ST(123) Landmark :- Near Park',
    );
    // A distance that does not read as a number leaves that card's amount empty, and only that one.
    expect(within(card('PC504')).getByText('1 items | Rs', { normalizer: (t) => t.trim() })).toBeInTheDocument();
    // The parcel without an id has no card; its section stays.
    const parcels = screen.getByRole('region', { name: 'Parcel Orders' });
    // Five parcels in all: four have cards and one leaves only the placeholder.
    expect(within(parcels).getAllByRole('article')).toHaveLength(4);
    expect(within(parcels).getAllByTestId('no-card')).toHaveLength(1);

    // Read-only: no contact, no buttons, a tap opens nothing.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['back']);
    await userEvent.click(within(card('PC501')).getByText('Out For Delivery'));
    await userEvent.click(within(card('G0901')).getByText('Completed'));
    expect(nav.top.name).toBe('insight_page');
    expect(toast.shown).toEqual([]);
  });

  it('with every list answering a no-orders marker: "No History found!" and no toast', async () => {
    for (const kind of ['grocery', 'restaurant', 'pharmacy'] as const) standIn.state.orders[kind].history = [];
    standIn.state.orders.parcel.today = [];
    await openHistory();
    await loaded();
    expect(screen.getByText('No History found!')).toBeInTheDocument();
    expect(sectionHeadings()).toEqual([]);
    // The totals have their own endpoint, so they stay filled although every list is empty.
    expect(header()).toEqual(['12', 'Rs 1450']);
    expect(toast.shown).toEqual([]);
  });

  it('with only parcel orders only the parcel section shows', async () => {
    for (const kind of ['grocery', 'restaurant', 'pharmacy'] as const) standIn.state.orders[kind].history = [];
    await openHistory();
    await loaded();
    expect(sectionHeadings()).toEqual(['Parcel Orders']);
  });

  // Both failures hit all five endpoints, yet only four toasts are expected: the totals fail
  // without one.
  it.each<[string, () => void, string[]]>([
    [
      'without a network each list asks to try again',
      () => mock.use(http.post('*', () => HttpResponse.error())),
      ['Please try again!', 'Please try again!', 'Please try again!', 'Please try again!'],
    ],
    [
      'with answers that are not JSON each list shows its own toast',
      () => mock.use(http.post('*', () => HttpResponse.text('<html>oops</html>'))),
      ['No grocery order found!', 'No restaurant order found!', 'No pharmacy order found!', 'No Order Found!'],
    ],
  ])('%s, and the header stays at 0', async (_, fail, toasts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fail();
    // Set before the page opens, so the toasts run on fake timers. These still move along with
    // real time, which lets the waiting queries go on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openHistory();
    // The four toasts come at once and are read one after another, each for its own time.
    const read: string[] = [];
    // Finding a single status each time shows that toasts never overlap. Every round skips 2000 ms
    // to end the current one, and the check after the loop rules out a fifth.
    for (let i = 0; i < 4; i += 1) {
      const status = await screen.findByRole('status');
      read.push(status.textContent);
      act(() => {
        vi.advanceTimersByTime(2000);
      });
    }
    expect(screen.queryByRole('status')).toBeNull();
    // The lists may fail in any order, so both sides are sorted. The expected list is copied first
    // because sort changes an array in place.
    expect(read.sort()).toEqual([...toasts].sort());
    expect(header()).toEqual(['0', 'Rs 0']);
    expect(screen.getByText('No History found!')).toBeInTheDocument();
  });

  it.each<[string, string]>([
    ['flipstatus', 'a status that is the number 1, not the text "1"'],
    ['status0', 'a refusal without "data"'],
    ['500', 'another HTTP status'],
  ])('the totals keep 0 on %s (%s)', async (mode) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    standIn.fault({ endpoint: 'cashcollect', mode: mode as '500' });
    await openHistory();
    await loaded();
    expect(header()).toEqual(['0', 'Rs 0']);
    expect(toast.shown).toEqual([]);
  });

  it('a grocery answer that is an object but no marker: its toast, and the other sections fill', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This parses as JSON but is neither a list nor a no-orders marker. The failure must stay with
    // the grocery list.
    standIn.fault({ endpoint: 'completed_orders', mode: '{}' });
    await openHistory();
    await loaded();
    expect(toast.shown).toEqual(['No grocery order found!']);
    expect(sectionHeadings()).toEqual(['Restaurant Orders', 'Pharmacy Orders', 'Parcel Orders']);
  });

  it('an answer with another HTTP status shows nothing; a missing currency shows as "null"', async () => {
    standIn.fault({ endpoint: 'dboy_completed_order', mode: '500' });
    // The currency is left out here, so "null" stands before the amounts, on the cards as well as
    // in the header.
    await openHistory({ delivery_boy_id: 7 });
    await loaded();
    expect(sectionHeadings()).toEqual(['Grocery Orders', 'Pharmacy Orders', 'Parcel Orders']);
    expect(toast.shown).toEqual([]);
    expect(header()).toEqual(['12', 'null 1450']);
    expect(within(card('PH3901')).getByText(/^null /)).toBeInTheDocument();
  });

  it('a numeric cart id, a missing count and an amount that cannot be computed still draw', async () => {
    // Sent as raw text because a JavaScript number would be written as 250 and lose its ".0". The
    // count is left out, so the header keeps 0 orders beside the new sum.
    mock.use(
      http.post(baseurl.cashcollect, () => HttpResponse.text('{"status":"1","message":"ok","data":{"sum":250.0}}')),
    );
    // Goes out as the bare number 901, which the card's name must show like a text id.
    standIn.state.orders.grocery.history[0].cart_id = new LosslessNumber('901');
    // Charges as a number and a distance as text still multiply: 15 times 0.5 is 7.5.
    Object.assign(standIn.state.orders.parcel.today[0], { charges: new LosslessNumber('15'), distance: '0.5' });
    Object.assign(standIn.state.orders.parcel.today[1], { distance: 'far' });
    await openHistory();
    await loaded(4);
    expect(header()).toEqual(['0', 'Rs 250.0']);
    expect(card('901')).toBeInTheDocument();
    expect(within(card('PC500')).getByText('1 items | Rs 7.5')).toBeInTheDocument();
    expect(within(card('PC501')).getByText('1 items | Rs', { normalizer: (t) => t.trim() })).toBeInTheDocument();
  });
});
