import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import { firebaseCore } from './firebase';
import { firebaseSettings } from './firebase-config';
import {
  UnavailablePhoneAuth,
  type PhoneAuthPort,
  type PhoneCredential,
  type PhoneSignInResult,
  type PhoneVerificationCallbacks,
} from './phone-auth';

type AuthSdk = typeof import('firebase/auth');

/** Hands each outcome of one verification to the callbacks once, and only the first outcome that ends it. */
class OneVerification {
  private ended = false;

  constructor(private readonly callbacks: PhoneVerificationCallbacks) {}

  codeSent(verificationId: string): void {
    if (!this.ended) this.callbacks.codeSent(verificationId);
  }

  completed(credential: PhoneCredential | null): void {
    if (this.ended) return;
    this.ended = true;
    this.callbacks.verificationCompleted(credential);
  }

  failed(error: unknown): void {
    if (this.ended) return;
    this.ended = true;
    this.callbacks.verificationFailed(error instanceof Error ? error : new Error('Phone verification failed'));
  }

  end(): void {
    this.ended = true;
  }
}

/**
 * The Firebase JS SDK in a browser. A browser cannot read the SMS, so a verification ends with the
 * code sent or with a failure, never with an automatic completion; the time-out bounds the wait for
 * the code to be sent, so a reCAPTCHA or a network that never answers still ends it.
 */
class WebPhoneAuth implements PhoneAuthPort {
  private loaded: Promise<{ sdk: AuthSdk; auth: Auth }> | undefined;

  constructor(
    private readonly app: FirebaseApp,
    private readonly emulator: string,
  ) {}

  private load(): Promise<{ sdk: AuthSdk; auth: Auth }> {
    this.loaded ??= import('firebase/auth').then((sdk) => {
      let auth: Auth;
      try {
        // Phone sign-in needs no pop-up or redirect handler; leaving it out keeps a phone's browser
        // from loading Firebase's hidden sign-in frame at start.
        auth = sdk.initializeAuth(this.app, {
          persistence: [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence],
        });
      } catch {
        auth = sdk.getAuth(this.app);
      }
      // Before any reCAPTCHA is made: against the emulator the SDK then uses a stand-in reCAPTCHA.
      if (this.emulator && !auth.emulatorConfig)
        sdk.connectAuthEmulator(auth, this.emulator, { disableWarnings: true });
      return { sdk, auth };
    });
    return this.loaded;
  }

  async verifyPhoneNumber(phoneNumber: string, timeoutMs: number, callbacks: PhoneVerificationCallbacks) {
    const verification = new OneVerification(callbacks);
    const timer = setTimeout(
      () => verification.failed(new Error(`No code was sent within ${timeoutMs / 1000} s`)),
      timeoutMs,
    );
    const container = document.createElement('div');
    container.setAttribute('aria-hidden', 'true');
    document.body.append(container);
    let verifier: InstanceType<AuthSdk['RecaptchaVerifier']> | undefined;
    try {
      const { sdk, auth } = await this.load();
      verifier = new sdk.RecaptchaVerifier(auth, container, { size: 'invisible' });
      const verificationId = await new sdk.PhoneAuthProvider(auth).verifyPhoneNumber(phoneNumber, verifier);
      verification.codeSent(verificationId);
      verification.end();
    } catch (error) {
      verification.failed(error);
    } finally {
      clearTimeout(timer);
      verifier?.clear();
      container.remove();
    }
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneSignInResult> {
    const { sdk, auth } = await this.load();
    const result = await sdk.signInWithCredential(
      auth,
      sdk.PhoneAuthProvider.credential(credential.verificationId, credential.smsCode),
    );
    return { user: result.user ? { uid: result.user.uid } : null };
  }
}

/**
 * The Capacitor plugin on a phone, which talks to the native Firebase SDK. Its outcomes come as
 * events; the plugin has no event for the end of the automatic SMS retrieval, so that callback is
 * never called here (the code-sent event has already given the verification id).
 */
class NativePhoneAuth implements PhoneAuthPort {
  private plugin = import('@capacitor-firebase/authentication').then((m) => m.FirebaseAuthentication);
  private listeners: PluginListenerHandle[] = [];

  async verifyPhoneNumber(phoneNumber: string, timeoutMs: number, callbacks: PhoneVerificationCallbacks) {
    const verification = new OneVerification(callbacks);
    try {
      const plugin = await this.plugin;
      // A new verification replaces the one before: its late events must not reach this one.
      await this.removeListeners();
      this.listeners = await Promise.all([
        plugin.addListener('phoneCodeSent', (event) => verification.codeSent(event.verificationId)),
        plugin.addListener('phoneVerificationCompleted', () => verification.completed(null)),
        plugin.addListener('phoneVerificationFailed', (event) => verification.failed(new Error(event.message))),
      ]);
      await plugin.signInWithPhoneNumber({ phoneNumber, timeout: Math.round(timeoutMs / 1000) });
    } catch (error) {
      verification.failed(error);
    }
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneSignInResult> {
    const plugin = await this.plugin;
    const result = await plugin.confirmVerificationCode({
      verificationId: credential.verificationId,
      verificationCode: credential.smsCode,
    });
    return { user: result.user ? { uid: result.user.uid } : null };
  }

  private async removeListeners(): Promise<void> {
    const old = this.listeners;
    this.listeners = [];
    await Promise.all(old.map((handle) => handle.remove().catch(() => {})));
  }
}

/** The phone sign-in for this platform, or one that always fails where Firebase is not configured. */
export async function choosePhoneAuth(): Promise<PhoneAuthPort> {
  const app = await firebaseCore.get().ready;
  if (!app) return new UnavailablePhoneAuth(new Error('Firebase is not configured'));
  if (Capacitor.isNativePlatform()) return new NativePhoneAuth();
  return new WebPhoneAuth(app, firebaseSettings()?.authEmulator ?? '');
}
