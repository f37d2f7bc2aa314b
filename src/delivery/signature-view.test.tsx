import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { encodePng } from '../../server/png';
import { toast } from '../components/toast';
import { SessionPreferences } from '../storage/session-preferences';
import {
  apiRoot,
  groceryArguments,
  mockServer,
  openPage,
  requests,
  settle,
  standIn,
  installWorkflowTestServer,
} from '../test-kit/delivery-kit';
import { signatureArguments } from '../models/stage-arguments';

installWorkflowTestServer();

/** The arguments the grocery on-the-way page hands over for one of the stand-in's orders. */
function handedOver(cartId: string, changes: Record<string, unknown> = {}) {
  // The changes are spread last, so they win over the order's own values. An explicit undefined
  // wins too, which is how a test removes "ui_type".
  return { ...signatureArguments(groceryArguments(cartId), '1'), ...changes };
}

// jsdom draws nothing, so the PNG is made here at the size of the canvas it is asked of: what the
// stand-in then decodes shows how the page cut the picture.
beforeEach(() => {
  // This has to be a function expression: an arrow function would not receive the canvas as its
  // this, and the picture's size is read from there.
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement) {
    const png = encodePng(this.width, this.height, () => [255, 255, 255, 255]);
    return `data:image/png;base64,${png.toString('base64')}`;
  });
});

const pad = () => screen.getByTestId('signature-pad');
const amountField = () => screen.getByPlaceholderText('Enter COD Amount');
/**
 * Queried rather than fetched, because many tests assert that the dialog is absent; getByRole
 * would throw there instead of giving null.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Loading please wait!....' });
const markAsDelivered = () => fireEvent.click(screen.getByText('Mark as Delivered'));
const top = (nav: ReturnType<typeof openPage>['nav']) => nav.entries[nav.entries.length - 1];

/** The customer signs: one stroke from (40, 60) to (200, 130) in the pad's points. */
function sign() {
  // Only the press is sent to the pad; the move and the release go to the window. No move visits
  // (200, 130), so the sizes expected below hold only if the release point counts as part of the
  // stroke: 200 - 40 = 160 wide and 130 - 60 = 70 high.
  fireEvent.pointerDown(pad(), { clientX: 40, clientY: 60, buttons: 1 });
  fireEvent.pointerMove(window, { clientX: 120, clientY: 90, buttons: 1 });
  fireEvent.pointerUp(window, { clientX: 200, clientY: 130, buttons: 0 });
}

function typeAmount(text: string) {
  // Sets the whole text in one change event, as a paste does, so the page's filter judges it as a
  // whole and not character by character.
  fireEvent.change(amountField(), { target: { value: text } });
}

describe('the signature page', () => {
  it('heads with the order and the amount still to collect in the stored currency', async () => {
    openPage('signatureView', handedOver('G1001'));
    expect(screen.getByRole('heading').textContent).toBe('Order - #G1001');
    // The heading comes from the route arguments and is there at once. The currency is an empty
    // string until the store has been read, so this line has to be waited for.
    await waitFor(() => expect(screen.getByText('Order Amount - Rs 120')).toBeInTheDocument());
  });

  it('shows "null" for a currency that was never stored', async () => {
    // The store is replaced before the page opens, because the page reads the currency as it
    // starts.
    SessionPreferences.inMemory({ delivery_boy_id: 7 });
    openPage('signatureView', handedOver('G1001'));
    await waitFor(() => expect(screen.getByText('Order Amount - null 120')).toBeInTheDocument());
  });

  it('completes a cash order: the cut signature, the cash, then the delivered page in its place', async () => {
    const { nav } = openPage('signatureView', handedOver('G1001'));
    sign();
    typeAmount('120');
    markAsDelivered();
    await waitFor(() => expect(top(nav).name).toBe('delivery_successful'));
    expect(dialog()).toBeNull();
    // The delivered page replaces the signature page. If the dialog were still open when the page
    // pops, the pop would take the dialog and leave "signatureView" in this list.
    expect(nav.entries.map((e) => e.name)).toEqual(['/', 'delivery_successful']);
    const [fields] = requests('delivery_completed');
    // The driver id closes the list because the page asks driverRequest to put it last. Later
    // tests rely on this order when they read the cash at index 2.
    expect(fields.map(([name]) => name)).toEqual(['cart_id', 'user_signature', 'cash_amount', 'delivery_boy_id']);
    expect(fields.filter(([name]) => name !== 'user_signature')).toEqual([
      ['cart_id', 'G1001'],
      ['cash_amount', '120'],
      ['delivery_boy_id', '7'],
    ]);
    // The stroke spans 160 by 70 points; 5 more on every side.
    expect(standIn.state.signatures.map(({ width, height }) => [width, height])).toEqual([[170, 80]]);
    // The alphabet has no colon, semicolon or comma, so a signature still carrying its
    // "data:image/png;base64," prefix would fail here.
    expect(standIn.state.signatures[0].base64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(standIn.state.orders.grocery.history[0].cart_id).toBe('G1001');
    const handed = top(nav).arguments as Record<string, unknown>;
    // Both the keys and their order are fixed. The "ui_type" that chose the endpoint is not passed
    // on.
    expect(Object.keys(handed)).toEqual([
      'cart_id',
      'vendorName',
      'vendorAddress',
      'vendorlat',
      'vendorlng',
      'dlat',
      'dlng',
      'userName',
      'userAddress',
      'userphone',
      'remprice',
      'paymentstatus',
      'paymentMethod',
    ]);
    expect(handed.remprice).toBe('120');
  });

  it('sends "0" as the cash of an order paid online, which has no amount field', async () => {
    const { nav } = openPage('signatureView', handedOver('G1002'));
    expect(screen.queryByPlaceholderText('Enter COD Amount')).toBeNull();
    sign();
    markAsDelivered();
    await waitFor(() => expect(top(nav).name).toBe('delivery_successful'));
    expect(requests('delivery_completed')[0][2]).toEqual(['cash_amount', '0']);
  });

  it("sends the order's own figure for cash typed the way a driver writes it", async () => {
    // In JavaScript 120.0 is simply the number 120, unlike the string "120" the order normally
    // carries. The ".0" expected in the request therefore comes from how the page writes a number,
    // not from this literal or the typed text.
    const { nav } = openPage('signatureView', handedOver('G1001', { remprice: 120.0 }));
    sign();
    typeAmount('120');
    markAsDelivered();
    await waitFor(() => expect(top(nav).name).toBe('delivery_successful'));
    expect(requests('delivery_completed')[0][2]).toEqual(['cash_amount', '120.0']);
  });

  describe('the cash field', () => {
    const user = userEvent.setup({ delay: null });

    // Typing raises a change for each key, so a bad character is lost alone: "-12a0.5.0" drops the
    // minus, the "a" and the second point, leaving "120.50". A paste is one change: blanks are
    // removed, but any other bad character refuses the whole text and the field keeps what it had,
    // here nothing.
    it.each([
      ['typed', 'type', '120', '120'],
      ['typed with a letter, a sign and a second point', 'type', '-12a0.5.0', '120.50'],
      ['pasted with blanks around', 'paste', ' 120 ', '120'],
      ['pasted in groups', 'paste', '1 200', '1200'],
      ['pasted after a currency sign', 'paste', 'Rs.120', ''],
      ['pasted with a comma', 'paste', '12,50', ''],
      ['pasted with two points', 'paste', '1.200.50', ''],
      ['pasted with a sign', 'paste', '+120', ''],
    ])('takes only digits and one point, %s', async (_case, how, input, kept) => {
      openPage('signatureView', handedOver('G1001'));
      expect(amountField()).toHaveAttribute('inputmode', 'decimal');
      await user.click(amountField());
      if (how === 'paste') await user.paste(input);
      else await user.type(amountField(), input);
      expect(amountField()).toHaveValue(kept);
    });

    it.each([
      ['a "remprice" of no amount, typed as it is written', 'null', null],
      ['a negative "remprice", typed as it is written', '-5', '-5'],
    ])('refuses %s', async (_case, typed, remprice) => {
      openPage('signatureView', handedOver('G1001', { remprice }));
      sign();
      typeAmount(typed);
      markAsDelivered();
      // No waiting is needed: this refusal happens inside the tap, before hitService is called.
      expect(toast.shown).toEqual(['you have filled incorrect amount..']);
      // Settling first gives a request that was wrongly started time to show up before the list is
      // checked for being empty.
      await settle();
      expect(requests()).toEqual([]);
    });

    it('takes a "remprice" the server wrote with a sign and blanks as the amount typed plainly', async () => {
      // The stand-in knows G1001 at 120 as written; here the server wrote it otherwise.
      const cash: (string | null)[] = [];
      mockServer.use(
        http.post(`${apiRoot}delivery_completed`, async ({ request }) => {
          // Parsing the form body turns a bare plus into a blank, so " +120" arrives intact only
          // if the page encoded it.
          cash.push(new URLSearchParams(await request.text()).get('cash_amount'));
          return HttpResponse.text('');
        }),
      );
      const { nav } = openPage('signatureView', handedOver('G1001', { remprice: ' +120' }));
      sign();
      typeAmount('120');
      markAsDelivered();
      await waitFor(() => expect(top(nav).name).toBe('delivery_successful'));
      // The typed "120" is only compared with the amount due; what goes out is the server's own
      // text, blank and sign included.
      expect(cash).toEqual([' +120']);
    });
  });

  it('refuses a cash amount that is not the amount to collect', async () => {
    openPage('signatureView', handedOver('G1001'));
    sign();
    typeAmount('119.99');
    markAsDelivered();
    expect(toast.shown).toEqual(['you have filled incorrect amount..']);
    await settle();
    expect(requests()).toEqual([]);
  });

  it.each([
    ['an empty pad', () => {}],
    [
      'a pad cleared with Clear View',
      () => {
        sign();
        fireEvent.click(screen.getByText('Clear View'));
      },
    ],
  ])('asks to try again on %s, before any dialog', async (_case, before) => {
    openPage('signatureView', handedOver('G1001'));
    before();
    // The correct amount gets the tap past the cash check, so the refusal can only come from the
    // empty pad.
    typeAmount('120');
    markAsDelivered();
    await waitFor(() => expect(toast.shown).toEqual(['Please try again!']));
    expect(dialog()).toBeNull();
    await settle();
    expect(requests()).toEqual([]);
  });

  it('keeps the strokes and the amount after HTTP 500, and a new tap sends again', async () => {
    standIn.fault({ endpoint: 'delivery_completed', mode: '500' });
    const { nav } = openPage('signatureView', handedOver('G1001'));
    sign();
    typeAmount('120');
    markAsDelivered();
    // Waiting for the request before waiting for the dialog to vanish keeps the next check from
    // passing on a moment before the attempt was under way.
    await waitFor(() => expect(requests('delivery_completed')).toHaveLength(1));
    await waitFor(() => expect(dialog()).toBeNull());
    await settle();
    expect(top(nav).name).toBe('signatureView');
    expect(amountField()).toHaveValue('120');
    // An answer with another status closes the dialog silently; only a request that throws leads
    // to a toast.
    expect(toast.shown).toEqual([]);
    markAsDelivered();
    await waitFor(() => expect(top(nav).name).toBe('delivery_successful'));
    expect(standIn.state.signatures.map(({ width, height }) => [width, height])).toEqual([[170, 80]]);
  });

  it('hides the dialog, prints the error and asks to try again when no answer comes, keeping strokes and amount', async () => {
    // A network error rejects the request instead of answering it, so the page goes through its
    // catch branch, not its status check.
    mockServer.use(http.post(`${apiRoot}delivery_completed`, () => HttpResponse.error()));
    const warn = vi.mocked(console.warn);
    const { nav } = openPage('signatureView', handedOver('G1001'));
    sign();
    typeAmount('120');
    markAsDelivered();
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^delivery_completed: /)));
    await settle();
    expect(dialog()).toBeNull();
    expect(top(nav).name).toBe('signatureView');
    expect(amountField()).toHaveValue('120');
    expect(toast.shown).toEqual(['Please try again!']);
    // The network is back: the same strokes and amount go out on the next tap.
    mockServer.resetHandlers();
    markAsDelivered();
    await waitFor(() => expect(top(nav).name).toBe('delivery_successful'));
    expect(standIn.state.signatures.map(({ width, height }) => [width, height])).toEqual([[170, 80]]);
    expect(requests('delivery_completed')[0][2]).toEqual(['cash_amount', '120']);
  });

  // With "" due and "" typed, the cash check yields "" and not undefined, so the tap goes on to
  // hitService. There the pad is checked first, and the empty amount is refused only once the
  // picture has been made, which fixes the order of the two messages.
  it.each([
    ['after the signature is made', sign, 'you have filled incorrect amount..'],
    ['but an empty pad is named first', () => {}, 'Please try again!'],
  ])('refuses a cash order with no amount due and none typed, %s', async (_case, before, message) => {
    openPage('signatureView', handedOver('G1001', { remprice: '' }));
    before();
    markAsDelivered();
    await waitFor(() => expect(toast.shown).toEqual([message]));
    await settle();
    expect(dialog()).toBeNull();
    expect(requests()).toEqual([]);
  });

  it('takes HTTP 200 as done whatever the body says', async () => {
    standIn.fault({ endpoint: 'delivery_completed', mode: 'status0' });
    const { nav } = openPage('signatureView', handedOver('G1001'));
    sign();
    typeAmount('120');
    markAsDelivered();
    await waitFor(() => expect(top(nav).name).toBe('delivery_successful'));
  });

  it('sends one completion for taps that come while it is busy', async () => {
    standIn.fault({ endpoint: 'delivery_completed', mode: 'delay', ms: 30 });
    const { nav } = openPage('signatureView', handedOver('G1001'));
    sign();
    typeAmount('120');
    // Both taps fall in one act, so no render comes between them. Only the busy flag, set during
    // the first tap, can stop the second.
    act(() => {
      markAsDelivered();
      markAsDelivered();
    });
    await waitFor(() => expect(dialog()).toBeInTheDocument());
    // This tap lands while the delayed answer is pending. fireEvent dispatches straight to the
    // button, so the dialog covering it does not block the click.
    markAsDelivered();
    await waitFor(() => expect(top(nav).name).toBe('delivery_successful'));
    await settle();
    expect(requests('delivery_completed')).toHaveLength(1);
    expect(standIn.state.cash.count).toBe(13);
  });

  describe('the completion endpoint by "ui_type"', () => {
    let seen: [string, [string, string][]][];
    beforeEach(() => {
      seen = [];
      // The path parameter catches a post to any endpoint name under the root, so a wrong choice
      // is recorded in seen and shown by the assertion.
      mockServer.use(
        http.post(`${apiRoot}:endpoint`, async ({ params, request }) => {
          seen.push([String(params.endpoint), [...new URLSearchParams(await request.text())]]);
          return HttpResponse.text('');
        }),
      );
    });

    it.each([
      ['1', 'delivery_completed'],
      ['2', 'resturant_delivery_completed'],
      ['3', 'pharmacy_delivery_completed'],
      ['4', 'parcel_delivery_completed'],
    ])('"%s" completes at %s', async (uiType, endpoint) => {
      const { nav } = openPage('signatureView', handedOver('G1002', { ui_type: uiType }));
      sign();
      markAsDelivered();
      await waitFor(() => expect(top(nav).name).toBe('delivery_successful'));
      expect(seen.map(([name]) => name)).toEqual([endpoint]);
    });

    // The code must match as text: 1n prints like "1" but selects no kind. Without a kind the tap
    // ends before hitService, so no dialog opens either.
    it.each([[1n], ['5'], [undefined]])('%s completes nowhere', async (uiType) => {
      openPage('signatureView', handedOver('G1002', { ui_type: uiType }));
      sign();
      markAsDelivered();
      await settle();
      expect(seen).toEqual([]);
      expect(dialog()).toBeNull();
    });

    it('sends "null" as the driver id when none is stored', async () => {
      SessionPreferences.inMemory({ curency: 'Rs' });
      const { nav } = openPage('signatureView', handedOver('G1002'));
      sign();
      markAsDelivered();
      await waitFor(() => expect(top(nav).name).toBe('delivery_successful'));
      expect(seen[0][1].at(-1)).toEqual(['delivery_boy_id', 'null']);
    });
  });
});
