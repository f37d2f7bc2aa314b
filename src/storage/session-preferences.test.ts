/*
 * Exercises the typed preferences over a memory store, a store that holds its writes back, and
 * Capacitor's own store in the browser. Opening a second time over the same store plays the part
 * of the next run: the new instance knows only the texts the first one wrote, so encoding and
 * decoding are both tested. The slow store separates what is visible in memory from what has
 * reached the device.
 */
import { CapacitorPreferenceStore } from '../platform/preference-store-capacitor';
import { MemoryPreferenceStore, type PreferenceStorePort } from '../platform/preference-store';
import { PrefKeys, SessionPreferences } from './session-preferences';

/** A store whose writes and clears stay pending until the test lets them finish. */
class SlowStore extends MemoryPreferenceStore {
  /**
   * Each entry does its delayed work and then settles the promise the caller holds.
   */
  readonly pending: (() => void)[] = [];
  override write(key: string, value: string): Promise<void> {
    // The write to the map happens inside the queued step, not here, so data stays unchanged until
    // finish runs.
    return new Promise((resolve) => this.pending.push(() => resolve(void super.write(key, value))));
  }
  override clear(): Promise<void> {
    return new Promise((resolve) => this.pending.push(() => resolve(void super.clear())));
  }
  finish(): void {
    // splice empties the queue before the steps run, so a later finish cannot repeat one; they run
    // in the order they were asked for.
    for (const step of this.pending.splice(0)) step();
  }
}

async function openOver(port: PreferenceStorePort): Promise<SessionPreferences> {
  // setPort also forgets the earlier open, so the next open reads the store again into a new
  // instance even when the port is the same.
  SessionPreferences.setPort(port);
  return SessionPreferences.open();
}

// In the browser the Capacitor store keeps its entries in localStorage, which would otherwise
// carry over into the next test.
afterEach(() => localStorage.clear());

describe('SessionPreferences', () => {
  it('reads back booleans, whole numbers and texts with their types, in this run and the next', async () => {
    const port = new MemoryPreferenceStore();
    const prefs = await openOver(port);
    prefs.setBool('islogin', true);
    prefs.setInt(PrefKeys.delivery_boy_id, 7);
    prefs.setInt('user_id', 12n);
    prefs.setString(PrefKeys.currency, '₹');
    prefs.setString('lat', '');
    // The second store is opened without waiting for the writes, which works because the memory
    // store fills its map before write returns.
    for (const store of [prefs, await openOver(port)]) {
      expect(store.getBool('islogin')).toBe(true);
      expect(store.getInt('delivery_boy_id')).toBe(7n);
      expect(store.getInt('user_id')).toBe(12n);
      expect(store.getString('curency')).toBe('₹');
      expect(store.getString('lat')).toBe('');
      expect(store.keys()).toEqual(['islogin', 'delivery_boy_id', 'user_id', 'curency', 'lat']);
    }
  });

  // Undefined has to stay distinct from false and 0, which are real stored values, and the text
  // "1" must not be turned into a number.
  it.each([
    ['a boolean', 'islogin', ['getInt', 'getString']],
    ['a whole number', 'duty', ['getBool', 'getString']],
    ['a text', 'name', ['getBool', 'getInt']],
    ['nothing', 'never', ['getBool', 'getInt', 'getString']],
  ] as const)('reads %s under another type as nothing', (_what, key, readers) => {
    const prefs = SessionPreferences.inMemory({ islogin: false, duty: 0, name: '1' });
    for (const read of readers) expect(prefs[read](key)).toBeUndefined();
  });

  it('answers reads at once after open, reading the device store only once', async () => {
    const port = new MemoryPreferenceStore({ language: '{"t":"s","v":"hi"}' });
    const readAll = vi.spyOn(port, 'readAll');
    const prefs = await openOver(port);
    expect(prefs.getString('language')).toBe('hi');
    // open keeps its promise, so a second call gives the same instance without another readAll.
    expect(await SessionPreferences.open()).toBe(prefs);
    expect(readAll).toHaveBeenCalledTimes(1);
  });

  it('makes a write visible at once and sends it to the device store without waiting', async () => {
    const port = new SlowStore();
    const prefs = await openOver(port);
    expect(prefs.setString('delivery_boy_name', 'Ravi')).toBeUndefined();
    expect(prefs.getString('delivery_boy_name')).toBe('Ravi');
    expect(port.data.has('delivery_boy_name')).toBe(false);
    port.finish();
    await Promise.resolve();
    expect(port.data.has('delivery_boy_name')).toBe(true);
  });

  it.each([
    ['setBool', true],
    ['setInt', 1],
    ['setString', 'x'],
  ] as const)('%s refuses nothing and leaves the key as it was', async (write, old) => {
    const port = new MemoryPreferenceStore();
    const prefs = await openOver(port);
    // The cast lets one table drive three setters whose value types differ.
    (prefs[write] as (k: string, v: unknown) => void)('key', old);
    const stored = port.data.get('key');
    for (const nothing of [null, undefined]) {
      // The setters check the value before they touch the cache or the store, so a refusal leaves
      // both as they were.
      expect(() => (prefs[write] as (k: string, v: unknown) => void)('key', nothing)).toThrow(TypeError);
    }
    // setInt turns the number 1 into 1n, so the expected value is converted the same way.
    expect(prefs.get('key')).toBe(typeof old === 'number' ? BigInt(old) : old);
    expect(port.data.get('key')).toBe(stored);
  });

  it('keeps whole numbers beyond 2^53 exact, in this run and the next', async () => {
    const port = new MemoryPreferenceStore();
    const prefs = await openOver(port);
    prefs.setInt('delivery_boy_id', 12345678901234567891n);
    prefs.setInt('user_id', -(2n ** 63n));
    // The largest whole number still written as a JSON number; the two above are stored as digits
    // in a text, such as "v":"12345678901234567891".
    prefs.setInt('duty', 2n ** 53n - 1n);
    for (const store of [prefs, await openOver(port)]) {
      expect([store.getInt('delivery_boy_id'), store.getInt('user_id'), store.getInt('duty')]).toEqual([
        12345678901234567891n,
        -(2n ** 63n),
        2n ** 53n - 1n,
      ]);
    }
  });

  // 2 ** 53 is whole but refused: 2 ** 53 + 1 rounds to the same number, so its exactness can no
  // longer be known.
  it.each([1.5, NaN, Infinity, 2 ** 53])('setInt refuses %s', (value) => {
    const prefs = SessionPreferences.inMemory({ duty: 1 });
    expect(() => prefs.setInt('duty', value)).toThrow(TypeError);
    expect(prefs.getInt('duty')).toBe(1n);
  });

  it('clears everything, the device store included, once clear has finished', async () => {
    const port = new SlowStore();
    port.data.set('islogin', '{"t":"b","v":true}');
    const prefs = await openOver(port);
    prefs.setString('language', 'es');
    // Completes the write of the language, so that the clear is the only step the next finish has
    // to run.
    port.finish();
    const cleared = prefs.clear();
    // clear empties the cache only after the device store has answered, so old values stay
    // readable while it is pending.
    expect(prefs.getBool('islogin')).toBe(true);
    port.finish();
    await cleared;
    expect([prefs.keys(), [...port.data.keys()]]).toEqual([[], []]);
    expect(prefs.getString('language')).toBeUndefined();
  });

  it('rejects a clear that fails and keeps every value', async () => {
    const port = new MemoryPreferenceStore();
    const prefs = await openOver(port);
    prefs.setBool('islogin', true);
    port.failClear = true;
    // The rejection leaves clear before it reaches the cache, so memory and device still hold the
    // same entries.
    await expect(prefs.clear()).rejects.toThrow();
    expect(prefs.getBool('islogin')).toBe(true);
    expect(port.data.has('islogin')).toBe(true);
  });

  it('ignores values that something else wrote into the device store', async () => {
    // Several entries are valid JSON and still dropped: "7" has no type tag, "null" has no fields
    // to read, and 9007199254740993 is parsed as 9007199254740992, which is outside the safe
    // range.
    const prefs = await openOver(
      new MemoryPreferenceStore({
        plain: 'hello',
        number: '7',
        empty: '',
        nul: 'null',
        untyped: '{"v":true}',
        badBool: '{"t":"b","v":"yes"}',
        badInt: '{"t":"i","v":1.5}',
        badIntText: '{"t":"i","v":"12a"}',
        bigInt: '{"t":"i","v":9007199254740993}',
        badText: '{"t":"s","v":7}',
        kept: '{"t":"s","v":"ok"}',
      }),
    );
    expect(prefs.keys()).toEqual(['kept']);
    expect(prefs.containsKey('plain')).toBe(false);
  });
});

describe('CapacitorPreferenceStore in a browser', () => {
  it('reads, writes and clears the app keys in localStorage, leaving other keys alone', async () => {
    localStorage.setItem('someone-else', 'theirs');
    const port = new CapacitorPreferenceStore();
    await port.write('islogin', '{"t":"b","v":true}');
    await port.write('language', '{"t":"s","v":"es"}');
    expect(await port.readAll()).toEqual({ islogin: '{"t":"b","v":true}', language: '{"t":"s","v":"es"}' });

    const prefs = await openOver(port);
    prefs.setInt('delivery_boy_id', 7);
    // setInt returns no promise to wait on, so the test polls the store until the entry appears.
    await vi.waitFor(async () => expect(await port.readAll()).toHaveProperty('delivery_boy_id'));
    // A new store and a new instance share nothing with the first pair but localStorage.
    const next = await openOver(new CapacitorPreferenceStore());
    expect([next.getBool('islogin'), next.getString('language'), next.getInt('delivery_boy_id')]).toEqual([
      true,
      'es',
      7n,
    ]);

    await next.clear();
    expect(await port.readAll()).toEqual({});
    expect(localStorage.getItem('someone-else')).toBe('theirs');
  });
});
