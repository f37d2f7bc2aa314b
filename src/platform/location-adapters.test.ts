/*
 * Tests the browser location adapter and the conversion of native push messages without a real
 * browser or phone. The location tests inject a hand-built navigator into `WebLocation` and
 * inspect both the answers and the recorded position requests. The push tests pass plain objects
 * straight to `nativeMessage`.
 */
import { WebLocation } from './location-adapters';
import { nativeMessage } from './messaging-adapters';

/** A browser's navigator with a permission state and a geolocation that succeeds or fails with a code. */
function browser(state: PermissionState | undefined, outcome: { latitude: number; longitude: number } | number) {
  const requests: PositionOptions[] = [];
  // An undefined state removes `permissions` altogether, so the adapter's state query yields
  // undefined and a failed request is judged by its error code.
  const nav = {
    permissions: state === undefined ? undefined : { query: () => Promise.resolve({ state }) },
    geolocation: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) {
        requests.push(options);
        if (typeof outcome === 'number') fail({ code: outcome } as GeolocationPositionError);
        else ok({ coords: outcome } as GeolocationPosition);
      },
    },
  } as unknown as Navigator;
  return { location: new WebLocation(nav), requests };
}

describe('the browser location', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'denied'],
  ] as const)('reads the permission %s as %s', async (state, expected) => {
    // The outcome 1 is never used here: checking reads the state alone, so it cannot trigger the
    // browser's prompt.
    expect(await browser(state, 1).location.checkPermission()).toBe(expected);
  });

  it('asks by reading a position at the best accuracy; a refusal there is for good', async () => {
    const allowed = browser('prompt', { latitude: 1, longitude: 2 });
    expect(await allowed.location.requestPermission()).toBe('whileInUse');
    expect(allowed.requests).toEqual([{ enableHighAccuracy: true, maximumAge: 0 }]);
    // With no state to query, code 1 (permission denied) decides; below, the state "prompt"
    // outranks the same code.
    expect(await browser(undefined, 1).location.requestPermission()).toBe('deniedForever');
    // A prompt the driver only dismissed may be shown again.
    expect(await browser('prompt', 1).location.requestPermission()).toBe('denied');
  });

  it('has no settings to open and no permission without geolocation', async () => {
    const { location } = browser('granted', 1);
    expect(await location.openLocationSettings()).toBe(false);
    await expect(location.openAppSettings()).rejects.toThrow();
    const none = new WebLocation({} as Navigator);
    expect(await none.checkPermission()).toBe('unableToDetermine');
  });
});

// `toEqual` treats an undefined title like a missing one; the data-only row expects null, not an
// empty notification.
describe('a phone push message', () => {
  it.each([
    ['android', { title: 'T', body: 'B' }, { title: 'T', body: 'B', android: {} }],
    ['ios', { title: 'T', body: 'B' }, { title: 'T', body: 'B', android: null }],
    ['android', { body: 'only a body' }, { title: undefined, body: 'only a body', android: {} }],
    ['android', { data: { order: '42' } }, null],
  ])('on %s: %j', (platform, notification, expected) => {
    expect(nativeMessage(notification, platform).notification).toEqual(expected);
  });
});
