import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { toast } from '../../components/toast';
import { FakeMessaging, messaging } from '../../platform/messaging';
import { FakePhoneAuth, phoneAuth } from '../../platform/phone-auth';
import {
  api,
  keys,
  lifecycle,
  pressBack,
  startFakeFirebase,
  mock,
  openApp,
  requests,
  routeNames,
  secrets,
  settle,
  standIn,
  storedValues,
  installScreenKit,
} from '../../test-kit/screen-kit';
import { NO_PUSH_DEVICE_ID, TOKEN_ASKS } from '../push-token';
import { VerificationPage } from '.';

installScreenKit();

const user = userEvent.setup({ delay: null });
const pin = () => screen.getByRole('textbox', { name: 'Verify your phone number' });
const boxes = () => document.querySelectorAll('[data-pin-box]').length;
const busy = () => screen.queryByRole('progressbar', { name: 'Loading please wait!....' });
const verify = async () => {
  await user.click(screen.getByRole('button', { name: 'Verify' }));
  await settle();
};

let push: FakeMessaging;
let auth: FakePhoneAuth;

/** Firebase started, with a push service and the phone sign-in driven by hand. */
function withFirebase(tokens: Array<string | null> = ['push-token-1']) {
  startFakeFirebase();
  push = new FakeMessaging();
  push.tokens = tokens;
  messaging.set(Promise.resolve(push));
  auth = new FakePhoneAuth();
  phoneAuth.set(Promise.resolve(auth));
  for (const token of tokens) if (token) secrets.add(token);
}

async function openCodePage(stored: Record<string, string | number | boolean> = {}) {
  const app = openApp(
    () => <p>phone page</p>,
    { 'login/verification': () => <VerificationPage /> },
    {
      delivery_boy_phone: '+919876543210',
      ...stored,
    },
  );
  act(() => void app.nav.pushNamed('login/verification'));
  await settle();
  return app;
}

async function enter(code: string) {
  secrets.add(code);
  await user.clear(pin());
  await user.type(pin(), code);
}

const profile = {
  delivery_boy_id: 7,
  delivery_boy_name: 'Asha Rao',
  delivery_boy_image: 'images/dboy/7.png',
  delivery_boy_phone: '+919876543210',
  delivery_boy_pass: 'dummy-never-stored',
  device_id: 'echo',
  delivery_boy_status: 'offline',
  is_confirmed: '1',
  phone_verify: 1,
  cityadmin_id: 2,
};

/** Answers the endpoint's POSTs with `body` and keeps the forms they sent. */
function answer(endpoint: string, body: JsonBodyType): URLSearchParams[] {
  const forms: URLSearchParams[] = [];
  mock.use(
    http.post(api(endpoint), async ({ request }) => {
      forms.push(new URLSearchParams(await request.text()));
      return HttpResponse.json(body);
    }),
  );
  return forms;
}

describe('OtpVerify on the server road', () => {
  it('without Firebase signs in with "no-push" as the device and stores the driver, never the password', async () => {
    const { nav, prefs } = await openCodePage();
    expect(requests('firebase')).toEqual([]);
    expect(boxes()).toBe(4);
    expect(pin()).toHaveFocus();
    expect(screen.getByText('Verification')).toBeInTheDocument();

    await enter('1234');
    expect(keys.hides).toBe(1);
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await screen.findByText('account_page');

    expect(requests('driverlogin')).toEqual([
      [
        ['phone', '+919876543210'],
        ['otp', '1234'],
        ['device_id', NO_PUSH_DEVICE_ID],
      ],
    ]);
    expect(storedValues(prefs)).toEqual({
      delivery_boy_phone: '+919876543210',
      duty: 0n,
      delivery_boy_id: 7n,
      delivery_boy_name: 'Asha Rao',
      delivery_boy_image: 'images/dboy/7.png',
      device_id: NO_PUSH_DEVICE_ID,
      delivery_boy_status: 'offline',
      is_confirmed: '1',
      cityadmin_id: 2n,
      phoneverifed: 1n,
      islogin: true,
      curency: 'Rs',
    });
    expect(toast.shown).toEqual(['Welcome']);
    expect(routeNames(nav)).toEqual(['account_page']);
    await pressBack();
    expect(routeNames(nav)).toEqual(['account_page']);
    expect(lifecycle.exits).toBe(1);
  });

  it.each([
    ['the text "1"', { status: '1', message: 'Welcome', data: profile }, 'Welcome'],
    ['a wrong code', { status: 0, message: 'Wrong OTP' }, 'Wrong OTP'],
  ])('treats %s as a rejection: its message, "islogin" false, the code kept', async (_, body, message) => {
    answer('driverlogin', body);
    const { nav, prefs } = await openCodePage({ islogin: true });
    await enter('1234');
    await verify();
    expect(toast.shown).toEqual([message]);
    expect(prefs.getBool('islogin')).toBe(false);
    expect(prefs.getInt('phoneverifed')).toBe(0n);
    expect(prefs.containsKey('delivery_boy_id')).toBe(false);
    expect(busy()).not.toBeInTheDocument();
    expect(pin()).toHaveValue('1234');
    expect(routeNames(nav)).toEqual(['/', 'login/verification']);
  });

  it.each([
    [
      'without "cityadmin_id", "phone_verify" and a picture, with "currency" {}',
      { ...profile, cityadmin_id: undefined, phone_verify: undefined, delivery_boy_image: null },
      {},
      { cityadmin_id: 0n, phoneverifed: 0n, delivery_boy_image: undefined, curency: '$' },
    ],
    [
      'with numbers in the text keys',
      { ...profile, is_confirmed: 1, delivery_boy_status: 0 },
      { currency_sign: '€' },
      { is_confirmed: '1', delivery_boy_status: '0', curency: '€' },
    ],
  ])('signs in %s', async (_, data, currency, expected) => {
    answer('driverlogin', { status: 1, message: 'Welcome', data, currency });
    const { nav, prefs } = await openCodePage({ curency: '$' });
    await enter('1234');
    await verify();
    const stored = storedValues(prefs);
    for (const [key, value] of Object.entries(expected)) expect([key, stored[key]]).toEqual([key, value]);
    expect(prefs.getBool('islogin')).toBe(true);
    expect(routeNames(nav)).toEqual(['account_page']);
  });

  it('signs in a driver whose ids lie beyond 2^53 and stores them exactly', async () => {
    const data = JSON.stringify(profile)
      .replace('"delivery_boy_id":7', '"delivery_boy_id":12345678901234567891')
      .replace('"cityadmin_id":2', '"cityadmin_id":9007199254740993');
    mock.use(
      http.post(api('driverlogin'), () =>
        HttpResponse.text(`{"status":1,"message":"Welcome","data":${data}}`, {
          headers: { 'Content-Type': 'application/json' },
        }),
      ),
    );
    const { nav, prefs } = await openCodePage();
    await enter('1234');
    await verify();
    expect([prefs.getInt('delivery_boy_id'), prefs.getInt('cityadmin_id')]).toEqual([
      12345678901234567891n,
      9007199254740993n,
    ]);
    expect(routeNames(nav)).toEqual(['account_page']);
  });

  it.each([
    ['HTTP 500', () => HttpResponse.json({ status: 1 }, { status: 500 }), []],
    ['no answer', () => HttpResponse.error(), ['Please try again!']],
    ['a "data" that is not a driver', () => HttpResponse.json({ status: 1, message: 'Welcome', data: 'x' }), []],
    ['a driver without an id', () => HttpResponse.json({ status: 1, data: { ...profile, delivery_boy_id: null } }), []],
  ])('after %s ends the busy state, stays, does not sign in and shows %j', async (_, reply, toasts) => {
    mock.use(http.post(api('driverlogin'), reply));
    const { nav, prefs } = await openCodePage();
    await enter('1234');
    await verify();
    expect(busy()).not.toBeInTheDocument();
    expect(prefs.containsKey('islogin')).toBe(false);
    expect(routeNames(nav)).toEqual(['/', 'login/verification']);
    expect(toast.shown).toEqual(toasts);
    expect(pin()).toHaveValue('1234');
  });

  it.each([
    ['pasted with blanks', 'paste', '9 8 7 6', '9876', []],
    ['pasted with a dash and a lone surrogate', 'paste', '12-\uD83D34', '1234', []],
    ['typed among letters', 'type', 'a1b2c3d4', '1234', []],
    ['pasted longer than the boxes', 'paste', '123456', '', ['Please try again!']],
    ['typed past the last box', 'type', '12345', '1234', ['Please try again!']],
  ])('keeps the digits of a code %s, or refuses it in plain sight', async (_, how, input, kept, toasts) => {
    const forms = answer('driverlogin', { status: 0, message: 'Wrong OTP' });
    await openCodePage();
    await user.click(pin());
    if (how === 'paste') await user.paste(input);
    else await user.type(pin(), input);
    expect(pin()).toHaveValue(kept);
    expect(toast.shown).toEqual(toasts);
    await verify();
    expect(forms.map((form) => form.get('otp'))).toEqual([kept]);
  });

  it.each([
    ['the last completed code when the field was edited since', ['1234', '{Backspace}'], '1234'],
    ['the empty text when no code was completed', ['12'], ''],
    ['the newer code once its last box is filled again', ['1234', '{Backspace}9'], '1239'],
  ])('sends %s', async (_, typing, sent) => {
    const forms = answer('driverlogin', { status: 0, message: 'Wrong OTP' });
    await openCodePage();
    for (const text of typing) await user.type(pin(), text);
    await verify();
    expect(forms.map((form) => form.get('otp'))).toEqual([sent]);
  });
});

describe('OtpVerify with Firebase started', () => {
  it.each([
    ['"1"', 6, '{"status":"1","data":{"status":"1"}}'],
    ['1', 6, '{"status":"1","data":{"status":1}}'],
    ['1.0', 6, '{"status":"1","data":{"status":1.0}}'],
    ['"0"', 4, '{"status":"1","data":{"status":"0"}}'],
    ['0', 4, '{"status":"1","data":{"status":0}}'],
    ['"true"', 4, '{"status":"1","data":{"status":"true"}}'],
    ['a missing value', 4, '{"status":"1","data":{}}'],
    ['1 under an answer "status" that is the number 1', 4, '{"status":1,"data":{"status":1}}'],
  ])('takes a "data"."status" of %s to %i boxes', async (_, expected, body) => {
    withFirebase();
    mock.use(
      http.get(api('firebase'), () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })),
    );
    await openCodePage();
    expect(boxes()).toBe(expected);
    expect(auth.verifications.map((v) => [v.phoneNumber, v.timeoutMs])).toEqual(
      expected === 6 ? [['+919876543210', 60_000]] : [],
    );
    expect(busy() !== null).toBe(expected === 6);
  });

  it('on the server road fetches a token that came empty at opening before it signs in, and stays busy meanwhile', async () => {
    withFirebase(['', 'push-token-2']);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const getToken = push.getToken.bind(push);
    await openCodePage();
    expect(push.tokenRequests).toBe(1);
    expect(boxes()).toBe(4);
    push.getToken = () => held.then(getToken);

    await enter('1234');
    await verify();
    expect(busy()).toBeInTheDocument();
    expect(requests('driverlogin')).toEqual([]);

    release();
    await settle();
    expect(push.tokenRequests).toBe(2);
    expect(requests('driverlogin')[0]).toContainEqual(['device_id', 'push-token-2']);
  });

  it(`gives up on a token after ${TOKEN_ASKS} more asks and signs in as a device without pushes`, async () => {
    withFirebase([null]);
    await openCodePage();
    await enter('1234');
    await verify();
    expect(push.tokenRequests).toBe(1 + TOKEN_ASKS);
    expect(requests('driverlogin')[0]).toContainEqual(['device_id', NO_PUSH_DEVICE_ID]);
  });
});

describe('OtpVerify on the Firebase road', () => {
  beforeEach(() => standIn.setFirebase(true));

  it('stays busy until the code is sent, signs in to Firebase, reports it and stores the driver', async () => {
    withFirebase();
    const { nav, prefs } = await openCodePage();
    expect(boxes()).toBe(6);
    expect(busy()).toBeInTheDocument();
    act(() => auth.autoRetrievalTimeout('early-id'));
    expect(busy()).toBeInTheDocument();
    act(() => auth.codeSent('verification-7'));
    expect(busy()).not.toBeInTheDocument();

    await enter('654321');
    await verify();
    expect(auth.signIns).toEqual([{ verificationId: 'verification-7', smsCode: '654321' }]);
    expect(requests('verifyotpfirebase')).toEqual([
      [
        ['user_phone', '+919876543210'],
        ['status', '654321'],
        ['device_id', 'push-token-1'],
      ],
    ]);
    expect(storedValues(prefs)).toEqual({
      delivery_boy_phone: '+919876543210',
      user_id: 7n,
      user_name: 'Asha Rao',
      user_email: 'asha.rao@example.com',
      user_image: 'images/dboy/7.png',
      user_phone: '+919876543210',
      wallet_credits: '0',
      first_recharge_coupon: '0',
      duty: 0n,
      delivery_boy_id: 7n,
      delivery_boy_name: 'Asha Rao',
      delivery_boy_image: 'images/dboy/7.png',
      phoneverifed: true,
      islogin: true,
      refferal_code: 'ASHA7',
      curency: 'Rs',
    });
    expect(toast.shown).toEqual([]);
    expect(routeNames(nav)).toEqual(['account_page']);
  });

  it.each([
    ['completed', () => auth.completed()],
    ['failed', () => auth.failed()],
  ])(
    'ends the busy state when the verification %s, and then a "Verify" without a code sent fails quietly',
    async (_, outcome) => {
      withFirebase();
      const { nav } = await openCodePage();
      act(outcome);
      expect(busy()).not.toBeInTheDocument();
      await enter('654321');
      await verify();
      expect(busy()).not.toBeInTheDocument();
      expect(auth.signIns).toEqual([]);
      expect(requests('verifyotpfirebase')).toEqual([]);
      expect(routeNames(nav)).toEqual(['/', 'login/verification']);
      expect(toast.shown).toEqual([]);
    },
  );

  it.each([
    ['a sign-in that fails', new Error('auth/invalid-verification-code')],
    ['a sign-in without a user', { user: null }],
  ])('ends the busy state after %s and sends nothing', async (_, answer) => {
    withFirebase();
    await openCodePage();
    act(() => auth.codeSent());
    auth.signInAnswer = answer;
    await enter('654321');
    await verify();
    expect(auth.signIns).toHaveLength(1);
    expect(busy()).not.toBeInTheDocument();
    expect(requests('verifyotpfirebase')).toEqual([]);
  });

  it('treats a report answered with the text "1" as a rejection: no message, "islogin" false', async () => {
    withFirebase();
    standIn.fault({ endpoint: 'verifyotpfirebase', mode: 'flipstatus' });
    const { nav, prefs } = await openCodePage({ islogin: true });
    act(() => auth.codeSent());
    await enter('654321');
    await verify();
    expect(prefs.getBool('islogin')).toBe(false);
    expect(prefs.getBool('phoneverifed')).toBe(false);
    expect(toast.shown).toEqual([]);
    expect(busy()).not.toBeInTheDocument();
    expect(routeNames(nav)).toEqual(['/', 'login/verification']);
  });

  it.each([
    ['no answer', () => HttpResponse.error(), ['Please try again!']],
    ['HTTP 500', () => HttpResponse.json({ status: 1 }, { status: 500 }), []],
    ['a body that is not JSON', () => HttpResponse.text('<html>oops</html>'), []],
  ])('after %s to the report ends the busy state, stays, keeps the code and shows %j', async (_, reply, toasts) => {
    withFirebase();
    mock.use(http.post(api('verifyotpfirebase'), reply));
    const { nav, prefs } = await openCodePage();
    act(() => auth.codeSent());
    await enter('654321');
    await verify();
    expect(busy()).not.toBeInTheDocument();
    expect(prefs.containsKey('islogin')).toBe(false);
    expect(routeNames(nav)).toEqual(['/', 'login/verification']);
    expect(toast.shown).toEqual(toasts);
    expect(pin()).toHaveValue('654321');
  });

  it('reports the stored "user_phone" when there is one', async () => {
    withFirebase();
    const forms = answer('verifyotpfirebase', { status: 0 });
    await openCodePage({ user_phone: '+910000000000' });
    act(() => auth.codeSent());
    await enter('654321');
    await verify();
    expect(forms.map((form) => form.get('user_phone'))).toEqual(['+910000000000']);
  });
});

describe('OtpVerify left while the sign-in runs', () => {
  it.each([
    ['the server road', false, 'driverlogin', '1234'],
    ['the Firebase road', true, 'verifyotpfirebase', '654321'],
  ])('on %s, a late answer opens nothing and stores nothing', async (_, firebase, endpoint, code) => {
    if (firebase) {
      standIn.setFirebase(true);
      withFirebase();
    }
    standIn.fault({ endpoint, mode: 'delay', ms: 50 });
    const { nav, prefs } = await openCodePage();
    if (firebase) act(() => auth.codeSent());
    await enter(code);
    await verify();
    expect(busy()).toBeInTheDocument();
    await pressBack();
    expect(routeNames(nav)).toEqual(['/']);

    const answers = () => standIn.log.filter((entry) => entry.endpoint === endpoint);
    await waitFor(() => expect(answers().map((entry) => entry.status)).toEqual([200]));
    await settle();
    expect(routeNames(nav)).toEqual(['/']);
    expect(storedValues(prefs)).toEqual({ delivery_boy_phone: '+919876543210' });
    expect(toast.shown).toEqual([]);
  });

  it('a Firebase sign-in that ends after the page was left reports nothing to the server', async () => {
    withFirebase();
    standIn.setFirebase(true);
    let signedIn!: () => void;
    const held = new Promise<void>((resolve) => (signedIn = resolve));
    const { nav } = await openCodePage();
    act(() => auth.codeSent());
    auth.signInWithCredential = async () => {
      await held;
      return { user: { uid: 'fake-user' } };
    };
    await enter('654321');
    await verify();
    await pressBack();
    signedIn();
    await settle();
    expect(requests('verifyotpfirebase')).toEqual([]);
    expect(routeNames(nav)).toEqual(['/']);
  });
});
