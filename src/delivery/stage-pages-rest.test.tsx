/*
 * Walks the restaurant and pharmacy delivery pages by clicks, from a new order through acceptance
 * and pickup to the signature page, checking titles, distances, toasts, requests and the arguments
 * handed on. The kinds table supplies routes, endpoints and texts, so the same test bodies serve
 * both kinds. In the nav returned by openPage, the last entry is the current page, while the
 * shared standIn records requests and can be told to fail. Launcher, preferences and faults are
 * set before the page or tap that uses them. Whole-list checks on toast.shown count on it starting
 * empty.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { textOf } from '../api/text-form';
import { toast } from '../components/toast';
import { stageKeys } from '../models/stage-arguments';
import { FakeUrlLauncher, urlLauncher } from '../platform/url-launcher';
import { SessionPreferences } from '../storage/session-preferences';
import {
  installWorkflowTestServer,
  openPage,
  requests,
  restaurantArguments,
  settle,
  standIn,
  phoneNames,
} from '../test-kit/delivery-kit';

installWorkflowTestServer();

/**
 * Order counts, because Object.keys is compared with toEqual: the stage keys come first and
 * 'addons' last.
 */
const restaurantKeys = [...stageKeys, 'addons'];
/**
 * The signature page gets neither 'itemDetails' nor 'addons'. 'ui_type' has to stay last, since
 * the walk test cuts it off with slice(0, -1) before comparing the rest with the given arguments.
 */
const signatureKeys = [...stageKeys.filter((k) => k !== 'itemDetails'), 'ui_type'];

const distanceLine = () => screen.getByTestId('distance-line').textContent;
/**
 * Level 1 is named because an open order panel adds level 2 headings, and getByRole throws on more
 * than one match.
 */
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const tap = (text: string) => fireEvent.click(screen.getByText(text));
const top = (nav: ReturnType<typeof openPage>['nav']) => nav.entries[nav.entries.length - 1];
// The vendor at the parcel hub's position puts the driver 19.80 km away.
const atHub = { vendorlat: '28.6139', vendorlng: '77.2090' };

/**
 * Routes and titles run in stage order: new, accepted, on the way. There are just two endpoints,
 * because leaving the third page sends no request.
 */
const kinds = [
  {
    kind: 'restaurant',
    pending: 'R3001',
    routes: ['newdeliveryrest', 'restacceptpage', 'restonway'],
    endpoints: ['delivery_accepted_by_dboy', 'resturant_delivery_out'],
    titles: ['New Order - #', 'Order - #', 'Order - #'],
    uiType: '2',
  },
  {
    kind: 'pharmacy',
    pending: 'PH4001',
    routes: ['newdeliverypharma', 'pharmaacceptpage', 'pharmaonway'],
    endpoints: ['pharmacy_delivery_accepted_by_dboy', 'pharmacy_delivery_out'],
    titles: ['New Order - #', 'Order - #', 'Order Id - #'],
    uiType: '3',
  },
] as const;

describe.each(kinds)('the $kind stage pages', ({ kind, pending, routes, endpoints, titles, uiType }) => {
  const [newRoute, acceptedRoute, onWayRoute] = routes;

  it('walk from the new order to the signature page, handing on every key with the add-ons', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.set(launcher);
    const args = restaurantArguments(kind, pending, atHub);
    // A shallow copy that can be indexed by any string key. Nested values stay the same objects,
    // so the toBe checks below also prove that the pages hand them on without rebuilding them.
    const given: Record<string, unknown> = { ...args };
    const { nav, closed } = openPage(newRoute, args);
    expect(title()).toBe(titles[0] + pending);
    // The spacing around 'km' differs by page: '19.80 km(20 min)' here, '19.80km (20 min)' once
    // accepted, '19.80 km (20 min)' on the way. One shared format would break these checks.
    expect(distanceLine()).toBe('19.80 km(20 min)');
    expect(screen.queryByText('Direction')).toBeNull();
    expect(screen.queryByText('Order Info')).toBeNull();
    expect(screen.queryAllByRole('button', { name: phoneNames })).toHaveLength(0);

    tap('Accept Delivery');
    await waitFor(() => expect(top(nav).name).toBe(acceptedRoute));
    expect(toast.shown).toEqual(['Order Accepted']);
    expect(requests()).toEqual([[['cart_id', pending]]]);
    expect(standIn.log.map((e) => e.endpoint)).toEqual([endpoints[0]]);
    const accepted = top(nav).arguments as Record<string, unknown>;
    expect(Object.keys(accepted)).toEqual(restaurantKeys);
    for (const key of restaurantKeys) expect(accepted[key]).toBe(given[key]);
    await settle();
    expect(closed()).toBe(true);

    expect(title()).toBe(titles[1] + pending);
    expect(distanceLine()).toBe('19.80km (20 min)');
    // The pickup button dials the vendor number the card handed to the new-order page.
    expect(screen.getAllByRole('button', { name: phoneNames })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Vendor Address' }));
    tap('Direction');
    await waitFor(() => expect(launcher.launched).toHaveLength(2));
    expect(launcher.launched).toEqual([
      'tel:' + textOf(args.vendor_phone),
      'https://maps.google.com/maps?daddr=' + textOf(args.userlat) + ',' + textOf(args.userlng),
    ]);
    // The panel left open here does not travel on.
    tap('Order Info');
    tap('Marked as Picked');
    await waitFor(() => expect(top(nav).name).toBe(onWayRoute));
    expect(toast.shown.at(-1)).toBe('Order Picked');
    expect(requests(endpoints[1])).toEqual([[['cart_id', pending]]]);
    expect(Object.keys(top(nav).arguments as object)).toEqual(restaurantKeys);

    expect(title()).toBe(titles[2] + pending);
    expect(distanceLine()).toBe('19.80 km (20 min)');
    expect(screen.getByText('Order Info')).toBeInTheDocument();
    expect(screen.queryByTestId('order-info')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Delivery Contact' }));
    await waitFor(() => expect(launcher.launched.at(-1)).toBe('tel:' + textOf(args.userphone)));

    // The log length is taken before the tap and compared after settle(), so a request sent late
    // by this step is caught too.
    const asked = standIn.log.length;
    tap('Mark as Delivered');
    // Exact equality shows that the signature page took the place of the on-the-way page and that
    // no earlier stage is left to go back to.
    expect(nav.entries.map((e) => e.name)).toEqual(['/', 'signatureView']);
    const handed = top(nav).arguments as Record<string, unknown>;
    expect(Object.keys(handed)).toEqual(signatureKeys);
    expect(handed.ui_type).toBe(uiType);
    for (const key of signatureKeys.slice(0, -1)) expect(handed[key]).toBe(given[key]);
    await settle();
    expect(standIn.log).toHaveLength(asked);
  });

  // The stage number picks route, endpoint and button together: 0 is acceptance, 1 is pickup. A
  // status sent as the number 1 counts as a failure, just like a refusal.
  it.each([
    ['the number 1 as "status"', 'flipstatus', 0, 'Order Not Accepted'],
    ['a refusal', 'status0', 0, 'Order Not Accepted'],
    ['the number 1 as "status"', 'flipstatus', 1, 'Some error occurred please contact with store.'],
  ] as const)('a stage answered with %s shows its failure toast and stays', async (_case, mode, stage, failure) => {
    standIn.fault({ endpoint: endpoints[stage], mode });
    const { nav } = openPage(routes[stage], restaurantArguments(kind, pending));
    tap(stage === 0 ? 'Accept Delivery' : 'Marked as Picked');
    await waitFor(() => expect(toast.shown).toEqual([failure]));
    await settle();
    expect(top(nav).name).toBe(routes[stage]);
    expect(requests(endpoints[stage])).toEqual([[['cart_id', pending]]]);
  });
});

describe('the stage pages in another language', () => {
  // The restaurant accept toast and the pharmacy new-order title and pickup toast are English everywhere.
  it.each([
    ['restaurant', 'R3001', 'Nueva orden - #', 'Order Accepted', 'Orden recogida'],
    ['pharmacy', 'PH4001', 'New Order - #', 'Orden aceptada', 'Order Picked'],
  ] as const)('%s: title and toasts', async (kind, cartId, newTitle, accepted, picked) => {
    const { routes, endpoints } = kinds.find((k) => k.kind === kind)!;
    // The language comes from the stored preferences, so they are set before the page opens. The
    // labels may still arrive after the first render, hence the wait for the Spanish button.
    SessionPreferences.inMemory({ curency: 'Rs', delivery_boy_id: 7, language: 'es' });
    const { nav } = openPage(routes[0], restaurantArguments(kind, cartId));
    await waitFor(() => expect(screen.getByText('Aceptar entrega')).toBeInTheDocument());
    expect(title()).toBe(newTitle + cartId);
    // A fault is used up by one answer: the first tap is refused and the second, with nothing
    // reset, succeeds. One page thus shows both the failure and the success toast.
    standIn.fault({ endpoint: endpoints[0], mode: 'status0' });
    tap('Aceptar entrega');
    await waitFor(() => expect(toast.shown).toEqual(['Pedido no aceptado']));
    tap('Aceptar entrega');
    await waitFor(() => expect(toast.shown).toHaveLength(2));
    expect(toast.shown[1]).toBe(accepted);
    expect(title()).toBe('Orden - #' + cartId);
    standIn.fault({ endpoint: endpoints[1], mode: 'status0' });
    tap('Marcado como elegido');
    await waitFor(() => expect(toast.shown).toHaveLength(3));
    expect(toast.shown[2]).toBe('Se produjo algún error, póngase en contacto con la tienda.');
    tap('Marcado como elegido');
    await waitFor(() => expect(toast.shown).toHaveLength(4));
    expect(toast.shown[3]).toBe(picked);
    expect(top(nav).name).toBe(routes[2]);
    await settle();
  });
});

describe('the restaurant and pharmacy order information', () => {
  const panel = () => within(screen.getByTestId('order-info'));
  // Relies on Material UI's own list item class, so rows built from another component would not be
  // found.
  const rows = (testId: string) => screen.getByTestId(testId).querySelectorAll('.MuiListItem-root');

  it('lists the lines, the add-ons under their heading, and what is still to collect', async () => {
    openPage('restacceptpage', restaurantArguments('restaurant', 'R3001'));
    tap('Order Info');
    expect(screen.getByText('Close')).toBeInTheDocument();
    await waitFor(() => expect(panel().getByText('Rs 250')).toBeInTheDocument());
    expect(
      panel()
        .getAllByRole('heading', { level: 2 })
        .map((h) => h.textContent),
    ).toEqual(['Products', 'Addons']);
    // textContent joins the parts without a separator: 'Pizza', '1pc x 1' and 'Rs 250' become one
    // string. The figures agree with the payment bar below if the rows show unit prices: 250 + 2 ×
    // 35 + 20 = 340.
    expect(Array.from(rows('product-rows'), (r) => r.textContent)).toEqual([
      'Pizza1pc x 1Rs 250',
      'Lassi300ml x 2Rs 35',
    ]);
    expect(Array.from(rows('addon-rows'), (r) => r.textContent)).toEqual(['PizzaExtra cheeseRs 20']);
    expect(screen.getByTestId('payment-bar').textContent).toBe('Cash on DeliveryRs 340');
    tap('Close');
    expect(screen.queryByTestId('order-info')).toBeNull();
    expect(screen.getByText('Order Info')).toBeInTheDocument();
  });

  it('shows both headings without rows for an order without lines or add-ons', async () => {
    openPage('pharmaonway', restaurantArguments('pharmacy', 'PH4002', { itemDetails: [] }));
    tap('Order Info');
    await settle();
    expect(panel().getByText('Products')).toBeInTheDocument();
    expect(panel().getByText('Addons')).toBeInTheDocument();
    expect(rows('product-rows')).toHaveLength(0);
    expect(rows('addon-rows')).toHaveLength(0);
  });

  // Lower-case 'cod' does not count as cash on delivery here and gets the status text, like an
  // online payment. With both values undefined the bar prints the word 'null'.
  it.each([
    ['cod', 'Pending', 'Payment StatusPending'],
    ['Online', 'Paid', 'Payment StatusPaid'],
    [undefined, undefined, 'Payment Statusnull'],
  ])('payment method %s shows the payment status', async (method, status, bar) => {
    openPage('restonway', restaurantArguments('restaurant', 'R3001', { paymentMethod: method, paymentstatus: status }));
    tap('Order Info');
    expect(screen.getByTestId('payment-bar').textContent).toBe(bar);
    await settle();
  });
});
