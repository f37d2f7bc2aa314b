import { asObject, field, isNumberEqual, type Json, type JsonObject } from '../../api/json';
import { ServiceAnswer } from '../../api/service-answer';
import { printFailure, ServiceRequest } from '../../api/service-request';
import { parseWholeExact, textOf } from '../../api/text-form';
import type { Navigator } from '../../app/navigator';
import { ScreenState } from '../../app/screen-state';
import { TextController } from '../../components/text-controller';
import { showToast } from '../../components/toast';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { CurrencyData, DriverProfile } from '../../models/driver-records';
import { hideKeyboard } from '../../platform/keyboard';
import { messaging, type MessagingPort } from '../../platform/messaging';
import { firebaseReady, phoneAuth, type PhoneAuthPort } from '../../platform/phone-auth';
import { PrefKeys, SessionPreferences } from '../../storage/session-preferences';
import { NO_PUSH_DEVICE_ID, pushTokenFor } from '../push-token';

/** How long Firebase may try to read the code from the SMS by itself. */
const VERIFY_TIMEOUT_MS = 60_000;

export class OtpVerifyState extends ScreenState {
  readonly pinController = new TextController();
  /** Unset until the Firebase start-up has finished; null where there is no push service. */
  messagingService: MessagingPort | null | undefined = undefined;
  deviceToken = '';
  isLoading = false;
  otpCode = '';
  phoneAuth: PhoneAuthPort | undefined = undefined;
  verificationId: string | undefined = undefined;
  firebaseOn = false;
  /** The messaging service on its way, so a tap of "Verify" can wait for it. */
  private messagingReady: Promise<MessagingPort | null> = Promise.resolve(null);

  constructor(private readonly nav: Navigator) {
    super();
  }

  override initState(): void {
    void this.hitAsyncInit();
  }

  override dispose(): void {
    this.pinController.dispose();
  }

  async hitAsyncInit(): Promise<void> {
    // Without Firebase there is no push service and no Firebase road: the page stays on the server road.
    if (!(await firebaseReady())) return;
    this.messagingReady = messaging
      .get()
      .catch(() => null)
      .then((service) => {
        this.messagingService = service;
        service
          ?.getToken()
          .then((token) => {
            if (token) this.deviceToken = token;
          })
          .catch((error: unknown) => printFailure('push token', error));
        return service;
      });
    void this.getFirebaseStatus();
  }

  getFirebaseStatus(): Promise<void> {
    this.setState(() => (this.isLoading = true));
    const serverRoad = () =>
      this.setState(() => {
        this.firebaseOn = false;
        this.isLoading = false;
      });
    return ServiceRequest('firebase')
      .then((answer) => {
        if (answer.status !== 200) return serverRoad();
        const reply = ServiceAnswer.read(answer.body);
        if (!reply.isSuccess) return serverRoad();
        const status = field(reply.data, 'status');
        if (!isOne(status)) return serverRoad();
        this.setState(() => (this.firebaseOn = true));
        void this.initializeFirebaseAuth();
      })
      .catch((error: unknown) => {
        printFailure('firebase', error);
        serverRoad();
      });
  }

  async initializeFirebaseAuth(): Promise<void> {
    const clearLoading = () => this.setState(() => (this.isLoading = false));
    try {
      const prefs = await SessionPreferences.open();
      const phone = prefs.getString(PrefKeys.delivery_boy_phone);
      if (phone === undefined) throw new Error('No phone number is stored');
      this.phoneAuth = await phoneAuth.get();
      await this.phoneAuth.verifyPhoneNumber(phone, VERIFY_TIMEOUT_MS, {
        // The driver still types the code and taps "Verify", so the credential that comes here is not used.
        verificationCompleted: clearLoading,
        verificationFailed: (error) => {
          printFailure('phone verification', error);
          clearLoading();
        },
        codeSent: (verificationId) => {
          this.verificationId = verificationId;
          clearLoading();
        },
        codeAutoRetrievalTimeout: (verificationId) => {
          this.verificationId = verificationId;
        },
      });
    } catch (error) {
      printFailure('phone verification', error);
      clearLoading();
    }
  }

  /** The last box got its digit. */
  pinCompleted(code: string): void {
    hideKeyboard();
    this.otpCode = code;
  }

  verifyPressed(labels: AppLocalizations): void {
    if (this.isLoading) return;
    this.setState(() => (this.isLoading = true));
    if (this.firebaseOn) void this.signInWithPhoneNumber(this.otpCode, labels);
    else void this.hitService(this.otpCode, labels);
  }

  /**
   * The text sent as "device_id": the push token, asked for a bounded number of times, or the fixed
   * NO_PUSH_DEVICE_ID where the device has no push service or gives no token.
   */
  private async deviceId(): Promise<string> {
    if (this.deviceToken !== '') return this.deviceToken;
    const token = await pushTokenFor(this.messagingReady);
    if (token === NO_PUSH_DEVICE_ID) return token;
    this.deviceToken = token;
    return token;
  }

  async hitService(code: string, labels: AppLocalizations): Promise<void> {
    const deviceId = await this.deviceId();
    const prefs = await SessionPreferences.open();
    return ServiceRequest('driverlogin', [
      ['phone', prefs.getString(PrefKeys.delivery_boy_phone)],
      ['otp', code],
      ['device_id', deviceId],
    ])
      .then((answer) => {
        // The driver went back while the sign-in ran: they start again from the page they are on.
        if (!this.mounted) return;
        if (answer.status !== 200) return this.stopLoading();
        const reply = ServiceAnswer.read(answer.body);
        if (!reply.isSignInSuccess) {
          prefs.setInt(PrefKeys.phoneverifed, 0);
          prefs.setBool(PrefKeys.islogin, false);
          this.toast(reply.message);
          this.stopLoading();
          return;
        }
        const profile = DriverProfile.fromJson(reply.data);
        prefs.setInt(PrefKeys.duty, 0);
        prefs.setInt(PrefKeys.delivery_boy_id, parseWholeExact(textOf(profile.delivery_boy_id)));
        // A value the server left out is not written (the readers cope with a missing key).
        setText(prefs, PrefKeys.delivery_boy_name, profile.delivery_boy_name);
        setText(prefs, PrefKeys.delivery_boy_image, profile.delivery_boy_image);
        setText(prefs, PrefKeys.delivery_boy_phone, profile.delivery_boy_phone);
        setText(prefs, PrefKeys.device_id, profile.device_id);
        setText(prefs, PrefKeys.delivery_boy_status, profile.delivery_boy_status);
        setText(prefs, PrefKeys.is_confirmed, profile.is_confirmed);
        prefs.setInt(PrefKeys.cityadmin_id, wholeOrZero(profile.cityadmin_id));
        prefs.setInt(PrefKeys.phoneverifed, wholeOrZero(profile.phone_verify));
        prefs.setBool(PrefKeys.islogin, true);
        const currency = reply.get('currency');
        // An empty object ("{}") carries no sign and leaves the stored one.
        if (currency !== null && textOf(currency).length > 2) {
          prefs.setString(PrefKeys.currency, textOf(CurrencyData.fromJson(currency).currency_sign));
        }
        this.toast(reply.message);
        this.openDashboard();
      })
      .catch((error: unknown) => {
        this.stopLoading();
        this.tapFailed('driverlogin', error, labels);
      });
  }

  private async signInWithPhoneNumber(code: string, labels: AppLocalizations): Promise<void> {
    try {
      const auth = this.phoneAuth;
      const verificationId = this.verificationId;
      // Before the code was sent, or after the verification failed, there is nothing to sign in with.
      if (!auth || verificationId === undefined) throw new Error('No verification id yet');
      const result = await auth.signInWithCredential(auth.credential(verificationId, code));
      if (!result.user) throw new Error('The sign-in gave no user');
    } catch (error) {
      printFailure('phone sign-in', error);
      this.stopLoading();
      return;
    }
    // Gone back meanwhile: the driver starts again from the phone-number page, so nothing is reported.
    if (this.mounted) await this.hitFirebaseSuccessStatus(labels);
  }

  async hitFirebaseSuccessStatus(labels: AppLocalizations): Promise<void> {
    const deviceId = await this.deviceId();
    const prefs = await SessionPreferences.open();
    // Only this road's own success writes "user_phone"; before that, the number Firebase has just
    // verified is the one to report.
    const userPhone = prefs.getString(PrefKeys.user_phone) ?? prefs.getString(PrefKeys.delivery_boy_phone);
    return ServiceRequest('verifyotpfirebase', [
      ['user_phone', userPhone],
      ['status', this.otpCode],
      ['device_id', deviceId],
    ])
      .then((answer) => {
        if (!this.mounted) return;
        if (answer.status !== 200) return this.stopLoading();
        const reply = ServiceAnswer.read(answer.body);
        if (!reply.isSignInSuccess) {
          prefs.setBool(PrefKeys.phoneverifed, false);
          prefs.setBool(PrefKeys.islogin, false);
          this.stopLoading();
          return;
        }
        const data = asObject(reply.data, '"data"');
        const userId = parseWholeExact(textOf(field(data, 'user_id')));
        prefs.setInt(PrefKeys.user_id, userId);
        for (const key of userTextKeys) setText(prefs, key, field(data, key));
        // The dashboard, the lists and the workflow know a driver by the driver keys; this road's
        // answer names the same driver in its user fields.
        storeDriverKeys(prefs, data, userId);
        prefs.setBool(PrefKeys.phoneverifed, true);
        prefs.setBool(PrefKeys.islogin, true);
        setText(prefs, PrefKeys.refferal_code, field(data, 'referral_code'));
        const currency = reply.get('currency');
        if (currency !== null) {
          prefs.setString(PrefKeys.currency, textOf(CurrencyData.fromJson(currency).currency_sign));
        }
        this.openDashboard();
      })
      .catch((error: unknown) => {
        this.stopLoading();
        this.tapFailed('verifyotpfirebase', error, labels);
      });
  }

  private toast(message: Json): void {
    if (message !== null && this.mounted) showToast(textOf(message));
  }

  /** Sign-in is over: the dashboard replaces every page, so back cannot return to sign-in. */
  private openDashboard(): void {
    if (!this.mounted) return;
    void this.nav.pushNamedAndRemoveUntil('account_page', () => false);
  }

  private stopLoading(): void {
    this.setState(() => (this.isLoading = false));
  }
}

/** "1" or 1 (1.0 too) switches the Firebase road on; anything else keeps the server road. */
function isOne(value: Json): boolean {
  return value === '1' || isNumberEqual(value, 1);
}

/** Stored under the answer's own field names. */
const userTextKeys = [
  PrefKeys.user_name,
  PrefKeys.user_email,
  PrefKeys.user_image,
  PrefKeys.user_phone,
  PrefKeys.wallet_credits,
  PrefKeys.first_recharge_coupon,
];

function setText(prefs: SessionPreferences, key: string, value: Json): void {
  if (value !== null) prefs.setString(key, textOf(value));
}

function wholeOrZero(value: Json): bigint {
  return value === null ? 0n : parseWholeExact(textOf(value));
}

function storeDriverKeys(prefs: SessionPreferences, data: JsonObject, userId: bigint): void {
  prefs.setInt(PrefKeys.duty, 0);
  prefs.setInt(PrefKeys.delivery_boy_id, userId);
  setText(prefs, PrefKeys.delivery_boy_name, field(data, 'user_name'));
  setText(prefs, PrefKeys.delivery_boy_phone, field(data, 'user_phone'));
  setText(prefs, PrefKeys.delivery_boy_image, field(data, 'user_image'));
}
