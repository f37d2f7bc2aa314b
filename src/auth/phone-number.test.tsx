import { act, screen, waitFor, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { toast } from '../components/toast';
import {
  api,
  keys,
  lifecycle,
  pressBack,
  mock,
  openApp,
  requests,
  routeNames,
  settle,
  standIn,
  installScreenKit,
} from '../test-kit/screen-kit';
import { PhoneNumber } from './phone-number';

installScreenKit();

/**
 * With a null delay, user-event does not wait on a timer between keystrokes.
 */
const user = userEvent.setup({ delay: null });
const field = () => screen.getByRole('textbox', { name: 'Enter mobile number' });
/**
 * A query that gives null when the card is absent, so the same helper serves the checks that the
 * page is idle.
 */
const busy = () => screen.queryByRole('progressbar', { name: 'Loading please wait!....' });

/**
 * Waits for the country-code request to end; until then continuePressed returns at once and a
 * click on Continue would do nothing.
 */
async function openPage() {
  const app = openApp(() => <PhoneNumber />, {});
  await settle();
  return app;
}

function countryCodeAnswer(entry: Record<string, unknown>) {
  mock.use(http.get(api('country_code'), () => HttpResponse.json({ status: '1', message: 'ok', Data: [entry] })));
}

/**
 * Clears first because user.type appends to what the field holds, so a second call would otherwise
 * lengthen the first number.
 */
async function typeAndContinue(number: string) {
  await user.clear(field());
  if (number) await user.type(field(), number);
  await user.click(screen.getByRole('button', { name: 'Continue' }));
  await settle();
}

describe('PhoneNumber', () => {
  it('opens busy, then shows the country code and takes a number of the default length', async () => {
    // Calls openApp directly, since the wait in openPage would let the busy state pass unseen.
    openApp(() => <PhoneNumber />, {});
    expect(busy()).toBeInTheDocument();
    await waitForElementToBeRemoved(busy);
    expect(screen.getByText('Kestrava Dirver')).toBeInTheDocument();
    expect(screen.getByText('+91')).toBeInTheDocument();
    expect(field()).toHaveAttribute('inputmode', 'numeric');
  });

  // The cap is the larger of 10 and the limit. With limit 9, 8 digits are too short, 11 are past
  // the cap of 10, and 9 are sent; with limit 12 the lengths are 11, 13 and 12.
  it.each([
    ['the number 9', 9, 10],
    ['the text "9"', '9', 10],
    ['the number 12', 12, 12],
  ])(
    'reads "number_limit" given as %s: one short or one past the cap is refused, exactly the limit is sent',
    async (_, limit, cap) => {
      countryCodeAnswer({ country_code: '+91', number_limit: limit });
      await openPage();
      const n = Number(limit);

      await typeAndContinue('98765432101234'.slice(0, n - 1));
      await typeAndContinue('98765432101234'.slice(0, cap + 1));
      // The digit past the cap is still in the field: Continue refuses the number, the field does
      // not cut it.
      expect(field()).toHaveValue('98765432101234'.slice(0, cap + 1));
      expect(toast.shown).toEqual(['Enter valid mobile number!', 'Enter valid mobile number!']);
      expect(requests('delievery_boy_phone_verify')).toEqual([]);
      expect(busy()).not.toBeInTheDocument();

      await typeAndContinue('98765432101234'.slice(0, n));
      expect(requests('delievery_boy_phone_verify')).toEqual([[['phone', `+91${'98765432101234'.slice(0, n)}`]]]);
      // All three presses count, as the keyboard is hidden before the length test, for refused
      // numbers too.
      expect(keys.hides).toBe(3);
    },
  );

  // With code +91, "+91 98765-43210" gives the digits 919876543210 and loses the first two; "0091
  // 98765 43210" loses the first four. "+1 555 123 4567" does not start with 91, so its eleven
  // digits all stay and the length test refuses them.
  it.each([
    ['typed with letters and a space', 'type', '98a76 54x3210', '9876543210'],
    ['pasted with dashes and brackets', 'paste', '(98765) 432-10', '9876543210'],
    ['pasted after a plus and the country code', 'paste', '+91 98765-43210', '9876543210'],
    ['typed after a plus and the country code', 'type', '+91 98765-43210', '9876543210'],
    ['pasted after 00 and the country code', 'paste', '0091 98765 43210', '9876543210'],
    ['typed after 00 and the country code', 'type', '0091-98765-43210', '9876543210'],
    ['pasted with a lone surrogate inside', 'paste', '98765\uD83D43210', '9876543210'],
    ['pasted with a blank inside', 'paste', '98765\u00A043210', '9876543210'],
    ['pasted after another country code', 'paste', '+1 555 123 4567', '15551234567'],
    ['pasted longer than the cap', 'paste', '98765 43210 77', '987654321077'],
    ['typed longer than the cap', 'type', '98765432107', '98765432107'],
    ['typed one digit short among dashes', 'type', '987-654-321', '987654321'],
  ])('keeps every digit of a number %s, and the length rule counts what remains', async (_, how, input, kept) => {
    await openPage();
    await user.click(field());
    // A paste hands phoneFieldText the whole text once, while typing runs it after each key: "+9"
    // stays, "+91" becomes empty, and the digits that follow build the number.
    if (how === 'paste') await user.paste(input);
    else await user.type(field(), input);
    expect(field()).toHaveValue(kept);

    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    if (kept.length !== 10) {
      expect(toast.shown).toEqual(['Enter valid mobile number!']);
      expect(requests('delievery_boy_phone_verify')).toEqual([]);
    } else {
      expect(requests('delievery_boy_phone_verify')).toEqual([[['phone', `+91${kept}`]]]);
    }
  });

  it('keeps a plus still on its way to the country code, which is no number to send', async () => {
    // A limit of 2 lets the two characters of "+9" pass the length test, so the refusal has to
    // come from the digits-only test.
    countryCodeAnswer({ country_code: '+91', number_limit: 2 });
    await openPage();
    await typeAndContinue('+9');
    expect(field()).toHaveValue('+9');
    expect(toast.shown).toEqual(['Enter valid mobile number!']);
    expect(requests('delievery_boy_phone_verify')).toEqual([]);
  });

  // The third body does carry +91, yet no code is shown: number_limit is parsed first, and its
  // failure leaves the country_code step undone.
  it.each([
    ['an empty "Data"', { status: '1', message: 'ok', Data: [] }],
    ['a status other than "1"', { status: '0', message: 'no' }],
    [
      'a "number_limit" that is not a whole number',
      { status: '1', Data: [{ country_code: '+91', number_limit: 'ten' }] },
    ],
  ])(
    'after %s keeps the limit at 10 and shows no code; Continue asks for the code again and sends nothing',
    async (_, body) => {
      mock.use(http.get(api('country_code'), () => HttpResponse.json(body), { once: true }));
      const { prefs } = await openPage();
      expect(busy()).not.toBeInTheDocument();
      expect(screen.queryByText(/null/)).not.toBeInTheDocument();

      // Nine digits fail the length test, which comes before the test for a missing code, so this
      // press does not ask the server again.
      await typeAndContinue('987654321');
      expect(toast.shown).toEqual(['Enter valid mobile number!']);

      await typeAndContinue('9876543210');
      expect(toast.shown.at(-1)).toBe('Please try again!');
      expect(requests('delievery_boy_phone_verify')).toEqual([]);
      expect(prefs.containsKey('delivery_boy_phone')).toBe(false);
      // The second request for the code got the stand-in's own answer.
      expect(requests('country_code')).toHaveLength(1);
      expect(screen.getByText('+91')).toBeInTheDocument();

      // The same number goes through now that the retry has filled in the code.
      await typeAndContinue('9876543210');
      expect(requests('delievery_boy_phone_verify')).toEqual([[['phone', '+919876543210']]]);
    },
  );

  it('opens the code page over itself for a verified number and stores the full number', async () => {
    const { nav, prefs } = await openPage();
    await typeAndContinue('9876543210');
    expect(toast.shown).toEqual(['OTP sent']);
    expect(prefs.getString('delivery_boy_phone')).toBe('+919876543210');
    expect(routeNames(nav)).toEqual(['/', 'login/verification']);
    expect(busy()).not.toBeInTheDocument();

    // The pop comes from outside user-event, so act flushes the React updates it causes before the
    // field is read.
    act(() => {
      nav.pop();
    });
    expect(field()).toHaveValue('9876543210');
  });

  it('after a refused check shows the message, stores the number, then the notice; OK closes only the notice', async () => {
    const { nav, prefs } = await openPage();
    await typeAndContinue('9876543211');
    expect(toast.shown).toEqual(['Number not registered']);
    expect(prefs.getString('delivery_boy_phone')).toBe('+919876543211');
    const notice = screen.getByRole('dialog', { name: 'Notice' });
    expect(
      within(notice).getByText('Your number is not verified yet. Please contact with customer care.'),
    ).toBeVisible();
    // The notice is a route of its own on the stack, which is why OK can pop it and leave the page
    // in place.
    expect(routeNames(nav)).toEqual(['/', 'dialog']);

    await user.click(within(notice).getByRole('button', { name: 'OK' }));
    expect(routeNames(nav)).toEqual(['/']);
    expect(field()).toHaveValue('9876543211');
  });

  // The HTTP 500 row carries a success body to show that the HTTP status is tested first. The
  // numeric message fails asText before the toast and the storing, so neither happens.
  it.each([
    ['HTTP 500', () => HttpResponse.json({ status: '1', message: 'OTP sent' }, { status: 500 }), []],
    ['no answer', () => HttpResponse.error(), ['Please try again!']],
    ['a body that is not JSON', () => HttpResponse.text('<html>oops</html>'), []],
    ['a "message" that is not a text', () => HttpResponse.json({ status: '1', message: 5 }), []],
  ])('after %s to the check ends the busy state, stores nothing and shows %j', async (_, answer, toasts) => {
    const { nav, prefs } = await openPage();
    mock.use(http.post(api('delievery_boy_phone_verify'), answer));
    await typeAndContinue('9876543210');
    expect(busy()).not.toBeInTheDocument();
    expect(toast.shown).toEqual(toasts);
    expect(prefs.containsKey('delivery_boy_phone')).toBe(false);
    expect(routeNames(nav)).toEqual(['/']);
    expect(field()).toHaveValue('9876543210');
  });

  it('ignores Continue while busy; back while busy ends the busy state and stays, and gives up the check', async () => {
    const { nav, prefs } = await openPage();
    // The delay keeps the check under way long enough for a second Continue and a back press to
    // arrive while the page is busy.
    standIn.fault({ endpoint: 'delievery_boy_phone_verify', mode: 'delay', ms: 50 });
    await user.type(field(), '9876543210');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(busy()).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continue' }));

    // Back drops the check's token and ends the busy state, and the interceptor then holds the
    // page, so the app does not exit either.
    await pressBack();
    expect(busy()).not.toBeInTheDocument();
    expect(routeNames(nav)).toEqual(['/']);
    expect(lifecycle.exits).toBe(0);

    // The answer of the check given up comes, and changes nothing.
    const checks = () => standIn.log.filter((entry) => entry.endpoint === 'delievery_boy_phone_verify');
    // Waits until the late answer has really been given; without this the checks below could pass
    // simply because nothing had arrived yet.
    await waitFor(() => expect(checks().map((entry) => entry.status)).toEqual([200]));
    await settle();
    expect(routeNames(nav)).toEqual(['/']);
    expect(toast.shown).toEqual([]);
    expect(prefs.containsKey('delivery_boy_phone')).toBe(false);
    expect(requests('delievery_boy_phone_verify')).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(routeNames(nav)).toEqual(['/', 'login/verification']));
  });

  it('a check given up with back cannot end the busy state of the one sent after it', async () => {
    const { nav } = await openPage();
    // The promise executor runs synchronously, so answerFirst is set before the handler can be
    // called.
    let answerFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (answerFirst = resolve));
    let checks = 0;
    mock.use(
      http.post(api('delievery_boy_phone_verify'), async () => {
        checks += 1;
        // The first check waits for answerFirst and the second stays open for good, so if the busy
        // state ended, the first answer would have ended it.
        if (checks === 1) {
          await firstHeld;
          return HttpResponse.json({ status: '0', message: 'Number not registered' }, { status: 500 });
        }
        return new Promise<never>(() => {});
      }),
    );
    await typeAndContinue('9876543210');
    // Back clears the busy state, without which the next Continue would be ignored; the number is
    // still in the field.
    await pressBack();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(busy()).toBeInTheDocument();

    answerFirst();
    await settle();
    // Two calls prove that the second check was really under way when the first answer came.
    expect(checks).toBe(2);
    expect(busy()).toBeInTheDocument();
    expect(routeNames(nav)).toEqual(['/']);
  });

  it('leaves the app on back while idle', async () => {
    await openPage();
    // With nothing loading, handlePopBack lets back through, and as this is the sole page the app
    // exits.
    await pressBack();
    expect(lifecycle.exits).toBe(1);
  });
});
