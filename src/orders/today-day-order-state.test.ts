/*
 * Exercises the state behind today's order page without rendering it, against mocked endpoints. A
 * test opens a state over in-memory preferences, loads a list, then often swaps in another answer
 * and loads again, so that "kept", "emptied" and "never filled" can be told apart. Results are
 * read back through the cards, the recorded request fields and the shared toast record. The later
 * tests hold answers open or never give them, to pin down what is known, shown or sent while
 * requests are still under way.
 */
import { http, HttpResponse } from 'msw';
import { baseurl } from '../api/baseurl';
import { REQUEST_TIMEOUT_MS } from '../api/service-request';
import { Navigator } from '../app/navigator';
import { toast } from '../components/toast';
import { AppLocalizations } from '../l10n/app-localizations';
import type { OrderKind } from '../models/kinds';
import { SessionPreferences } from '../storage/session-preferences';
import { listRequests, mock } from '../test-kit/order-list-kit';
import { OrderListState, type OrderListConfig } from './order-list-state';
import { TodayDayOrderState, todayOrderList } from './today-day-order';

/**
 * One English set of labels serves both the calls and the removal of the title prefix in shownIds.
 */
const en = new AppLocalizations('en');

/** The cart ids of one section's cards, as the page would show them. */
function shownIds(state: TodayDayOrderState, kind: OrderKind): string[] {
  // The title is the translated label followed by the cart id, so cutting the label from "Order Id
  // - #G1001" leaves "G1001".
  return state.cardsOf(kind, en).map((card) => card.values.title.replace(en.orderId, ''));
}

/**
 * The preferences go in before the state is built and attached. The argument replaces the default
 * record whole, so passing only delivery_boy_id leaves the currency unset.
 */
function openState(stored: Record<string, string | number | boolean> = { delivery_boy_id: 7, curency: 'Rs' }) {
  SessionPreferences.inMemory(stored);
  const state = new TodayDayOrderState(new Navigator({}, () => null));
  state.attach();
  return state;
}

/**
 * A handler added later is matched first, so this overrides the endpoint's usual answer for the
 * requests that follow; a list loaded earlier was filled from the usual one.
 */
function answerWith(endpoint: keyof typeof baseurl, body: string, status = 200) {
  mock.use(http.post(baseurl[endpoint], () => new HttpResponse(body, { status })));
}

/** Holds the answers of the given endpoints until the returned release is called. */
function holdAnswers(answers: Partial<Record<keyof typeof baseurl, () => Response>>): () => void {
  let release!: () => void;
  // The executor runs at once, so release is set before it is returned. All the given endpoints
  // wait on this one promise, and a single call lets them all go.
  const held = new Promise<void>((resolve) => (release = resolve));
  for (const [endpoint, answer] of Object.entries(answers)) {
    mock.use(
      http.post(baseurl[endpoint as keyof typeof baseurl], async () => {
        await held;
        // Built anew for each request, because a response body can be read only once.
        return answer();
      }),
    );
  }
  return release;
}

describe('TodayDayOrderState list requests', () => {
  it('each request fills its own list with its own model, in answer order', async () => {
    const state = openState();
    // Running the four together would expose an answer landing in another kind's list.
    await Promise.all([
      state.fetchList('grocery', en),
      state.fetchList('restaurant', en),
      state.fetchList('pharmacy', en),
      state.fetchList('parcel', en),
    ]);
    expect(shownIds(state, 'grocery')).toEqual(['G1001', 'G1002', 'G1003', 'G1004', 'G1005']);
    expect(shownIds(state, 'restaurant')).toEqual(['R3001', 'R3002', 'R3003']);
    expect(shownIds(state, 'pharmacy')).toEqual(['PH4001', 'PH4002']);
    expect(shownIds(state, 'parcel')).toHaveLength(5);
    expect(listRequests().map((e) => e.fields)).toEqual(Array(4).fill([['delivery_boy_id', '7']]));
    expect(toast.shown).toEqual([]);
  });

  it('reads the currency sign once at set-up; without one it stays unset', async () => {
    const state = openState();
    await state.getCurrency();
    expect(state.currency).toBe('Rs');
    const bare = openState({ delivery_boy_id: 7 });
    await bare.getCurrency();
    expect(bare.currency).toBeUndefined();
  });

  it('sends the text "null" when no driver id is stored', async () => {
    const state = openState({});
    await state.fetchList('grocery', en);
    // The field is still sent, as the four letters "null", rather than left out.
    expect(listRequests('ordersfortoday').map((e) => e.fields)).toEqual([[['delivery_boy_id', 'null']]]);
    // The stand-in refuses an unknown driver with a status other than 200: dropped without a word.
    expect(toast.shown).toEqual([]);
  });

  it.each<[string, string, number]>([
    ['a status other than 200', '[]', 500],
    ['a 201', '[]', 201],
    ['no body', '', 200],
  ])('drops %s silently and keeps the list', async (_what, body, status) => {
    const state = openState();
    // This good load puts three orders in place; without it, an unchanged list would look the same
    // as one that was never filled.
    await state.fetchList('restaurant', en);
    answerWith('dboy_today_order', body, status);
    await state.fetchList('restaurant', en);
    expect(shownIds(state, 'restaurant')).toHaveLength(3);
    expect(toast.shown).toEqual([]);
  });

  // The third case shows that the marker counts even when the body is an object with the list
  // nested inside. A plain "{}" has no marker and is treated as a failure in the next test.
  it.each<[string, string]>([
    ['the first marker', '[{"order_details":"no orders found"}]'],
    ['the second marker', '[{"no_order":"no orders found"}]'],
    ['a marker inside another value', '{"data":[{"no_order":"no orders found"}]}'],
  ])('empties the list on %s, without a toast', async (_what, body) => {
    const state = openState();
    await state.fetchList('parcel', en);
    const before = state.cardsOf('parcel', en);
    answerWith('parcel_dboy_today_order', body);
    await state.fetchList('parcel', en);
    expect(shownIds(state, 'parcel')).toEqual([]);
    expect(before).toHaveLength(5); // replaced, never edited in place
    expect(toast.shown).toEqual([]);
  });

  // The third body lacks its closing bracket: a marker empties the list only if the whole body
  // parses. The fourth parses, but has text under order_details where the model needs something
  // else.
  it.each<[string, string]>([
    ['a JSON object', '{}'],
    ['a body that is not JSON', '<html>oops</html>'],
    ['a marker in a body that is not JSON', '[{"no_order":"no orders found"}'],
    ['an element the model cannot read', '[{"cart_id":"G9","order_details":"x"}]'],
    ['an element that is not an object', '["G9"]'],
  ])('keeps the list and shows one toast on %s', async (_what, body) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = openState();
    await state.fetchList('grocery', en);
    answerWith('ordersfortoday', body);
    await state.fetchList('grocery', en);
    expect(shownIds(state, 'grocery')).toHaveLength(5);
    expect(toast.shown).toEqual(['No Order Found!']);
    expect(warn).toHaveBeenCalledTimes(1);
    // What is printed never quotes the answer.
    expect(String(warn.mock.calls[0][0])).not.toContain(body);
  });

  it.each<[string, boolean]>([
    ['a connection that drops', false],
    ['the time-out of a server that never answers', true],
  ])('keeps the list and asks to try again on %s', async (_what, hangs) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = openState();
    await state.fetchList('pharmacy', en);
    // The clock is faked after the first load but before the second request, so that the request's
    // time-out is set on it. Only the two timeout functions are replaced, leaving other scheduling
    // real.
    if (hangs) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mock.use(
      http.post(baseurl.pharmacy_dboy_today_order, () => (hangs ? new Promise<never>(() => {}) : HttpResponse.error())),
    );
    // Not awaited yet: in the hanging case it can settle only after the clock has been moved on.
    const request = state.fetchList('pharmacy', en);
    if (hangs) await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await request;
    expect(shownIds(state, 'pharmacy')).toHaveLength(2);
    expect(toast.shown).toEqual(['Please try again!']);
  });

  it.each<[string, () => Response]>([
    ['orders', () => HttpResponse.text('[{"cart_id":"G1"}]')],
    ['a no-orders marker', () => HttpResponse.text('[{"no_order":"no orders found"}]')],
    ['a status other than 200', () => new HttpResponse('[]', { status: 500 })],
    ['a body that is not JSON', () => HttpResponse.text('<html>oops</html>')],
    ['no answer', () => HttpResponse.error()],
  ])('the lists are known only once the last of the first requests has come back with %s', async (_what, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = openState();
    const release = holdAnswers({ ordersfortoday: answer });
    const grocery = state.fetchList('grocery', en);
    // Three of the four requests finish while the grocery one is held, so the check below sees
    // exactly one outstanding.
    await Promise.all([
      state.fetchList('restaurant', en),
      state.fetchList('pharmacy', en),
      state.fetchList('parcel', en),
    ]);
    expect(state.listsKnown).toBe(false);
    release();
    await grocery;
    // Even a failed or dropped answer counts as having come back; otherwise one bad endpoint would
    // leave the lists unknown for good.
    expect(state.listsKnown).toBe(true);
  });

  it('an answer or a failure that comes after the page left changes nothing and shows nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = openState();
    const release = holdAnswers({
      ordersfortoday: () => HttpResponse.text('[{"cart_id":"G1"}]'),
      // On an attached page this body would bring up a toast, so the empty toast record proves
      // that the failure path is cut off too.
      dboy_today_order: () => HttpResponse.text('{}'),
    });
    const pending = [state.fetchList('grocery', en), state.fetchList('restaurant', en)];
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Leaving must come before the release, or the answers could still reach an attached state.
    state.detach();
    release();
    await Promise.all(pending);
    expect(shownIds(state, 'grocery')).toEqual([]);
    expect(shownIds(state, 'restaurant')).toEqual([]);
    expect(toast.shown).toEqual([]);
  });

  // The second case names one kind of four: parcels go first, then grocery, restaurant and
  // pharmacy follow.
  it.each<[string, OrderListConfig, string[]]>([
    [
      "today's page",
      todayOrderList,
      ['ordersfortoday', 'dboy_today_order', 'parcel_dboy_today_order', 'pharmacy_dboy_today_order'],
    ],
    // A kind the order leaves out is still asked for, after those it names.
    [
      'a page that names only the parcels',
      { ...todayOrderList, requestOrder: ['parcel'] },
      ['parcel_dboy_today_order', 'ordersfortoday', 'dboy_today_order', 'pharmacy_dboy_today_order'],
    ],
  ])('a refresh of %s starts all its requests in its own order, each without waiting', async (_page, config, order) => {
    SessionPreferences.inMemory({ delivery_boy_id: 7 });
    // The base class is used because TodayDayOrderState fixes its own configuration and could not
    // take the second case.
    const state = new OrderListState(new Navigator({}, () => null), config);
    state.attach();
    const sent: string[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
      // Keeps only the last path segment, which is the endpoint name the expected order is written
      // in.
      sent.push((input instanceof Request ? input.url : input.toString()).split('/').pop()!);
      return new Promise<Response>(() => {}); // never answers: none may wait for another
    });
    state.getAllApi(en);
    // One turn of the event loop is enough for all four to go out, although none is ever answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual(order);
    state.detach();
  });
});
