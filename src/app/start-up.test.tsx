import type { ComponentType } from 'react';
import { highImportanceChannel } from '../account/push-messages';
import { FakeLocalNotifications, localNotifications } from '../platform/local-notifications';
import { platformKind } from '../platform/platform-kind';
import { WebPreferenceStore } from '../platform/preference-store-web';
import { statusBar } from '../platform/status-bar';
import { Kestrava, KestravaHome } from './root-views';
import { startUp } from './start-up';

const steps = vi.hoisted(() => ({ log: [] as string[], firebase: (): Promise<unknown> => Promise.resolve(null) }));

vi.mock('../platform/firebase', async (original) => ({
  ...(await original<typeof import('../platform/firebase')>()),
  startFirebase: () => {
    steps.log.push('firebase');
    return steps.firebase();
  },
}));
vi.mock('./lazy-screen', async (original) => ({
  ...(await original<typeof import('./lazy-screen')>()),
  preloadInBackground: () => steps.log.push('screens fetched behind'),
}));

const rootName = (Root: ComponentType) =>
  Root === KestravaHome ? 'KestravaHome' : Root === Kestrava ? 'Kestrava' : '?';

beforeEach(() => {
  steps.log.length = 0;
  const readAll = Object.getOwnPropertyDescriptor(WebPreferenceStore.prototype, 'readAll')!
    .value as WebPreferenceStore['readAll'];
  vi.spyOn(WebPreferenceStore.prototype, 'readAll').mockImplementation(async function (this: WebPreferenceStore) {
    steps.log.push('store opening');
    const all = await readAll.call(this);
    steps.log.push('store open');
    return all;
  });
  statusBar.set({
    setColor: (argb) => {
      steps.log.push(`status bar ${argb}`);
      return Promise.resolve();
    },
  });
});
afterEach(() => localStorage.clear());

describe('startUp', () => {
  it.each<[string, () => Promise<unknown>, string | null, string]>([
    ['never finishes', () => new Promise(() => {}), null, 'Kestrava'],
    ['fails later', () => Promise.reject(new Error('no project')), '{"t":"b","v":true}', 'KestravaHome'],
    [
      'fails at once',
      () => {
        throw new Error('no project');
      },
      '{"t":"b","v":false}',
      'Kestrava',
    ],
  ])('runs its steps in order while Firebase %s', async (_how, firebase, islogin, root) => {
    steps.firebase = firebase;
    if (islogin !== null) localStorage.setItem('CapacitorStorage.islogin', islogin);
    await startUp(document.createElement('div'), (_container, Root) => steps.log.push(`draw ${rootName(Root)}`));
    expect(steps.log).toEqual([
      'firebase',
      'store opening',
      'store open',
      'status bar #80000000',
      `draw ${root}`,
      'screens fetched behind',
    ]);
  });

  // The phone shows background pushes itself, on the channel the manifest names; it must exist by then.
  it.each([
    [true, [highImportanceChannel.id]],
    [false, []],
  ])('on a phone (%s) makes the channel of the pushes the system shows', async (native, made) => {
    const notifications = new FakeLocalNotifications();
    localNotifications.set(notifications);
    platformKind.set({ isNative: () => native, isIOS: () => false });
    await startUp(document.createElement('div'), () => {});
    await vi.waitFor(() => expect(notifications.channels.map((channel) => channel.id)).toEqual(made));
    expect(notifications.shown).toEqual([]);
  });
});
