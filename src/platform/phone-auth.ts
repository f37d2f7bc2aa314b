import { firebaseCore } from './firebase';
import { createPort } from './port';

/** What proves a phone number: the id of one verification and the code that was sent for it. */
export interface PhoneCredential {
  readonly verificationId: string;
  readonly smsCode: string;
}

/** The four outcomes a phone verification reports, each at most once per verification. */
export interface PhoneVerificationCallbacks {
  /** The phone read the code from the SMS by itself (Android only). */
  verificationCompleted(credential: PhoneCredential | null): void;
  verificationFailed(error: Error): void;
  codeSent(verificationId: string): void;
  /** The phone stopped waiting for the SMS; the code must be typed. */
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface SignedInUser {
  readonly uid: string;
}

export interface PhoneSignInResult {
  /** The signed-in user; null when the sign-in gave none. */
  readonly user: SignedInUser | null;
}

/** Firebase Authentication's phone sign-in, as the code page uses it. */
export interface PhoneAuthPort {
  /** Starts a verification of the number; its outcome comes through the callbacks. */
  verifyPhoneNumber(phoneNumber: string, timeoutMs: number, callbacks: PhoneVerificationCallbacks): Promise<void>;
  credential(verificationId: string, smsCode: string): PhoneCredential;
  signInWithCredential(credential: PhoneCredential): Promise<PhoneSignInResult>;
}

interface Verification {
  readonly phoneNumber: string;
  readonly timeoutMs: number;
  readonly callbacks: PhoneVerificationCallbacks;
}

/** A phone sign-in driven by hand, for tests: a test fires the callbacks of the last verification itself. */
export class FakePhoneAuth implements PhoneAuthPort {
  readonly verifications: Verification[] = [];
  readonly signIns: PhoneCredential[] = [];
  /** What the next sign-ins answer: a result, or an error they fail with. */
  signInAnswer: PhoneSignInResult | Error = { user: { uid: 'fake-user' } };

  verifyPhoneNumber(phoneNumber: string, timeoutMs: number, callbacks: PhoneVerificationCallbacks): Promise<void> {
    this.verifications.push({ phoneNumber, timeoutMs, callbacks });
    return Promise.resolve();
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  signInWithCredential(credential: PhoneCredential): Promise<PhoneSignInResult> {
    this.signIns.push(credential);
    const answer = this.signInAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  get last(): Verification {
    const last = this.verifications.at(-1);
    if (!last) throw new Error('No phone verification was started');
    return last;
  }

  codeSent(verificationId = 'fake-verification-id'): void {
    this.last.callbacks.codeSent(verificationId);
  }

  completed(credential: PhoneCredential | null = null): void {
    this.last.callbacks.verificationCompleted(credential);
  }

  failed(error = new Error('fake verification failure')): void {
    this.last.callbacks.verificationFailed(error);
  }

  autoRetrievalTimeout(verificationId = 'fake-verification-id'): void {
    this.last.callbacks.codeAutoRetrievalTimeout(verificationId);
  }
}

/** Where there is no Firebase (none configured, or its code could not be loaded): every verification fails. */
export class UnavailablePhoneAuth implements PhoneAuthPort {
  constructor(private readonly reason: Error) {}

  verifyPhoneNumber(_phoneNumber: string, _timeoutMs: number, callbacks: PhoneVerificationCallbacks): Promise<void> {
    callbacks.verificationFailed(this.reason);
    return Promise.resolve();
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  signInWithCredential(_credential: PhoneCredential): Promise<PhoneSignInResult> {
    return Promise.reject(this.reason);
  }
}

/**
 * The phone sign-in of the default Firebase app: the Firebase JS SDK in a browser, the Capacitor
 * plugin on a phone, chosen through adapters.ts. Nothing of either is loaded before the first
 * verification asks for this port.
 */
export const phoneAuth = createPort<Promise<PhoneAuthPort>>();

/**
 * Waits for the Firebase start-up: true when it has given an app, false when Firebase is not
 * configured or failed to start (sign-in then has only the server road).
 */
export function firebaseReady(): Promise<boolean> {
  return firebaseCore
    .get()
    .ready.then((app) => app !== null)
    .catch(() => false);
}
