import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { RootView } from '../app/app-shell';
import { Navigator } from '../app/navigator';
import { toast } from '../components/toast';
import { platformKind } from '../platform/platform-kind';
import { SessionPreferences } from '../storage/session-preferences';
import { SupportPage } from './support-page';
import { mock as mockServer, standIn } from '../test-kit/stand-in-kit';

const supportUrl = `${import.meta.env.VITE_SERVER_ROOT}api/support`;

const driverPhone = '+919876543210';
/**
 * The shortest message the page accepts, as it wants more than 50 characters.
 */
const longEnough = 'x'.repeat(51);

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));

async function openSupport(
  stored: Record<string, string | number> = { delivery_boy_id: 7, delivery_boy_phone: driverPhone },
) {
  // The store must be filled before the page is drawn, because the page reads it once as it opens.
  SessionPreferences.inMemory(stored);
  const nav = new Navigator({ support_page: () => <SupportPage /> }, () => <p>dashboard</p>);
  render(<RootView home={() => <p>dashboard</p>} navigator={nav} />);
  act(() => void nav.pushNamed('support_page'));
  // An empty async `act` lets the store open and the phone reach its field before the case goes
  // on.
  await act(async () => {});
}

const phoneField = () => screen.getByLabelText<HTMLTextAreaElement>('PHONE NUMBER');
const messageField = () => screen.getByLabelText<HTMLTextAreaElement>('YOUR MESSAGE');
/**
 * A query, not a get: while the spinner stands in its place the button is null, which the busy
 * cases check for.
 */
const submitButton = () => screen.queryByRole('button', { name: 'Submit' });
const typeMessage = (text: string) => fireEvent.change(messageField(), { target: { value: text } });
const supportRequests = () => standIn.log.filter((e) => e.endpoint === 'support').map((e) => e.fields);

/** Taps Submit and waits until the page is idle again. */
async function submit() {
  fireEvent.click(submitButton()!);
  // A refused form is idle again within the tap itself, so this passes at once; otherwise it waits
  // for the answer.
  await waitFor(() => expect(submitButton()).toBeInTheDocument());
}

describe('the support page', () => {
  it('shows the stored phone in a read-only field and an empty message field', async () => {
    await openSupport();
    expect(screen.getByRole('heading', { name: 'Support' })).toBeInTheDocument();
    expect(phoneField().value).toBe(driverPhone);
    expect(phoneField()).toHaveAttribute('readonly');
    expect(messageField().value).toBe('');
    expect(messageField()).toHaveAttribute('placeholder', 'Enter your message here');
  });

  // The rows sit on the limits: 50 characters, then 1 + 48 + 1 = 50 with blanks, then a phone of 9
  // characters beside a message that is long enough by itself.
  it.each([
    ['a message of 50 characters', driverPhone, 'x'.repeat(50)],
    ['50 characters with blanks at the ends', driverPhone, ` ${'x'.repeat(48)} `],
    ['a stored phone of 9 characters', '987654321', 'x'.repeat(80)],
  ])('refuses %s without asking the server', async (_case, phone, message) => {
    await openSupport({ delivery_boy_id: 7, delivery_boy_phone: phone });
    typeMessage(message);
    await submit();
    expect(toast.shown).toEqual(['Please enter valid mobile no. and message is not less then 100 words']);
    expect(supportRequests()).toEqual([]);
    expect(messageField().value).toBe(message);
  });

  // A missing phone becomes an empty text of length 0, so even a message of 51 characters is
  // refused.
  it('refuses every message when no phone is stored', async () => {
    await openSupport({ delivery_boy_id: 7 });
    expect(phoneField().value).toBe('');
    typeMessage(longEnough);
    await submit();
    expect(toast.shown).toEqual(['Please enter valid mobile no. and message is not less then 100 words']);
    expect(supportRequests()).toEqual([]);
  });

  it('sends 51 characters untrimmed, toasts the answer and empties only the message', async () => {
    await openSupport();
    // 1 + 49 + 1 = 51 characters. Trimmed it would be 49 and refused, so passing shows that blanks
    // count.
    const message = ` ${'y'.repeat(49)} `;
    typeMessage(message);
    await submit();
    expect(supportRequests()).toEqual([
      [
        ['user_id', '7'],
        ['user_number', driverPhone],
        ['message', message],
      ],
    ]);
    expect(standIn.state.supportMessages).toEqual([{ user_number: driverPhone, message }]);
    expect(toast.shown).toEqual(['We received your query']);
    expect(messageField().value).toBe('');
    expect(phoneField().value).toBe(driverPhone);
  });

  it('toasts the text form of a "message" that is not a text', async () => {
    // 5.0 is a JSON real, not a text; the toast must keep its ".0".
    mockServer.use(http.post(supportUrl, () => HttpResponse.text('{"status":"1","message":5.0}')));
    await openSupport();
    typeMessage(longEnough);
    await submit();
    expect(toast.shown).toEqual(['5.0']);
    expect(messageField().value).toBe('');
  });

  it('sends "null" as the driver id when none is stored', async () => {
    await openSupport({ delivery_boy_phone: driverPhone });
    typeMessage(longEnough);
    await submit();
    expect(supportRequests()).toEqual([
      [
        ['user_id', 'null'],
        ['user_number', driverPhone],
        ['message', longEnough],
      ],
    ]);
  });

  // The first two rows get an answer the page can judge and toast itself. The third fails while
  // the body is read and ends in the page's catch, where this kind of failure brings no toast.
  it.each([
    ['an HTTP error', '500', ['Please try again!']],
    ['a refusal', 'status0', ['Please try again!']],
    ['a body that is not JSON', 'notjson', []],
  ] as const)('after %s keeps the message for another try', async (_case, mode, toasts) => {
    standIn.fault({ endpoint: 'support', mode });
    await openSupport();
    typeMessage(longEnough);
    await submit();
    expect(supportRequests()).toHaveLength(1);
    expect(toast.shown).toEqual(toasts);
    expect(messageField().value).toBe(longEnough);
  });

  it('asks to try again when the server cannot be reached, and keeps the message', async () => {
    // The request fails without a status or body, so the toast comes by way of the page's catch
    // and not its status check.
    mockServer.use(http.post(supportUrl, () => HttpResponse.error()));
    await openSupport();
    typeMessage(longEnough);
    await submit();
    expect(toast.shown).toEqual(['Please try again!']);
    expect(messageField().value).toBe(longEnough);
  });

  it.each([
    ['elsewhere', false],
    ['on iOS', true],
  ])('while busy shows a spinner %s instead of the button, so a second tap sends nothing', async (_case, ios) => {
    // Set before the page opens, because the spinner is chosen while drawing.
    platformKind.set({ isNative: () => ios, isIOS: () => ios });
    // The promise's executor runs at once, so `answer` is set before it is used; the "!" tells the
    // type checker so.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    let sent = 0;
    mockServer.use(
      http.post(supportUrl, async () => {
        sent += 1;
        // Holds the answer back so that the busy page can be looked at for as long as the case
        // needs.
        await held;
        return HttpResponse.text('{"status":"1","message":"ok"}');
      }),
    );
    await openSupport();
    typeMessage(longEnough);
    // Both taps land before the page draws again, so the second still finds the button: only the busy
    // check keeps it from sending.
    act(() => {
      fireEvent.click(submitButton()!);
      fireEvent.click(submitButton()!);
    });
    expect(submitButton()).not.toBeInTheDocument();
    const spinner = screen.getByRole('progressbar');
    // MUI's circular spinner draws an SVG; the iOS one is made of spokes.
    expect(spinner.querySelector('svg') !== null).toBe(!ios);
    act(() => answer());
    await waitFor(() => expect(submitButton()).toBeInTheDocument());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(toast.shown).toEqual(['ok']);
    // Checked after the page is idle again, when a request from the second tap would have been
    // counted too.
    expect(sent).toBe(1);
  });
});
