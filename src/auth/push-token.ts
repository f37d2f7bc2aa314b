import { printFailure } from '../api/service-request';
import type { MessagingPort } from '../platform/messaging';

/**
 * What "device_id" carries when the device has no push service (no Firebase, push not supported,
 * notifications refused) or its service gives no token: a fixed text that tells the server this
 * device gets no pushes. Never an empty text or "null".
 */
export const NO_PUSH_DEVICE_ID = 'no-push';

/** How often one sign-in asks the messaging service for a token, and how long each ask may take. */
export const TOKEN_ASKS = 2;
export const TOKEN_WAIT_MS = 10_000;

/**
 * The push token for a sign-in: a bounded number of asks, each bounded in time, so a service that
 * keeps giving nothing (or never answers, as a browser's permission prompt may) cannot hold the
 * sign-in for good.
 */
export async function pushTokenFor(service: Promise<MessagingPort | null>): Promise<string> {
  const messaging = await within(service, 'messaging service').catch((error: unknown) => {
    printFailure('push token', error);
    return null;
  });
  if (!messaging) return NO_PUSH_DEVICE_ID;
  for (let ask = 1; ask <= TOKEN_ASKS; ask += 1) {
    try {
      const token = await within(messaging.getToken(), 'push token');
      if (token) return token;
    } catch (error) {
      printFailure('push token', error);
    }
  }
  return NO_PUSH_DEVICE_ID;
}

function within<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No ${what} within ${TOKEN_WAIT_MS / 1000} s`)), TOKEN_WAIT_MS);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}
