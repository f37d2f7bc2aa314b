import type { FirebaseApp } from 'firebase/app';
import { firebaseSettings } from './firebase-config';
import { createPort } from './port';

/**
 * The Firebase start-up. It is started once and never awaited by start-up; the screens that use
 * Firebase wait on `ready`, which yields the app or null when Firebase is not configured or failed.
 */
export interface FirebaseCore {
  ready: Promise<FirebaseApp | null>;
}

let started: Promise<FirebaseApp | null> | undefined;

async function initialise(): Promise<FirebaseApp | null> {
  const settings = firebaseSettings();
  if (!settings) return null;
  const { initializeApp } = await import('firebase/app');
  return initializeApp({
    apiKey: settings.apiKey,
    authDomain: settings.authDomain,
    projectId: settings.projectId,
    appId: settings.appId || undefined,
    messagingSenderId: settings.messagingSenderId || undefined,
  });
}

/** Starts the initialisation (once) and drops its failure: the ready signal then says null. */
export function startFirebase(): Promise<FirebaseApp | null> {
  started ??= initialise().catch(() => null);
  return started;
}

export const firebaseCore = createPort<FirebaseCore>(() => ({ ready: startFirebase() }));
