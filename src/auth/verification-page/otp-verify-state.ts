import { asObject, field, isNumberEqual, type Json } from '../../api/json';
import { ServiceAnswer } from '../../api/service-answer';
import { printFailure, ServiceRequest } from '../../api/service-request';
import { textOf } from '../../api/text-form';
import type { Navigator } from '../../app/navigator';
import { ScreenState } from '../../app/screen-state';
import { TextController } from '../../components/text-controller';
import { showToast } from '../../components/toast';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { DriverProfile } from '../../models/driver-records';
import { hideKeyboard } from '../../platform/keyboard';
import { messaging, type MessagingPort } from '../../platform/messaging';
import { firebaseReady, phoneAuth, type PhoneAuthPort } from '../../platform/phone-auth';
import { PrefKeys, SessionPreferences } from '../../storage/session-preferences';
import {
  storeDriverRefused,
  storeDriverSignIn,
  storeFirebaseRefused,
  storeFirebaseSignIn,
} from '../../storage/sign-in-session';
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
          storeDriverRefused(prefs);
          this.toast(reply.message);
          this.stopLoading();
          return;
        }
        storeDriverSignIn(prefs, DriverProfile.fromJson(reply.data), reply.get('currency'));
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
          storeFirebaseRefused(prefs);
          this.stopLoading();
          return;
        }
        storeFirebaseSignIn(prefs, asObject(reply.data, '"data"'), reply.get('currency'));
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
