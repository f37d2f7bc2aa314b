/**
 * The Firebase project comes from build settings only; none is built in. Without a project id the
 * app runs without Firebase (sign-in then takes the server road, and there is no push service).
 */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  /** The Auth emulator's address ("http://127.0.0.1:9099"), for local runs and tests. */
  authEmulator: string;
}

export function firebaseSettings(): FirebaseSettings | undefined {
  const env = import.meta.env;
  const projectId = env.VITE_FIREBASE_PROJECT_ID ?? '';
  if (!projectId) return undefined;
  return {
    apiKey: env.VITE_FIREBASE_API_KEY ?? 'local-only',
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN ?? `${projectId}.firebaseapp.com`,
    projectId,
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    authEmulator: env.VITE_FIREBASE_AUTH_EMULATOR ?? '',
  };
}
