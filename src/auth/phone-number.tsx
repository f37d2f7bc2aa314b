import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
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
import { kHintColor, kMainColor, kMainTextColor, kWhiteColor } from '../theme/colors';

/** The shortest number the field takes until the server says otherwise, and its least cap. */
const DEFAULT_NUMBER_LIMIT = 10;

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
      <Dialog open onClose={() => {}} aria-labelledby="not-verified-title">
        <DialogTitle id="not-verified-title">{labels.notice}</DialogTitle>
        <DialogContent sx={{ fontSize: 16, fontWeight: 400, color: 'rgba(0, 0, 0, 0.87)' }}>
          {labels.yourNumberIsNotVerifiedYet}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => nav.pop('dialog')} sx={{ border: 'none' }}>
            {labels.ok}
          </Button>
        </DialogActions>
      </Dialog>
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

export function PhoneNumber() {
  const nav = useNavigator();
  const labels = useLabels();
  const state = useScreenState(() => new PhoneNumberState(nav));
  const typed = useControllerText(state.phoneController);
  useBackInterceptor(async () => !(await handlePopBack(state)));

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 50, flexShrink: 0 }} />
          <img
            src={encodeURI('images/logos/logo_delivery.png')}
            alt=""
            style={{ height: 130, width: 99.7, alignSelf: 'center', objectFit: 'contain' }}
          />
          <h1 style={{ margin: 0, textAlign: 'center', fontSize: 30, fontWeight: 700, color: kMainTextColor }}>
            {baseurl.appname}
          </h1>
          <Typography variant="body1" align="center">
            {labels.bodyText1}
          </Typography>
          <Typography variant="body1" align="center" sx={{ fontWeight: 400 }}>
            {labels.bodyText2}
          </Typography>
          <div style={{ flex: 1 }} />
          <img src={encodeURI('images/logos/Delivery.gif')} alt="" style={{ width: '100%', display: 'block' }} />
          <div style={{ height: 52, flexShrink: 0, display: 'flex', alignItems: 'center', padding: '0 8px' }}>
            {state.countryCode === undefined ? null : (
              <span style={{ color: kMainTextColor, fontSize: 16 }}>{state.countryCode}</span>
            )}
            <div style={{ width: 5, flexShrink: 0 }} />
            <InputBase
              value={typed}
              placeholder={labels.mobileText}
              onChange={(event) => {
                state.phoneController.text = event.target.value.slice(0, state.fieldCap);
              }}
              inputProps={{ inputMode: 'numeric', maxLength: state.fieldCap, 'aria-label': labels.mobileText }}
              sx={{
                flex: 1,
                fontSize: 16,
                '& input::placeholder': { color: kHintColor, opacity: 1, fontSize: 16, fontWeight: 600 },
              }}
            />
            <Button
              variant="contained"
              disableElevation
              onClick={() => state.continuePressed(labels)}
              sx={{ color: kWhiteColor, backgroundColor: kMainColor, borderRadius: '30px' }}
            >
              {labels.continueText}
            </Button>
          </div>
        </div>
      </div>
      {state.isLoading ? <BusyCard text={labels.loadingPleaseWait} /> : null}
    </div>
  );
}
