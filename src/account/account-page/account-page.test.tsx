import { act, render, screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { RootView } from '../../app/app-shell';
import { Navigator } from '../../app/navigator';
import { PageRoutes } from '../../app/routes';
import { toast } from '../../components/toast';
import { appLifecycle, FakeLifecycle } from '../../platform/app-lifecycle';
import { FakeLocation, location } from '../../platform/location';
import { FakeMap, mapView } from '../../platform/map-view';
import { messaging } from '../../platform/messaging';
import { SessionPreferences } from '../../storage/session-preferences';
import { AccountPage } from '.';
import { mock as server, standIn } from '../../test-kit/stand-in-kit';

const root = import.meta.env.VITE_SERVER_ROOT;
/**
 * Taken when the module loads, before a test can install fake timers, so settle keeps running on
 * real time.
 */
const realSetTimeout = globalThis.setTimeout;

/** Lets answers arrive: real macrotasks, whatever the fake timers do. */
async function settle(rounds = 15): Promise<void> {
  // One act spans the whole wait, so the state updates that answers cause are applied by the time
  // settle returns.
  await act(async () => {
    // The rounds follow one another, 15 of 2 ms by default, which leaves time for an answer that
    // leads to a further request.
    for (let i = 0; i < rounds; i += 1) await new Promise<void>((resolve) => realSetTimeout(resolve, 2));
  });
}

/** A tap, with every update it causes inside act (the clicks of user-event are not, here). */
async function tap(element: HTMLElement): Promise<void> {
  await act(() => userEvent.click(element));
}

/**
 * Gives one item per logged request, each a list of name and value pairs in the order logged.
 * Values are texts, so the stored id 7 appears as '7'.
 */
function requests(endpoint: string): [string, string][][] {
  return standIn.log.filter((e) => e.endpoint === endpoint).map((e) => e.fields);
}

/** Answers one endpoint with the given body (and status) instead of the stand-in. */
function answer(endpoint: string, body: string, status = 200): void {
  server.use(http.post(`${root}api/${endpoint}`, () => new HttpResponse(body, { status })));
}

/** Answers one endpoint with each body in turn (the last one again and again). */
function answerInTurn(endpoint: string, bodies: string[]): void {
  let next = 0;
  // The counter keeps growing while the index stops at the last body: with two bodies the calls
  // get 0, 1, 1 and so on. The list must not be empty.
  server.use(http.post(`${root}api/${endpoint}`, () => new HttpResponse(bodies[Math.min(next++, bodies.length - 1)])));
}

/**
 * Holds no duty, currency or position, so a test that finds one of these in the store knows that
 * the dashboard wrote it.
 */
const stored = {
  islogin: true,
  delivery_boy_id: 7,
  delivery_boy_name: 'Asha Rao',
  delivery_boy_phone: '+919876543210',
  delivery_boy_image: 'images/dboy/7.png',
  language: 'en',
};

interface Options {
  prefs?: Record<string, string | number | boolean>;
  fakeLocation?: FakeLocation;
  fakeTimers?: boolean;
}

/**
 * The order matters: timers and fakes have to be in place before the render, since the page starts
 * its interval and its first requests as it opens.
 */
async function openDashboard({ prefs: values = stored, fakeLocation, fakeTimers = false }: Options = {}) {
  // Just the interval functions are faked. Promises and setTimeout stay real, so requests and
  // user-event still finish while a test moves the order count's clock by hand.
  if (fakeTimers) vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // The store is not passed to the page, yet the page's writes show up in it: inMemory also makes
  // it the one the app uses.
  const prefs = SessionPreferences.inMemory(values);
  const map = new FakeMap();
  mapView.set(map.component);
  const loc = fakeLocation ?? new FakeLocation();
  location.set(loc);
  messaging.set(Promise.resolve(null));
  const lifecycle = new FakeLifecycle();
  appLifecycle.set(lifecycle);
  const home = () => <AccountPage />;
  const nav = new Navigator(
    {
      ...PageRoutes.routes(),
      // These come after the spread, so they win over real pages of the same name and keep the
      // tests clear of what those pages would request.
      todayOrder: () => <p>today list</p>,
      nextDayOrder: () => <p>next-day list</p>,
      insight_page: () => <p>order history</p>,
      'login/': () => <p>phone-number page</p>,
    },
    home,
  );
  const exits = vi.fn();
  render(<RootView home={home} navigator={nav} />);
  // Set after the render, so that the spy replaces any handler put there while rendering.
  nav.onExit = exits;
  await settle();
  return { prefs, map, loc, nav, lifecycle, exits };
}

function dutyButton(): HTMLElement {
  // Matches either label, so a test can find the button without knowing the duty; it works for the
  // English labels alone.
  return screen.getByRole('button', { name: /Go (Online|Offline)/ });
}

describe('the order count', () => {
  it('asks first after 30 seconds, then once a tick, and never after the dashboard has gone', async () => {
    const { nav } = await openDashboard({ fakeTimers: true });
    // One millisecond short of the interval: nothing may have been asked yet, neither at opening
    // nor early.
    act(() => void vi.advanceTimersByTime(29_999));
    await settle();
    expect(requests('today_order_count')).toEqual([]);
    // Completes the 30,000 ms, so the first tick fires here.
    act(() => void vi.advanceTimersByTime(1));
    await settle();
    expect(requests('today_order_count')).toEqual([[['delivery_boy_id', '7']]]);
    act(() => void vi.advanceTimersByTime(30_000));
    await settle();
    expect(requests('today_order_count')).toHaveLength(2);

    // The predicate keeps no route, so the dashboard itself is removed and its interval must end
    // with it.
    act(() => void nav.pushNamedAndRemoveUntil('login/', () => false));
    // Long enough for four more ticks; had the interval survived, the count would be 6 and not 2.
    act(() => void vi.advanceTimersByTime(120_000));
    await settle();
    expect(requests('today_order_count')).toHaveLength(2);
  });

  it('asks once when a list opened from the floating menu closes', async () => {
    // The faked clock is never moved here, so no tick can add a request and each one counted comes
    // from a list closing.
    const { nav } = await openDashboard({ fakeTimers: true });
    await tap(screen.getByRole('button', { name: 'Orders' }));
    expect(screen.getAllByText('Tap to view orders')).toHaveLength(2);
    await tap(screen.getByText("Today Order's"));
    expect(nav.top.name).toBe('todayOrder');
    await settle();
    // Opening the list must ask nothing; the request belongs to its closing.
    expect(requests('today_order_count')).toEqual([]);
    act(() => void nav.pop());
    await settle();
    expect(requests('today_order_count')).toHaveLength(1);

    await tap(screen.getByRole('button', { name: 'Orders' }));
    await tap(screen.getByText("Next Day Order's"));
    expect(nav.top.name).toBe('nextDayOrder');
    act(() => void nav.pop());
    await settle();
    expect(requests('today_order_count')).toHaveLength(2);
  });

  it('names the floating entries by their titles and lets Tab reach them once the menu is open', async () => {
    const { nav } = await openDashboard({ prefs: { ...stored, language: 'es' } });
    const user = userEvent.setup();
    const menu = screen.getByRole('button', { name: 'Órdenes' });
    act(() => menu.focus());
    await act(() => user.keyboard('{Enter}'));
    const entries = screen.getAllByRole('menuitem');
    // Yields the tabindex only for an entry without text of its own, and false otherwise, so one
    // comparison checks both that the title sits outside the button and that Tab can reach it.
    expect(entries.map((entry) => entry.textContent === '' && entry.getAttribute('tabindex'))).toEqual(['0', '0']);
    expect(screen.getByRole('menuitem', { name: 'Órdenes de hoy' })).toHaveAccessibleDescription(
      'Toque para ver pedidos',
    );
    // The menu button is the first of three stops, so Tab goes from index 0 to 1, and the next Tab
    // to 2.
    await act(() => user.tab());
    expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: 'Órdenes de hoy' }));
    await act(() => user.tab());
    expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: 'Pedidos del día siguiente' }));
    await act(() => user.keyboard(' '));
    expect(nav.top.name).toBe('nextDayOrder');
  });

  // Each row gives the replies in turn and the bell's text after each of them, with null for no
  // bell. A valid 0 hides the bell, while a reply that is turned down leaves the last count
  // standing, or no bell if there was none.
  it.each([
    ['3 then 0 hides the bell again', ['{"status":"1","data":3}', '{"status":"1","data":0}'], ['3', null]],
    ['a text count is not taken', ['{"status":"1","data":"3"}'], [null]],
    ['a text count keeps the last count', ['{"status":"1","data":2}', '{"status":"1","data":"5"}'], ['2', '2']],
    ['a real count is not taken', ['{"status":"1","data":4}', '{"status":"1","data":4.0}'], ['4', '4']],
    ['a failed status changes nothing', ['{"status":"1","data":2}', '{"status":"0","data":9}'], ['2', '2']],
    ['a negative count changes nothing', ['{"status":"1","data":2}', '{"status":"1","data":-1}'], ['2', '2']],
    ['a body that is not JSON changes nothing', ['{"status":"1","data":1}', 'oops'], ['1', '1']],
  ])('%s', async (_name, bodies, bells) => {
    answerInTurn('today_order_count', bodies);
    await openDashboard({ fakeTimers: true });
    // Each pass moves the clock by exactly one interval, so the bell at an index belongs to the
    // reply at that index.
    for (const bell of bells) {
      act(() => void vi.advanceTimersByTime(30_000));
      await settle();
      if (bell === null) expect(screen.queryByTestId('order-bell')).toBeNull();
      else expect(screen.getByTestId('order-bell')).toHaveTextContent(bell);
    }
  });
});

describe('duty', () => {
  // Columns: duty at the start, the reply, the status sent and the duty stored afterwards. The
  // codes differ by direction: going off duty sends '0', but the reply that confirms it is 2, and
  // a reply of "0" means refused. So the fourth row stores 0n, while the last sends the same '0'
  // and keeps 1n.
  it.each([
    ['"1" puts the driver on duty', 'offline', '{"status":"1","message":"You are online"}', '1', 1n],
    ['"2" takes the driver off duty', 'online', '{"status":"2","message":"You are offline"}', '0', 0n],
    ['" 2 " counts as "2"', 'online', '{"status":" 2 ","message":"You are offline"}', '0', 0n],
    ['the number 2 counts as "2"', 'online', '{"status":2,"message":"You are offline"}', '0', 0n],
    ['"0" changes nothing', 'online', '{"status":"0","message":"Finish your orders first"}', '0', 1n],
  ] as const)('%s', async (_name, startDuty, body, sent, duty) => {
    // Has to be set before the dashboard opens, because the start-up request reads the duty from
    // the server.
    standIn.state.duty = startDuty;
    const seen: string[] = [];
    server.use(
      http.post(`${root}api/dboy_status`, async ({ request }) => {
        seen.push(await request.text());
        return new HttpResponse(body);
      }),
    );
    const { prefs } = await openDashboard();
    expect(dutyButton()).toHaveTextContent(startDuty === 'online' ? 'Go Offline' : 'Go Online');
    await tap(dutyButton());
    await screen.findByText((JSON.parse(body) as { message: string }).message);
    expect(seen).toEqual([`delivery_boy_id=7&status=${sent}`]);
    // getInt gives a bigint, hence 1n and 0n in the table; a plain 1 would not match.
    expect(prefs.getInt('duty')).toBe(duty);
    expect(dutyButton()).toHaveTextContent(duty === 1n ? 'Go Offline' : 'Go Online');
    expect(dutyButton()).toHaveStyle({ backgroundColor: duty === 1n ? '#FF3939' : '#008000' });
    expect(toast.shown).toEqual([(JSON.parse(body) as { message: string }).message]);
  });

  it('sends "1" when the store holds no duty, and turns red against the stand-in', async () => {
    // A failed status at start-up stores no duty, which leaves the button to cope with a missing
    // value.
    answer('driverstatus', '{"status":"0"}');
    const { prefs } = await openDashboard();
    expect(prefs.getInt('duty')).toBeUndefined();
    expect(dutyButton()).toHaveTextContent('Go Online');
    await tap(dutyButton());
    await screen.findByRole('button', { name: 'Go Offline' });
    expect(requests('dboy_status')).toEqual([
      [
        ['delivery_boy_id', '7'],
        ['status', '1'],
      ],
    ]);
    expect(standIn.state.duty).toBe('online');
    expect(dutyButton()).toHaveTextContent('Go Offline');
    expect(dutyButton()).toHaveStyle({ backgroundColor: '#FF3939' });
  });

  it('ignores a tap while the start-up duty request runs, and shows the spinner meanwhile', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${root}api/driverstatus`, async () => {
        await held;
        return HttpResponse.text('{"status":"1","data":{"delivery_boy_status":"online"}}');
      }),
    );
    await openDashboard();
    expect(screen.getByLabelText('busy')).toBeInTheDocument();
    // The start-up answer is still held back, so the page is busy and this tap must be dropped,
    // not queued for later.
    await tap(dutyButton());
    await settle();
    expect(requests('dboy_status')).toEqual([]);
    release();
    // This helper throws if the element is already gone. It is called right after release, before
    // the answer can arrive, so the spinner is still there.
    await waitForElementToBeRemoved(() => screen.queryByLabelText('busy'));
    expect(dutyButton()).toHaveTextContent('Go Offline');
  });

  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a body that is not JSON', () => HttpResponse.text('Service Unavailable')],
  ])('shows the stored duty and frees the button when the start-up duty request gets %s', async (_name, reply) => {
    server.use(http.post(`${root}api/driverstatus`, reply));
    // Keeps the expected warning out of the test output and lets the next lines check that it
    // names the endpoint.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The stored duty is what the button must fall back on; without it the label would be "Go
    // Online" and the test would prove nothing.
    await openDashboard({ prefs: { ...stored, duty: 1 } });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^driverstatus: /));
    expect(screen.queryByLabelText('busy')).toBeNull();
    expect(dutyButton()).toHaveTextContent('Go Offline');
    // A second request goes out only if the failure has ended the busy state, so this tap checks
    // the freed button.
    await tap(dutyButton());
    expect(await screen.findByText('You are offline')).toBeInTheDocument();
    expect(dutyButton()).toHaveTextContent('Go Online');
    expect(requests('dboy_status')).toEqual([
      [
        ['delivery_boy_id', '7'],
        ['status', '0'],
      ],
    ]);
  });

  // How far each reply gets differs. With a bad message the status 1 still counts, so the duty
  // changes without a toast; a body that cannot be parsed changes nothing and stays silent; a
  // failed connection is the one that tells the driver to try again.
  it.each([
    ['a message that is not a text', () => new HttpResponse('{"status":"1","message":5}'), 'Go Offline', []],
    ['a body that is not JSON', () => new HttpResponse('Service Unavailable'), 'Go Online', []],
    ['no answer', () => HttpResponse.error(), 'Go Online', ['Please try again!']],
  ])('clears the busy state on %s', async (_name, reply, label, toasts) => {
    server.use(http.post(`${root}api/dboy_status`, reply));
    await openDashboard();
    await tap(dutyButton());
    await settle();
    expect(screen.queryByLabelText('busy')).toBeNull();
    expect(dutyButton()).toHaveTextContent(label);
    expect(toast.shown).toEqual(toasts);
    // The button works again.
    answer('dboy_status', '{"status":"0","message":"Finish your orders first"}');
    // The handler added last is asked first, so this tap gets the refusal and not the earlier
    // reply.
    await tap(dutyButton());
    await settle();
    // The list of toasts keeps growing through the test, so the new message follows those of the
    // first tap.
    expect(toast.shown).toEqual([...toasts, 'Finish your orders first']);
  });

  it('stores the currency sign', async () => {
    const { prefs } = await openDashboard();
    expect(requests('currency')).toHaveLength(1);
    expect(prefs.getString('curency')).toBe(standIn.state.driver.currency.currency_sign);
  });
});

describe('the position', () => {
  it('moves the map to a granted position and stores it in its text form', async () => {
    const loc = new FakeLocation();
    loc.position = { latitude: 28.6139, longitude: 77 };
    const { map, prefs } = await openDashboard({ fakeLocation: loc });
    // The map opens on a fixed place, whatever the position turns out to be; the driver's position
    // arrives as a later move.
    expect(map.initialCameraPosition).toEqual({
      target: { latitude: 45.343434, longitude: -122.545454 },
      zoom: 12.151926,
      bearing: 0,
      tilt: 0,
    });
    expect(map.moves).toEqual([{ target: { latitude: 28.6139, longitude: 77 }, zoom: 19.151926, bearing: 0, tilt: 0 }]);
    // A whole number keeps one decimal in the store, so 77 is written as '77.0'.
    expect([prefs.getString('lat'), prefs.getString('lng')]).toEqual(['28.6139', '77.0']);
  });

  // Latitude is cut off at 90 and -90. Longitude wraps in steps of 360 into the range from -180 up
  // to, but not including, 180: 190 - 360 = -170, 725 - 720 = 5, and 180 itself becomes -180.
  it.each([
    [95, 190, 90, -170],
    [-91, -190, -90, 170],
    [10, 180, 10, -180],
    [10, -540, 10, -180],
    [10, 725, 10, 5],
  ])('holds latitude %d and wraps longitude %d', async (lat, lng, shownLat, shownLng) => {
    const loc = new FakeLocation();
    loc.position = { latitude: lat, longitude: lng };
    const { map } = await openDashboard({ fakeLocation: loc });
    expect(map.moves.map((m) => m.target)).toEqual([{ latitude: shownLat, longitude: shownLng }]);
  });

  it('asks about a denied permission; OK requests it and looks again', async () => {
    const loc = new FakeLocation();
    loc.permission = 'denied';
    const { map, nav } = await openDashboard({ fakeLocation: loc });
    expect(screen.getByText('Location Services Notification')).toBeInTheDocument();
    expect(nav.top.kind).toBe('dialog');
    await tap(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // The second checkPermission shows that the whole look starts again after the request, rather
    // than going straight on to the position.
    expect(loc.calls).toEqual([
      'checkPermission',
      'requestPermission',
      'checkPermission',
      'isLocationServiceEnabled',
      'getCurrentPosition',
    ]);
    expect(map.moves).toHaveLength(1);
    // Just the page is left, so the dialog has closed.
    expect(nav.entries).toHaveLength(1);
  });

  it('toasts when the requested permission is refused', async () => {
    const loc = new FakeLocation();
    loc.permission = 'denied';
    // The permission starts as plain denied, so a request is still made; this is the answer it
    // gets.
    loc.requestAnswer = 'deniedForever';
    const { map } = await openDashboard({ fakeLocation: loc });
    await tap(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(toast.shown).toEqual(['Location permission is required!']);
    expect(map.moves).toEqual([]);
  });

  it('for a permission denied for good opens the app settings and looks again once the app comes back', async () => {
    const loc = new FakeLocation();
    loc.permission = 'deniedForever';
    const { map, lifecycle } = await openDashboard({ fakeLocation: loc });
    await tap(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // No requestPermission here: once denied for good, the way leads through the app settings
    // instead.
    expect(loc.calls).toEqual(['checkPermission', 'openAppSettings']);
    // Stands for the driver granting the permission in the settings while the app is in the
    // background; nothing happens until the app resumes.
    loc.permission = 'whileInUse';
    act(() => lifecycle.resume());
    await settle();
    expect(map.moves).toHaveLength(1);
    // Only once: a later return to the app looks no more.
    act(() => lifecycle.resume());
    await settle();
    // Two looks in all: the one at opening and the one after the first return.
    expect(loc.calls.filter((c) => c === 'checkPermission')).toHaveLength(2);
  });

  it('"No" only closes the dialog', async () => {
    const loc = new FakeLocation();
    loc.permission = 'deniedForever';
    const { nav, lifecycle } = await openDashboard({ fakeLocation: loc });
    await tap(screen.getByRole('button', { name: 'No' }));
    // Shows that "No" leaves nothing waiting for the app's return.
    act(() => lifecycle.resume());
    await settle();
    expect(nav.entries).toHaveLength(1);
    expect(loc.calls).toEqual(['checkPermission']);
    expect(toast.shown).toEqual([]);
  });

  it.each([
    ['opened', true, []],
    ['not opened', false, ['Location permission is required!']],
    ['failed', new Error('no settings'), ['Location permission is required!']],
  ])('with the location service off: settings %s', async (_name, opened, toasts) => {
    const loc = new FakeLocation();
    loc.serviceEnabled = false;
    loc.openSettingsAnswer = opened;
    const { lifecycle } = await openDashboard({ fakeLocation: loc });
    await tap(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(toast.shown).toEqual(toasts);
    act(() => lifecycle.resume());
    await settle();
    const looks = loc.calls.filter((c) => c === 'checkPermission').length;
    // The look at opening always counts as one. A second follows the app's return only where the
    // settings really opened; in the other rows the toast has already ended the matter.
    expect(looks).toBe(opened === true ? 2 : 1);
  });

  it('says nothing when no position can be read', async () => {
    const loc = new FakeLocation();
    // An Error as position makes the read fail although permission and service are in order.
    loc.position = new Error('no fix');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { map, nav } = await openDashboard({ fakeLocation: loc });
    expect(map.moves).toEqual([]);
    expect(nav.entries).toHaveLength(1);
    expect(toast.shown).toEqual([]);
  });

  it('the offline map goes where its camera went and pins the driver there', async () => {
    const loc = new FakeLocation();
    loc.position = { latitude: 12.5, longitude: 190 };
    // openDashboard would install FakeMap, so this test does its own set-up and leaves the map
    // view alone.
    SessionPreferences.inMemory(stored);
    location.set(loc);
    messaging.set(Promise.resolve(null));
    appLifecycle.set(new FakeLifecycle());
    render(<RootView home={() => <AccountPage />} />);
    const map = await screen.findByTestId('offline-map');
    // The pin shows once the camera has moved to the driver.
    await screen.findByTestId('offline-map-marker');
    expect(map).toHaveAttribute('data-latitude', '12.5');
    // The wrapped longitude, 190 - 360, so the offline map is given the same corrected target as
    // the fake one.
    expect(map).toHaveAttribute('data-longitude', '-170');
    expect(map).toHaveAttribute('data-zoom', '19.151926');
  });
});

describe('the side menu', () => {
  async function openMenu() {
    const opened = await openDashboard();
    await tap(screen.getByRole('button', { name: 'menu' }));
    return opened;
  }

  it('shows the driver and closes on "Home" without a new dashboard', async () => {
    const { map, nav } = await openMenu();
    const header = screen.getByTestId('user-details');
    // Compared through textContent because toHaveTextContent would collapse the leading line
    // break.
    expect(header.children[0].textContent).toBe('\nAsha Rao');
    expect(header.children[1].textContent).toBe('\n+919876543210');
    expect(screen.getByTestId('side-menu').querySelector('img')).toHaveAttribute('src', `${root}images/dboy/7.png`);
    await tap(screen.getByText('Home'));
    // The menu leaves after a closing transition, so the test has to wait for it.
    await waitForElementToBeRemoved(() => screen.queryByTestId('side-menu'));
    expect(nav.entries).toHaveLength(1);
    // A single created map means that the dashboard was not built a second time.
    expect(map.created).toBe(1);
  });

  it('opens a row on top of the dashboard; back shows the dashboard with the menu closed', async () => {
    const { nav } = await openMenu();
    await tap(screen.getByText('Order History'));
    expect(nav.top.name).toBe('insight_page');
    expect(screen.getByText('order history')).toBeVisible();
    await act(() => nav.back());
    expect(nav.entries).toHaveLength(1);
    await waitForElementToBeRemoved(() => screen.queryByTestId('side-menu'));
    expect(screen.getByRole('button', { name: 'menu' })).toBeVisible();
  });

  it('closes on the back action before anything else', async () => {
    const { nav, exits } = await openMenu();
    await act(() => nav.back());
    await waitForElementToBeRemoved(() => screen.queryByTestId('side-menu'));
    // The dashboard is the only page, so a back action that the menu had not taken would have left
    // the app.
    expect(exits).not.toHaveBeenCalled();
  });

  it('lists the rows in order', async () => {
    await openMenu();
    const rows = within(screen.getByTestId('side-menu'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    // The driver header is a button as well, which is why it heads the list with name and phone in
    // one text.
    expect(rows).toEqual([
      '\nAsha Rao\n+919876543210',
      'Home',
      'Terms & Conditions',
      'Support',
      'About Us',
      'LANGUAGES',
      'Order History',
      'Logout',
    ]);
  });

  // The targets are functions because the elements exist only once the menu is open. %j prints the
  // key in quotes, so the row for the space bar stays readable.
  it.each([
    ['the driver header', '{Enter}', () => screen.getByTestId('user-details'), 'store_profile'],
    ['the driver header', ' ', () => screen.getByTestId('user-details'), 'store_profile'],
    ['a row', '{Enter}', () => screen.getByRole('button', { name: 'Order History' }), 'insight_page'],
    ['a row', ' ', () => screen.getByRole('button', { name: 'Order History' }), 'insight_page'],
  ])('opens %s on %j from the focus', async (_, key, target, route) => {
    const { nav } = await openMenu();
    act(() => target().focus());
    await act(() => userEvent.keyboard(key));
    expect(nav.top.name).toBe(route);
  });

  it('logout "No" keeps the driver signed in', async () => {
    const { prefs, nav } = await openMenu();
    await tap(screen.getByText('Logout'));
    expect(screen.getByText('Logging out')).toBeInTheDocument();
    expect(screen.getByText('Are you sure?')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'No' }));
    expect(nav.top.kind).toBe('page');
    expect(prefs.getBool('islogin')).toBe(true);
    // Checks for containment, not equality, since opening the dashboard adds keys of its own, such
    // as the currency.
    expect(prefs.keys()).toEqual(expect.arrayContaining(Object.keys(stored)));
  });

  it('logout "Yes" empties the store and leaves the phone-number page as the only route', async () => {
    const { prefs, nav, exits } = await openMenu();
    await tap(screen.getByText('Logout'));
    await tap(screen.getByRole('button', { name: 'Yes' }));
    await screen.findByText('phone-number page');
    // Empty means that the values the dashboard wrote at start-up are gone too, not just those the
    // test put in.
    expect(prefs.keys()).toEqual([]);
    expect(nav.entries.map((e) => e.name)).toEqual(['login/']);
    // With no dashboard left underneath, back asks to leave the app and cannot return to the
    // signed-in page.
    await act(() => nav.back());
    expect(exits).toHaveBeenCalledTimes(1);
    expect(nav.entries.map((e) => e.name)).toEqual(['login/']);
  });

  it('logout keeps the dialog when the store cannot be cleared', async () => {
    const { prefs, nav } = await openMenu();
    // Logging out has to clear the store before it navigates; if that fails, the dialog stays and
    // the driver is still signed in.
    vi.spyOn(prefs, 'clear').mockRejectedValue(new Error('disk full'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await tap(screen.getByText('Logout'));
    await tap(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(nav.top.kind).toBe('dialog');
    expect(prefs.getBool('islogin')).toBe(true);
  });
});
