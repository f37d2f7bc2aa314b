/*
 * Checks that pushTokenFor ends with a token or the no-push text, whether the messaging service is
 * absent, gives nothing, fails or hangs. Services are passed in as promises, as the sign-in page
 * does.
 */
import { FakeMessaging, type MessagingPort } from '../platform/messaging';
import { NO_PUSH_DEVICE_ID, pushTokenFor, TOKEN_ASKS, TOKEN_WAIT_MS } from './push-token';

/**
 * Swaps in a getToken that can reject or hang.
 */
function messagingWith(getToken: () => Promise<string | null>): MessagingPort {
  const service = new FakeMessaging();
  service.getToken = getToken;
  return service;
}

describe('pushTokenFor', () => {
  // Without a service no ask is made; null and the empty text both count as no token, so each uses
  // up one ask.
  it.each([
    ['no messaging service', null, 0],
    ['a service that keeps giving no token', [null, ''], TOKEN_ASKS],
  ])('gives the no-push text for %s', async (_, tokens, asks) => {
    const service = tokens === null ? null : new FakeMessaging();
    if (service) service.tokens = tokens as Array<string | null>;
    await expect(pushTokenFor(Promise.resolve(service))).resolves.toBe(NO_PUSH_DEVICE_ID);
    expect(service?.tokenRequests ?? 0).toBe(asks);
  });

  it('asks again after a failed ask and takes the token that comes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The counter makes the first ask reject and the second succeed, within the two allowed.
    let asks = 0;
    const service = messagingWith(() => (++asks === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('t-2')));
    await expect(pushTokenFor(Promise.resolve(service))).resolves.toBe('t-2');
  });

  it.each([
    ['a token that never comes', () => Promise.resolve(messagingWith(() => new Promise<never>(() => {})))],
    ['a messaging service that never comes', () => new Promise<never>(() => {})],
  ])('does not wait for good on %s', async (_, service) => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const token = pushTokenFor(service());
    // Two asks of 10,000 ms make 20,000 ms, the longest wait once the service is there.
    await vi.advanceTimersByTimeAsync(TOKEN_ASKS * TOKEN_WAIT_MS);
    await expect(token).resolves.toBe(NO_PUSH_DEVICE_ID);
    expect(warn).toHaveBeenCalled();
  });
});
