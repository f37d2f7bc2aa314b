/*
 * Exercises the grocery delivery pages one at a time: accepting an order, marking it picked up,
 * moving on to the signature page, and the order-information panel. A test opens a page with
 * openPage, clicks, and then looks at the screen, the navigation entries, toast.shown or the
 * requests seen by standIn. Answers arrive asynchronously, so results are awaited with waitFor,
 * and settle() gives late effects time to show. Faults are set on standIn before the tap they
 * should hit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { stageKeys } from '../models/stage-arguments';
import { FakeUrlLauncher, urlLauncher } from '../platform/url-launcher';
import { SessionPreferences } from '../storage/session-preferences';
import {
  groceryArguments,
  openPage,
  requests,
  settle,
  standIn,
  installWorkflowTestServer,
  phoneNames,
} from '../test-kit/delivery-kit';
import { toast } from '../components/toast';

installWorkflowTestServer();

const dialog = () => screen.queryByRole('dialog', { name: 'Loading please wait!....' });
const distanceLine = () => screen.getByTestId('distance-line').textContent;
const tap = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * No level is given, so this throws once a page has a second heading; the tests call it while the
 * order panel is closed.
 */
const heading = () => screen.getByRole('heading').textContent;

function topRoute(nav: ReturnType<typeof openPage>['nav']) {
  return nav.entries[nav.entries.length - 1];
}

describe('the grocery new-order page', () => {
  it('shows the title, the distance with its unit and the vendor and customer rows', () => {
    openPage('new_delivery_page', groceryArguments('G1001', { cart_id: 'A1B2' }));
    expect(heading()).toBe('New Order - #A1B2');
    expect(distanceLine()).toBe('19.80 km(20 min)');
    expect(screen.getAllByText('Fresh Mart')).toHaveLength(2);
    expect(screen.getByText('12 Market Rd')).toBeInTheDocument();
    expect(screen.getByText('Ravi')).toBeInTheDocument();
    expect(screen.queryByText('Direction')).toBeNull();
    expect(screen.queryByText('Order Info')).toBeNull();
    expect(screen.queryAllByRole('button', { name: phoneNames })).toHaveLength(0);
  });

  it('accepts on the text "1": toast, then the accepted page in its place with the 17 keys in order', async () => {
    const args = groceryArguments('G1001');
    const { nav, closed } = openPage('new_delivery_page', args);
    tap('Accept Delivery');
    // Checked without waiting: the dialog is up as soon as the tap returns. Later tests rely on
    // this when they wait for it to disappear, since otherwise that wait could pass before the
    // request began.
    expect(dialog()).toBeInTheDocument();
    await waitFor(() => expect(topRoute(nav).name).toBe('accepted_page'));
    expect(dialog()).toBeNull();
    expect(toast.shown).toEqual(['Order Accepted']);
    expect(requests()).toEqual([[['cart_id', 'G1001']]]);
    expect(standIn.state.orders.grocery.today[0].order_status).toBe('Delivery Accepted');
    // '/' stays below and the new-order page is gone: the accepted page replaced it instead of
    // being stacked on top.
    expect(nav.entries.map((e) => e.name)).toEqual(['/', 'accepted_page']);
    const handed = topRoute(nav).arguments as Record<string, unknown>;
    expect(Object.keys(handed)).toEqual([...stageKeys]);
    for (const key of stageKeys) expect(handed[key]).toBe(args[key]);
    await settle();
    expect(closed()).toBe(true);
  });

  // The failures differ in what the driver sees: a numeric status toasts a refusal, HTTP 500 and
  // an unreadable body close the dialog without a toast, and a missing answer asks to try again.
  // In each case the page must stay and be usable again.
  it.each([
    ['the number 1 as "status"', 'flipstatus', ['Order Not Accepted']],
    ['HTTP 500', '500', []],
    ['a body that is not JSON', 'notjson', []],
    ['no answer', 'hang', ['Please try again!']],
  ] as const)('stays after %s', async (_case, fault, toasts) => {
    standIn.fault({ endpoint: 'delivery_accepted', mode: fault, ms: 0 });
    const { nav } = openPage('new_delivery_page', groceryArguments('G1001'));
    tap('Accept Delivery');
    await waitFor(() => expect(dialog()).toBeNull());
    await settle();
    expect(toast.shown).toEqual(toasts);
    expect(topRoute(nav).name).toBe('new_delivery_page');
    // Idle again: a new tap sends a new request.
    tap('Accept Delivery');
    // The fault covered the first request alone, so this one gets a normal answer. The total of
    // two shows that the busy state was released.
    await waitFor(() => expect(topRoute(nav).name).toBe('accepted_page'));
    expect(requests('delivery_accepted')).toHaveLength(2);
  });

  it('prints a body it cannot read, without the body', async () => {
    standIn.fault({ endpoint: 'delivery_accepted', mode: 'notjson' });
    openPage('new_delivery_page', groceryArguments('G1001'));
    tap('Accept Delivery');
    await waitFor(() => expect(dialog()).toBeNull());
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('delivery_accepted'));
    // Joins the arguments of every warning so far, so the text is ruled out in all of them, not
    // just in the one matched above. This needs console.warn to be a mock.
    expect(vi.mocked(console.warn).mock.calls.flat().join()).not.toContain('oops');
  });

  it('sends one request for taps that come while it is busy', async () => {
    standIn.fault({ endpoint: 'delivery_accepted', mode: 'delay', ms: 30 });
    const { nav } = openPage('new_delivery_page', groceryArguments('G1001'));
    const bar = screen.getByText('Accept Delivery');
    // Inside one act() React holds back its re-render, so the second click still meets the page as
    // first drawn. A guard kept purely in rendered state would let it through. The click after the
    // block covers the re-rendered page, while the 30 ms delay keeps the request open.
    act(() => {
      fireEvent.click(bar);
      fireEvent.click(bar);
    });
    fireEvent.click(bar);
    await waitFor(() => expect(topRoute(nav).name).toBe('accepted_page'));
    await settle();
    expect(requests('delivery_accepted')).toHaveLength(1);
    expect(toast.shown).toEqual(['Order Accepted']);
  });

  it('works without the driver position: a placeholder distance, and the request still goes', async () => {
    // Both keys are present with the value undefined. The distance falls back to '--' while '20
    // min' stays, so the minutes do not depend on the driver's position.
    const { nav } = openPage('new_delivery_page', groceryArguments('G1001', { dlat: undefined, dlng: undefined }));
    expect(distanceLine()).toBe('-- km(20 min)');
    tap('Accept Delivery');
    await waitFor(() => expect(topRoute(nav).name).toBe('accepted_page'));
    const handed = topRoute(nav).arguments as Record<string, unknown>;
    // Tests for the key as well as the value, because reading handed.dlat alone would give
    // undefined for a dropped key too.
    expect('dlat' in handed && handed.dlat === undefined).toBe(true);
    expect(distanceLine()).toBe('--km (20 min)');
  });

  it('shows "null" for a missing vendor name', () => {
    const { vendorName: _missing, ...args } = groceryArguments('G1001');
    openPage('new_delivery_page', args);
    expect(screen.getAllByText('null')).toHaveLength(2);
  });
});

describe('the grocery accepted page', () => {
  it('shows its unit text, the stored currency in its panel, and switches the panel', async () => {
    openPage('accepted_page', groceryArguments('G1001'));
    expect(heading()).toBe('Order - #G1001');
    expect(distanceLine()).toBe('19.80km (20 min)');
    expect(screen.queryByTestId('order-info')).toBeNull();
    tap('Order Info');
    const panel = within(screen.getByTestId('order-info'));
    expect(panel.getByText('Rice')).toBeInTheDocument();
    expect(panel.getByText('1kg x 2')).toBeInTheDocument();
    // The stored currency may arrive after the panel has opened, so an amount is awaited before
    // the payment bar is read. The line shows 60 with quantity 2, which fits the 120 in the bar.
    await waitFor(() => expect(panel.getByText('Rs 60')).toBeInTheDocument());
    expect(screen.getByTestId('payment-bar').textContent).toBe('Cash on DeliveryRs 120');
    // A rebuild re-reads the same argument: the fields do not change.
    expect(distanceLine()).toBe('19.80km (20 min)');
    tap('Close');
    expect(screen.queryByTestId('order-info')).toBeNull();
    expect(screen.getByText('Order Info')).toBeInTheDocument();
  });

  it('leads to the customer and dials the vendor; a link that cannot open changes nothing', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.set(launcher);
    openPage('accepted_page', groceryArguments('G1001'));
    expect(screen.getAllByRole('button', { name: phoneNames })).toHaveLength(1);
    tap('Direction');
    fireEvent.click(screen.getByRole('button', { name: 'Vendor Address' }));
    await waitFor(() => expect(launcher.launched).toHaveLength(2));
    expect(launcher.launched).toEqual(['https://maps.google.com/maps?daddr=28.5355,77.3910', 'tel:9000000001']);
    // From here the launcher reports that links cannot be opened. The warning shows that the
    // attempt was turned down, so the unchanged count of two is read after it and not too early.
    launcher.canLaunchAnswer = false;
    tap('Direction');
    await waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('Could not launch https://maps.google.com')),
    );
    expect(launcher.launched).toHaveLength(2);
  });

  it('marks the order picked up and opens the on-the-way page; a refusal toasts the store error', async () => {
    // One refusal is set, so the first tap fails and the second goes through from the same page.
    // Both requests carry the same cart_id: a retry repeats the call unchanged.
    standIn.fault({ endpoint: 'delivery_out', mode: 'status0' });
    const { nav } = openPage('accepted_page', groceryArguments('G1002'));
    tap('Marked as Picked');
    await waitFor(() => expect(toast.shown).toEqual(['Some error occurred please contact with store.']));
    expect(topRoute(nav).name).toBe('accepted_page');
    tap('Marked as Picked');
    await waitFor(() => expect(topRoute(nav).name).toBe('on_way_page'));
    expect(toast.shown.at(-1)).toBe('Order Picked');
    expect(requests('delivery_out')).toEqual([[['cart_id', 'G1002']], [['cart_id', 'G1002']]]);
    expect(Object.keys(topRoute(nav).arguments as object)).toEqual([...stageKeys]);
  });
});

describe('the grocery on-the-way page', () => {
  it('dials both sides and hands the signature page its keys and "ui_type" "1", sending nothing', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.set(launcher);
    const args = groceryArguments('G1001', { userphone: '555' });
    const { nav } = openPage('on_way_page', args);
    expect(distanceLine()).toBe('19.80 km (20 min)');
    fireEvent.click(screen.getByRole('button', { name: 'Delivery Contact' }));
    await waitFor(() => expect(launcher.launched).toEqual(['tel:555']));
    tap('Mark as Delivered');
    expect(nav.entries.map((e) => e.name)).toEqual(['/', 'signatureView']);
    const handed = topRoute(nav).arguments as Record<string, unknown>;
    // The item list is dropped and 'ui_type' is added at the end. Its '1' tells grocery apart from
    // the '2' and '3' that the restaurant and pharmacy pages hand over.
    expect(Object.keys(handed)).toEqual([...stageKeys.filter((k) => k !== 'itemDetails'), 'ui_type']);
    expect(handed.ui_type).toBe('1');
    expect(handed.remprice).toBe('120');
    // Waiting first means that a late request would also be caught by the empty list below.
    await settle();
    expect(requests()).toEqual([]);
  });
});

describe('the order-information panel', () => {
  it.each([
    ['Online', 'Paid', 'Payment StatusPaid'],
    ['cod', 'Pending', 'Payment StatusPending'],
    [undefined, undefined, 'Payment Statusnull'],
  ])('payment method %s shows the payment status', async (method, status, bar) => {
    openPage('accepted_page', groceryArguments('G1001', { paymentMethod: method, paymentstatus: status }));
    tap('Order Info');
    expect(screen.getByTestId('payment-bar').textContent).toBe(bar);
    await settle();
  });

  it('shows an empty list above the bar for an order without lines, and "null" before amounts without a currency', async () => {
    // No curency is stored here, and the missing value is printed as the word 'null' before the
    // amount. The bar still says 120 with an empty item list, so the amount is not added up from
    // the lines.
    SessionPreferences.inMemory({ delivery_boy_id: 7 });
    openPage('accepted_page', groceryArguments('G1001', { itemDetails: [] }));
    tap('Order Info');
    const info = await screen.findByTestId('order-info');
    expect(info.querySelectorAll('li')).toHaveLength(0);
    expect(screen.getByTestId('payment-bar').textContent).toBe('Cash on Deliverynull 120');
  });
});
