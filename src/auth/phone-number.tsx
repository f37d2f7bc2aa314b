import { lazy, Suspense, type ClipboardEvent, type CSSProperties } from 'react';
import { baseurl } from '../api/baseurl';
import { asList, asText, field } from '../api/json';
import { ServiceAnswer } from '../api/service-answer';
import { printFailure, ServiceRequest } from '../api/service-request';
import { parseWhole, textOf } from '../api/text-form';
import { useBackInterceptor, useNavigator, type Navigator } from '../app/navigator';
import { ScreenState, useScreenState } from '../app/screen-state';
import { BusyCard } from '../components/busy-card';
import { TextController, useControllerText } from '../components/text-controller';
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

/** A phone number is digits only: whatever else is typed or pasted is dropped before the cap applies. */
export function phoneDigits(text: string, cap: number): string {
  return text.replace(/\D/g, '').slice(0, cap);
}

export class PhoneNumberState extends ScreenState {
  readonly phoneController = new TextController();
  /** Unknown until the server has sent it (and for good when that request fails). */
  countryCode: string | undefined = undefined;
  numberLimit = DEFAULT_NUMBER_LIMIT;
  isLoading = false;

  constructor(private readonly nav: Navigator) {
    super();
  }

  override initState(): void {
    void this.getCountryCode();
  }

  override dispose(): void {
    this.phoneController.dispose();
  }

  /** The field never cuts a number shorter than the server's least length, or sign-in could never pass. */
  get fieldCap(): number {
    return Math.max(DEFAULT_NUMBER_LIMIT, this.numberLimit);
  }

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
        this.setState(() => {
          this.isLoading = false;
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
    if (typed.length < this.numberLimit) {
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
    return ServiceRequest('delievery_boy_phone_verify', [['phone', phone]])
      .then(async (answer) => {
        if (answer.status !== 200) return this.stopLoading();
        const reply = ServiceAnswer.read(answer.body);
        const message = asText(reply.message, '"message"');
        if (this.mounted) showToast(message);
        const prefs = await SessionPreferences.open();
        prefs.setString(PrefKeys.delivery_boy_phone, phone);
        this.stopLoading();
        if (!this.mounted) return;
        if (reply.isSuccess) void this.nav.pushNamed('login/verification');
        else this.showAlertDialog(labels);
      })
      .catch((error: unknown) => {
        printFailure('delievery_boy_phone_verify', error);
        this.stopLoading();
      });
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

/** Back while busy ends the busy state and stays; the check under way still takes effect when it answers. */
function handlePopBack(state: PhoneNumberState): Promise<boolean> {
  if (!state.isLoading) return Promise.resolve(true);
  state.setState(() => (state.isLoading = false));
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
  const typed = useControllerText(state.phoneController);
  useBackInterceptor(async () => !(await handlePopBack(state)));
  const setTyped = (text: string) => (state.phoneController.text = phoneDigits(text, state.fieldCap));
  // A pasted number is cleaned before the field's cap cuts it, so "98765-43210" still fits whole.
  const paste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const input = event.currentTarget;
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    setTyped(input.value.slice(0, start) + event.clipboardData.getData('text') + input.value.slice(end));
  };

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
          <div
            style={{
              // The field's row runs on under the navigation bar; its 52 high face sits above it.
              height: aboveBottomInset(52),
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              padding: `0 8px ${insetBottom}`,
              ...entryRowColours,
            }}
          >
            {state.countryCode === undefined ? null : (
              <span style={{ color: kMainTextColor, fontSize: 16 }}>{state.countryCode}</span>
            )}
            <div style={{ width: 5, flexShrink: 0 }} />
            <input
              className="phone-number-field"
              value={typed}
              placeholder={labels.mobileText}
              aria-label={labels.mobileText}
              inputMode="numeric"
              maxLength={state.fieldCap}
              onChange={(event) => setTyped(event.target.value)}
              onPaste={paste}
            />
            <button type="button" className="phone-number-continue" onClick={() => state.continuePressed(labels)}>
              {labels.continueText}
            </button>
          </div>
        </div>
      </div>
      {state.isLoading ? <BusyCard text={labels.loadingPleaseWait} /> : null}
    </div>
  );
}
