import { MemoryPreferenceStore, type PreferenceStorePort } from '../platform/preference-store';

type Stored = { t: 'b'; v: boolean } | { t: 'i'; v: bigint } | { t: 's'; v: string };

const WHOLE_DIGITS = /^-?\d+$/;

function decode(raw: string): Stored | undefined {
  try {
    const parsed = JSON.parse(raw) as { t?: unknown; v?: unknown } | null;
    const v = parsed?.v;
    if (parsed?.t === 'b' && typeof v === 'boolean') return { t: 'b', v };
    // A whole number beyond 2^53 is written as its digits, so such an id reads back exactly.
    if (parsed?.t === 'i' && typeof v === 'string' && WHOLE_DIGITS.test(v)) return { t: 'i', v: BigInt(v) };
    if (parsed?.t === 'i' && Number.isSafeInteger(v)) return { t: 'i', v: BigInt(v as number) };
    if (parsed?.t === 's' && typeof v === 'string') return { t: 's', v };
  } catch {
    // A value written by something else is treated as never written.
  }
  return undefined;
}

/**
 * The typed preference store. The device's store holds texts only and answers asynchronously, so the
 * whole store is read once into memory when it is opened: reads are then immediate, a write is
 * visible to every later read at once and reaches the device behind the scenes, and only clear is
 * awaited. Each value is kept with its type so a boolean, a whole number and a text stay apart.
 */
export class SessionPreferences {
  private static port: PreferenceStorePort = new MemoryPreferenceStore();
  private static opening: Promise<SessionPreferences> | undefined;

  private constructor(
    private readonly store: PreferenceStorePort,
    private readonly cache: Map<string, Stored>,
  ) {}

  /** Chooses the device store; done once at start-up before the first open. */
  static setPort(port: PreferenceStorePort): void {
    SessionPreferences.port = port;
    SessionPreferences.opening = undefined;
  }

  /** Tests: a fresh in-memory store holding the given values. Returns the opened store. */
  static inMemory(initial: Record<string, string | number | bigint | boolean> = {}): SessionPreferences {
    const memory = new MemoryPreferenceStore();
    const cache = new Map<string, Stored>();
    for (const [key, value] of Object.entries(initial)) {
      const stored: Stored =
        typeof value === 'boolean'
          ? { t: 'b', v: value }
          : typeof value === 'string'
            ? { t: 's', v: value }
            : { t: 'i', v: wholeOf(key, value) };
      cache.set(key, stored);
      memory.data.set(key, encode(stored));
    }
    const prefs = new SessionPreferences(memory, cache);
    SessionPreferences.port = memory;
    SessionPreferences.opening = Promise.resolve(prefs);
    return prefs;
  }

  /** The one store of the installation, read into memory on the first call. */
  static open(): Promise<SessionPreferences> {
    SessionPreferences.opening ??= (async () => {
      const port = SessionPreferences.port;
      const raw = await port.readAll();
      const cache = new Map<string, Stored>();
      for (const [key, text] of Object.entries(raw)) {
        const stored = decode(text);
        if (stored) cache.set(key, stored);
      }
      return new SessionPreferences(port, cache);
    })();
    return SessionPreferences.opening;
  }

  getBool(key: string): boolean | undefined {
    const s = this.cache.get(key);
    return s?.t === 'b' ? s.v : undefined;
  }

  /**
   * A whole number comes back as a `bigint`, the same kind a JSON whole number decodes to, so that its
   * text form (in a form field or on screen) is "7" and never the real's "7.0".
   */
  getInt(key: string): bigint | undefined {
    const s = this.cache.get(key);
    return s?.t === 'i' ? s.v : undefined;
  }

  getString(key: string): string | undefined {
    const s = this.cache.get(key);
    return s?.t === 's' ? s.v : undefined;
  }

  /** Any stored value of the key, whatever its type (for readers that only show it). */
  get(key: string): boolean | bigint | string | undefined {
    const s = this.cache.get(key);
    return s?.v;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }

  setBool(key: string, value: boolean | null | undefined): void {
    if (typeof value !== 'boolean') throw new TypeError(`Refused to store nothing under "${key}"`);
    this.put(key, { t: 'b', v: value });
  }

  setInt(key: string, value: number | bigint | null | undefined): void {
    this.put(key, { t: 'i', v: wholeOf(key, value) });
  }

  setString(key: string, value: string | null | undefined): void {
    if (typeof value !== 'string') throw new TypeError(`Refused to store nothing under "${key}"`);
    this.put(key, { t: 's', v: value });
  }

  /** Removes every key; awaited by the logout before it leaves. */
  async clear(): Promise<void> {
    await this.store.clear();
    this.cache.clear();
  }

  private put(key: string, stored: Stored): void {
    this.cache.set(key, stored);
    this.store.write(key, encode(stored)).catch((error: unknown) => {
      console.warn(`Preference "${key}" was not saved: ${error instanceof Error ? error.message : 'unknown'}`);
    });
  }
}

const SAFE_MIN = BigInt(Number.MIN_SAFE_INTEGER);
const SAFE_MAX = BigInt(Number.MAX_SAFE_INTEGER);

/** A whole number that a JSON number holds exactly is written as one; a larger one as its digits. */
function encode(stored: Stored): string {
  if (stored.t !== 'i') return JSON.stringify(stored);
  const exact = stored.v >= SAFE_MIN && stored.v <= SAFE_MAX;
  return JSON.stringify({ t: 'i', v: exact ? Number(stored.v) : stored.v.toString() });
}

/**
 * A whole number the store can keep exactly: any bigint, or a number that is still exact. Anything
 * else (nothing, 1.5, a number beyond 2^53 that has already lost digits) is refused.
 */
function wholeOf(key: string, value: number | bigint | null | undefined): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`Refused to store a value that is not a whole number under "${key}"`);
  }
  return BigInt(value);
}

/**
 * Every key of the store, under the names the server and older installs already use: the values keep
 * their historic spellings ("curency", "phoneverifed", "refferal_code"), since a renamed key would
 * lose what a driver's phone has stored.
 */
export const PrefKeys = Object.freeze({
  islogin: 'islogin',
  phoneverifed: 'phoneverifed',
  duty: 'duty',
  currency: 'curency',
  language: 'language',
  lat: 'lat',
  lng: 'lng',
  delivery_boy_id: 'delivery_boy_id',
  delivery_boy_name: 'delivery_boy_name',
  delivery_boy_phone: 'delivery_boy_phone',
  delivery_boy_image: 'delivery_boy_image',
  delivery_boy_status: 'delivery_boy_status',
  device_id: 'device_id',
  is_confirmed: 'is_confirmed',
  cityadmin_id: 'cityadmin_id',
  user_id: 'user_id',
  user_name: 'user_name',
  user_email: 'user_email',
  user_image: 'user_image',
  user_phone: 'user_phone',
  wallet_credits: 'wallet_credits',
  first_recharge_coupon: 'first_recharge_coupon',
  refferal_code: 'refferal_code',
});
