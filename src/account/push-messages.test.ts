/*
 * Drives the push set-up against fake messaging and notification services and checks what ends up
 * shown: on which channel, with which id and text. Foreground messages take one road, while
 * background, opened and launching messages share another. Further tests cover the order of the
 * set-up steps, repeated calls, iOS, and a set-up that cannot finish.
 */
import type { PushMessage } from '../platform/messaging';

/**
 * Each test loads the push set-up afresh, as a new run of the app would: the set-up happens once per
 * run, so within one module load a second call must change nothing.
 */
async function freshRun({ ios = false, firebase = true } = {}) {
  // The set-up promise, the last message id and the record of initialised services live in module
  // variables, so the registry is cleared first. The ports are imported after the reset too, so
  // that the fakes are set on the same instances the fresh push module reads.
  vi.resetModules();
  const push = await import('./push-messages');
  const { messaging, FakeMessaging } = await import('../platform/messaging');
  const { localNotifications, FakeLocalNotifications } = await import('../platform/local-notifications');
  const { platformKind } = await import('../platform/platform-kind');
  const service = new FakeMessaging();
  // The port holds a promise, and a null service stands for Firebase being off or having failed to
  // start.
  messaging.set(Promise.resolve(firebase ? service : null));
  const notifications = new FakeLocalNotifications();
  localNotifications.set(notifications);
  platformKind.set({ isNative: () => true, isIOS: () => ios });
  return { push, service, notifications };
}

/** Lets the notifications handed over settle. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The android part is what makes the foreground road show a message at all. Its channelId has no
 * effect there, since the high-importance channel is used regardless.
 */
const withAndroid = (title: string | null, body: string | null): PushMessage => ({
  notification: { title, body, android: { channelId: 'x' } },
});
const plain = (title: string | null | undefined, body: string | null | undefined): PushMessage => ({
  notification: { title, body },
});
/**
 * Without a notification part there is nothing to show, so both roads drop this message.
 */
const dataOnly: PushMessage = { notification: null, data: { order: '42' } };

describe('push messages', () => {
  it('shows a foreground message with an Android part once, on the high-importance channel', async () => {
    const { push, service, notifications } = await freshRun();
    await push.setUpPushMessages();
    const first = withAndroid('New order', 'Cart #12 is waiting');
    service.receiveForeground(first);
    service.receiveForeground(withAndroid(null, 'No title'));
    // This sends the same object again, not an equal copy: ids are remembered by the identity of
    // the notification object, so a copy would get a new one.
    service.receiveForeground(first);
    service.receiveForeground(plain('iOS style', 'no Android part'));
    service.receiveForeground(dataOnly);
    await flush();
    const shown = notifications.shown;
    expect(shown.map((n) => [n.channel.id, n.title, n.body, n.payload])).toEqual([
      ['high_importance_channel', 'New order', 'Cart #12 is waiting', undefined],
      ['high_importance_channel', null, 'No title', undefined],
      ['high_importance_channel', 'New order', 'Cart #12 is waiting', undefined],
    ]);
    // One id per message, never the notify channel's 0, and the same message keeps its id.
    expect(shown[0].id).not.toBe(0);
    expect(shown[1].id).not.toBe(shown[0].id);
    expect(shown[2].id).toBe(shown[0].id);
    expect(shown[0].channel).toMatchObject({
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 3,
      priority: 0,
      lights: false,
      icon: 'logo_user',
    });
  });

  type Service = Awaited<ReturnType<typeof freshRun>>['service'];
  // In the second case the first run starts at tick 2147483645 + 1 = 2147483646 and counts on to
  // 2147483647, then wraps to 1. The next run, 500 ms or five ticks later, starts at 2147483650 %
  // 2147483647 + 1 = 4 and gives 4, 5 and 6, so all six ids differ and 0 is skipped.
  it.each([
    ['a second apart', Date.UTC(2026, 0, 5, 9, 30), 1000],
    ['across the wrap of the 32-bit range', (2 ** 31 - 3) * 100, 500],
  ])('gives ids that do not repeat in the next run, started %s', async (_when, start, gap) => {
    // Only Date is faked, because flush waits on a real setTimeout and would hang if the timers
    // were frozen.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const ids: number[] = [];
      for (const at of [start, start + gap]) {
        vi.setSystemTime(at);
        // A fresh module load sets the id counter back to 0, so nothing but the clock keeps the
        // second run's ids apart from the first's.
        const { push, service, notifications } = await freshRun();
        await push.setUpPushMessages();
        for (const title of ['one', 'two', 'three']) service.receiveForeground(withAndroid(title, 'b'));
        await flush();
        ids.push(...notifications.shown.map((n) => n.id));
      }
      expect(new Set(ids).size).toBe(6);
      for (const id of ids) expect(id >= 1 && id <= 2 ** 31 - 1).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  // Both roads must give the same result. The background handler returns a promise that ends after
  // showing, while opening a message hands it over without waiting, which is why the test flushes
  // before it looks.
  it.each([
    ['background', (s: Service, m: PushMessage) => s.backgroundHandler!(m)],
    ['opened', (s: Service, m: PushMessage) => Promise.resolve(s.openFromBackground(m))],
  ])('shows %s messages on the notify channel, id 0, a missing title as "null"', async (_road, deliver) => {
    const { push, service, notifications } = await freshRun();
    await push.setUpPushMessages();
    await deliver(service, plain('Picked up', 'On the way'));
    await deliver(service, plain(undefined, 'Second'));
    await deliver(service, dataOnly);
    await flush();
    // Three messages go in and two come out, as the data-only one is dropped. A missing title
    // becomes the text "null" here, whereas the foreground road passes null through.
    expect(notifications.shown.map((n) => [n.id, n.channel.id, n.title, n.body, n.payload])).toEqual([
      [0, '7458', 'Picked up', 'On the way', 'item x'],
      [0, '7458', 'null', 'Second', 'item x'],
    ]);
    expect(notifications.shown[0].channel).toMatchObject({
      name: 'Notify',
      description: 'Notify On Shopping',
      importance: 5,
      priority: 1,
      vibrationPattern: [0, 1000, 5000, 2000],
      lights: true,
      ticker: 'ticker',
      presentSound: true,
    });
  });

  it('shows the message that started the app once, however many dashboards set push up', async () => {
    const { push, service, notifications } = await freshRun();
    // The launching message has to be in place before the set-up, which asks for it once. The
    // set-up does not wait for that answer, hence the flush.
    service.initialMessage = plain('Tapped', 'to start');
    await push.setUpPushMessages();
    await flush();
    const listeners = service.listenerCount;
    await push.setUpPushMessages();
    await push.setUpPushMessages();
    await flush();
    expect(notifications.shown.map((n) => [n.channel.id, n.title])).toEqual([['7458', 'Tapped']]);
    expect(service.listenerCount).toBe(listeners);
    expect(service.tokenRequests).toBe(1);
    expect(notifications.initialisations).toHaveLength(1);
    // One opened message adds exactly one notification to the launching one; a listener registered
    // twice would have added two.
    service.openFromBackground(plain('Once', 'only'));
    await flush();
    expect(notifications.shown).toHaveLength(2);
  });

  it('initialises the notifications before asking for the token, with the default icon and the permission request', async () => {
    const { push, service, notifications } = await freshRun();
    const order: string[] = [];
    const initialise = notifications.initialise.bind(notifications);
    // The wrapper notes the call and then returns the real result, so the set-up still runs in
    // full. The original is bound first because it is called apart from its object.
    notifications.initialise = (settings) => (order.push('initialise'), initialise(settings));
    const getToken = service.getToken.bind(service);
    service.getToken = () => (order.push('token'), getToken());
    await push.setUpPushMessages();
    expect(order).toEqual(['initialise', 'token']);
    expect(notifications.initialisations[0]).toMatchObject({ defaultIcon: 'logo_user', requestPermission: true });
    expect(service.presentationOptions).toBeUndefined();
  });

  // On iOS the set-up turns on the system's own presentation, and a message with no Android part
  // is not shown a second time by the app.
  it('lets iOS present foreground messages itself', async () => {
    const { push, service, notifications } = await freshRun({ ios: true });
    await push.setUpPushMessages();
    service.receiveForeground(plain('On iOS', 'no Android part'));
    await flush();
    expect(service.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(notifications.shown).toEqual([]);
  });

  // With no messaging service the set-up returns before it touches the notifications. In the
  // second half the token request fails, and since listeners and the background handler are
  // attached only after it, none are registered. The returned promise still resolves, with the
  // failure printed as a warning.
  it('sets nothing up without Firebase, or when a step fails', async () => {
    const off = await freshRun({ firebase: false });
    await off.push.setUpPushMessages();
    expect(off.notifications.initialisations).toEqual([]);

    const failing = await freshRun();
    failing.service.getToken = () => Promise.reject(new Error('no push service'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await failing.push.setUpPushMessages();
    expect(failing.service.listenerCount).toBe(0);
    expect(failing.service.backgroundHandler).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('push set-up: Error: no push service');
    warn.mockRestore();
  });

  // Calling the handler with no set-up before it shows that it initialises the notification
  // service itself before it shows the message.
  it('the background handler initialises the service where the set-up never ran', async () => {
    const { push, notifications } = await freshRun();
    await push.myBackgroundMessageHandler(plain('Woken', 'in the background'));
    expect(notifications.initialisations).toHaveLength(1);
    expect(notifications.shown.map((n) => [n.id, n.channel.id, n.title])).toEqual([[0, '7458', 'Woken']]);
  });
});
