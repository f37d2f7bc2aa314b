import { lazy, Suspense, type CSSProperties } from 'react';
import { baseurl } from '../api/baseurl';
import { asList, asText, field } from '../api/json';
import { ServiceAnswer } from '../api/service-answer';
import { printFailure, ServiceRequest } from '../api/service-request';
import { parseWhole, textOf } from '../api/text-form';
import { useBackInterceptor, useNavigator, type Navigator } from '../app/navigator';
import { ScreenState, useScreenState } from '../app/screen-state';
import { BusyCard } from '../components/busy-card';
import { TextController, useTakenInput } from '../components/text-controller';
import { showToast } from '../components/toast';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useLabels } from '../l10n/labels-context';
import { hideKeyboard } from '../platform/keyboard';
import { PrefKeys, SessionPreferences } from '../storage/session-preferences';
import { appTheme } from '../theme/app-theme';
import { kHintColor, kMainColor, kMainTextColor, kWhiteColor } from '../theme/colors';
import { aboveBottomInset, belowTopInset, insetBottom } from '../theme/insets';
import './phone-number.css';

/** The shortest number the field takes until the server says otherwise, and its least cap. */
const DEFAULT_NUMBER_LIMIT = 10;

// The notice is seldom needed, so its code stays out of the first screen; Continue starts fetching it.
const loadNotice = () => import('./not-verified-dialog');
const NotVerifiedDialog = lazy(() => loadNotice().then((m) => ({ default: m.NotVerifiedDialog })));

/**
 * What the number field keeps of a text typed, pasted or committed: its digits, and none of them cut.
 * A leading "+" (or "00") with the page's own country code is dropped, since the page puts the code in
 * front by itself; while a typed "+" is still on its way to that code it stays, so the code can be
 * known when its last digit comes. A number that comes out too long stays whole for the driver to see
 * and mend, and Continue refuses it as it refuses one too short.
 */
export function phoneFieldText(text: string, countryCode: string | undefined): string {
  const digits = text.replace(/\D/g, '');
  const code = countryCode?.replace(/\D/g, '') ?? '';
  if (code === '') return digits;
  if (text[text.search(/[+\d]/)] === '+') {
    if (digits.startsWith(code)) return digits.slice(code.length);
    if (code.startsWith(digits)) return `+${digits}`;
    return digits;
  }
  return digits.startsWith(`00${code}`) ? digits.slice(code.length + 2) : digits;
}

export class PhoneNumberState extends ScreenState {
  readonly phoneController = new TextController();
  /** Unknown until the server has sent it (and for good when that request fails). */
  countryCode: string | undefined = undefined;
  numberLimit = DEFAULT_NUMBER_LIMIT;
  isLoading = false;
  /** The phone check under way; its answer counts only while it is still this one. */
  private check: object | undefined;

  /**
   * The navigator is handed in because a plain class cannot call `useNavigator` itself.
   */
  constructor(private readonly nav: Navigator) {
    super();
  }

  override initState(): void {
    // Not awaited: `getCountryCode` catches its own failures, so no rejection escapes.
    void this.getCountryCode();
  }

  override dispose(): void {
    this.phoneController.dispose();
  }

  /** The longest number Continue takes: never below the server's least length, or sign-in could never pass. */
  get fieldCap(): number {
    // A server limit of 9 gives a cap of 10; a limit of 12 gives 12.
    return Math.max(DEFAULT_NUMBER_LIMIT, this.numberLimit);
  }

  /**
   * Loads the country code and the least length together. A non-200 answer, a refusal or an empty
   * list just ends the busy state and leaves the former values; Continue calls this again while
   * the code is unknown.
   */
  getCountryCode(): Promise<void> {
    this.setState(() => (this.isLoading = true));
    return ServiceRequest('country_code')
      .then((answer) => {
        if (answer.status !== 200) return this.stopLoading();
        const reply = ServiceAnswer.read(answer.body);
        if (!reply.isSuccess) return this.stopLoading();
        const data = asList(reply.get('Data'), '"Data"');
        if (data.length === 0) return this.stopLoading();
        const first = data[0];
        // The order matters on bad data: if reading the limit throws, the old limit stays and the
        // code is not touched. `setState` then never gets to its re-render, so the `stopLoading`
        // in the catch below is what takes the busy card off the screen.
        this.setState(() => {
          this.isLoading = false;
          // Going through text lets the server send the limit as the number 9 or as the text "9".
          this.numberLimit = parseWhole(textOf(field(first, 'number_limit')));
          const code = field(first, 'country_code');
          // A missing code stays unknown: it must never turn into the text "null" in front of a number.
          if (code !== null) this.countryCode = asText(code, '"country_code"');
        });
      })
      .catch((error: unknown) => {
        printFailure('country_code', error);
        this.stopLoading();
      });
  }

  /** Continue: the length test, then the phone check. */
  continuePressed(labels: AppLocalizations): void {
    if (this.isLoading) return;
    void loadNotice().catch(() => {});
    hideKeyboard();
    this.setState(() => (this.isLoading = true));
    const typed = this.phoneController.text;
    // The field cuts nothing, so the cap is tested here; a "+" left before a code never finished is no number.
    if (typed.length < this.numberLimit || typed.length > this.fieldCap || !/^\d*$/.test(typed)) {
      this.stopLoading();
      showToast(labels.enterValidMobileNumber);
      return;
    }
    const countryCode = this.countryCode;
    if (countryCode === undefined) {
      // Without the code the number would be sent and stored incomplete; ask the server again instead.
      this.stopLoading();
      showToast(labels.pleaseTryAgain);
      void this.getCountryCode();
      return;
    }
    void this.hitService(countryCode, typed, labels);
  }

  hitService(countryCode: string, number: string, labels: AppLocalizations): Promise<void> {
    const phone = countryCode + number;
    const check = {};
    this.check = check;
    // A check the driver has walked away from (back while it ran, or the page gone) changes nothing
    // when it answers: no toast, no stored number, no page, and the busy state is the newer check's.
    const current = () => this.mounted && this.check === check;
    return ServiceRequest('delievery_boy_phone_verify', [['phone', phone]])
      .then(async (answer) => {
        if (!current()) return;
        if (answer.status !== 200) return this.stopLoading();
        const reply = ServiceAnswer.read(answer.body);
        const message = asText(reply.message, '"message"');
        showToast(message);
        const prefs = await SessionPreferences.open();
        if (!current()) return;
        prefs.setString(PrefKeys.delivery_boy_phone, phone);
        this.stopLoading();
        if (reply.isSuccess) void this.nav.pushNamed('login/verification');
        else this.showAlertDialog(labels);
      })
      .catch((error: unknown) => {
        if (!current()) return printFailure('delievery_boy_phone_verify', error);
        this.stopLoading();
        this.tapFailed('delievery_boy_phone_verify', error, labels);
      });
  }

  /** Back while a check runs: the driver stays on the page and the check's answer will be ignored. */
  abandonCheck(): void {
    this.check = undefined;
    this.stopLoading();
  }

  showAlertDialog(labels: AppLocalizations): void {
    const nav = this.nav;
    nav.showDialog(() => (
      <Suspense fallback={null}>
        <NotVerifiedDialog labels={labels} onOk={() => nav.pop('dialog')} />
      </Suspense>
    ));
  }

  private stopLoading(): void {
    this.setState(() => (this.isLoading = false));
  }
}

/** Back while busy ends the busy state and stays; a check under way is given up, its answer ignored. */
function handlePopBack(state: PhoneNumberState): Promise<boolean> {
  if (!state.isLoading) return Promise.resolve(true);
  state.abandonCheck();
  return Promise.resolve(false);
}

/** The theme's body text, as the centred lines under the name use it. */
const bodyStyle = appTheme.typography.body1 as CSSProperties;

// The field and the button are plain elements drawn as the theme draws its own (phone-number.css);
// the colours come from the app's palette through these properties.
const entryRowColours = {
  '--phone-main-color': kMainColor,
  '--phone-hint-color': kHintColor,
  '--phone-white-color': kWhiteColor,
} as CSSProperties;

export function PhoneNumber() {
  const nav = useNavigator();
  const labels = useLabels();
  const state = useScreenState(() => new PhoneNumberState(nav));
  const entry = useTakenInput(state.phoneController, (text) => {
    state.phoneController.text = phoneFieldText(text, state.countryCode);
  });
  useBackInterceptor(async () => !(await handlePopBack(state)));
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: belowTopInset(50), flexShrink: 0 }} />
          <picture style={{ alignSelf: 'center', display: 'flex' }}>
            <source srcSet="images/logos/logo_delivery.webp" type="image/webp" />
            <img
              src={encodeURI('images/logos/logo_delivery.png')}
              alt=""
              width={99.7}
              height={130}
              style={{ height: 130, width: 99.7, objectFit: 'contain' }}
            />
          </picture>
          <h1 style={{ margin: 0, textAlign: 'center', fontSize: 30, fontWeight: 700, color: kMainTextColor }}>
            {baseurl.appname}
          </h1>
          <p style={{ ...bodyStyle, margin: 0, textAlign: 'center' }}>{labels.bodyText1}</p>
          <p style={{ ...bodyStyle, margin: 0, textAlign: 'center', fontWeight: 400 }}>{labels.bodyText2}</p>
          <div style={{ flex: 1 }} />
          <picture style={{ display: 'block' }}>
            <source srcSet="images/logos/Delivery.webp" type="image/webp" />
            <img
              src={encodeURI('images/logos/Delivery.gif')}
              alt=""
              width={720}
              height={480}
              fetchPriority="high"
              style={{ width: '100%', height: 'auto', display: 'block' }}
            />
          </picture>
          {/* A form, so Enter in the field does what Continue does. */}
          <form
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              state.continuePressed(labels);
            }}
            style={{
              // The field's row runs on under the navigation bar; its 52 high face sits above it.
              height: aboveBottomInset(52),
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              padding: `0 8px ${insetBottom}`,
              margin: 0,
              ...entryRowColours,
            }}
          >
            {state.countryCode === undefined ? null : (
              <span style={{ color: kMainTextColor, fontSize: 16 }}>{state.countryCode}</span>
            )}
            <div style={{ width: 5, flexShrink: 0 }} />
            <input
              className="phone-number-field"
              {...entry}
              placeholder={labels.mobileText}
              aria-label={labels.mobileText}
              inputMode="numeric"
            />
            <button type="submit" className="phone-number-continue">
              {labels.continueText}
            </button>
          </form>
        </div>
      </div>
      {state.isLoading ? <BusyCard text={labels.loadingPleaseWait} /> : null}
    </div>
  );
}
