/*
 * Runs the browser phone sign-in against a hand-made Firebase SDK that logs its calls as strings
 * in one shared array. Each test picks the adapter through choosePhoneAuth, starts a verification
 * and compares the callback events, and mostly the SDK log too, with exact lists, so order counts
 * as much as content. The setup before each test empties the log and restores a configured app and
 * an immediate answer; a test that needs something else overrides it before it verifies.
 */
import type { FirebaseApp } from 'firebase/app';
import { firebaseCore } from './firebase';
import type { PhoneVerificationCallbacks } from './phone-auth';
import { choosePhoneAuth } from './phone-auth-adapters';

/**
 * vi.mock is lifted above the imports, so what its factory uses must be hoisted as well.
 */
const sdk = vi.hoisted(() => {
  const calls: string[] = [];
  let answer: Promise<string> = Promise.resolve('id-1');
  return {
    calls,
    answerWith(next: Promise<string>) {
      answer = next;
    },
    module: {
      indexedDBLocalPersistence: {},
      browserLocalPersistence: {},
      // The null emulatorConfig is what makes the adapter go on to connect the emulator.
      initializeAuth: () => {
        calls.push('initializeAuth');
        return { emulatorConfig: null };
      },
      getAuth: () => ({ emulatorConfig: null }),
      connectAuthEmulator: (auth: { emulatorConfig: unknown }, url: string) => {
        calls.push(`connectAuthEmulator ${url}`);
        auth.emulatorConfig = { url };
      },
      RecaptchaVerifier: class {
        constructor(_auth: unknown, container: HTMLElement) {
          // Logs whether the container was already in the document when the verifier was made.
          calls.push(`RecaptchaVerifier ${container.isConnected}`);
        }
        clear() {
          calls.push('clear');
        }
      },
      PhoneAuthProvider: class {
        static credential(verificationId: string, code: string) {
          return { verificationId, code };
        }
        verifyPhoneNumber(phone: string) {
          calls.push(`verifyPhoneNumber ${phone}`);
          return answer;
        }
      },
      signInWithCredential: (_auth: unknown, credential: { verificationId: string; code: string }) => {
        calls.push(`signInWithCredential ${credential.verificationId} ${credential.code}`);
        return Promise.resolve({ user: { uid: 'u-1' } });
      },
    },
  };
});

vi.mock('firebase/auth', () => sdk.module);

function recorder() {
  const events: string[] = [];
  const callbacks: PhoneVerificationCallbacks = {
    verificationCompleted: () => events.push('completed'),
    verificationFailed: (error) => events.push(`failed: ${error.message}`),
    codeSent: (id) => events.push(`codeSent ${id}`),
    codeAutoRetrievalTimeout: (id) => events.push(`timeout ${id}`),
  };
  return { events, callbacks };
}

beforeEach(() => {
  // Emptied in place, because the fake SDK's closures hold this same array.
  sdk.calls.length = 0;
  sdk.answerWith(Promise.resolve('id-1'));
  firebaseCore.set({ ready: Promise.resolve({ name: '[DEFAULT]' } as FirebaseApp) });
  vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'demo-test');
  vi.stubEnv('VITE_FIREBASE_AUTH_EMULATOR', 'http://127.0.0.1:9099');
});

describe('the browser phone sign-in', () => {
  it('connects the emulator before it makes the reCAPTCHA, reports the code sent and cleans up', async () => {
    const auth = await choosePhoneAuth();
    const { events, callbacks } = recorder();
    await auth.verifyPhoneNumber('+919876543210', 60_000, callbacks);
    expect(events).toEqual(['codeSent id-1']);
    expect(sdk.calls).toEqual([
      'initializeAuth',
      'connectAuthEmulator http://127.0.0.1:9099',
      'RecaptchaVerifier true',
      'verifyPhoneNumber +919876543210',
      'clear',
    ]);
    expect(document.body.children).toHaveLength(0);

    await expect(auth.signInWithCredential(auth.credential('id-1', '123456'))).resolves.toEqual({
      user: { uid: 'u-1' },
    });
    // One Auth instance for the run: the emulator is connected once.
    await auth.verifyPhoneNumber('+919876543210', 60_000, recorder().callbacks);
    // Two entries are one initializeAuth and one connectAuthEmulator: both verifications and the
    // sign-in between them share the adapter's cached load.
    expect(sdk.calls.filter((c) => c.startsWith('connect') || c === 'initializeAuth')).toHaveLength(2);
  });

  it('reports a failure once when no code is sent within the time-out, and ignores a late one', async () => {
    // Must come before the verification starts, so that its 60,000 ms timer is a fake one.
    vi.useFakeTimers();
    let send!: (id: string) => void;
    sdk.answerWith(new Promise((resolve) => (send = resolve)));
    const auth = await choosePhoneAuth();
    const { events, callbacks } = recorder();
    const verification = auth.verifyPhoneNumber('+919876543210', 60_000, callbacks);
    await vi.advanceTimersByTimeAsync(60_000);
    // By now the timer has reported the failure and ended the verification, so this id is dropped.
    // It still has to be sent: the adapter awaits the SDK's answer, and the next line would
    // otherwise hang.
    send('late-id');
    await verification;
    expect(events).toEqual(['failed: No code was sent within 60 s']);
  });

  it('fails every verification where Firebase is not configured', async () => {
    firebaseCore.set({ ready: Promise.resolve(null) });
    const auth = await choosePhoneAuth();
    const { events, callbacks } = recorder();
    await auth.verifyPhoneNumber('+919876543210', 60_000, callbacks);
    expect(events).toEqual(['failed: Firebase is not configured']);
    // Without an app the chosen adapter fails straight through the callback and never touches the
    // SDK.
    expect(sdk.calls).toEqual([]);
  });
});
