import { MemoryPreferenceStore, type PreferenceStorePort } from '../platform/preference-store';

type Stored = { t: 'b'; v: boolean } | { t: 'i'; v: number } | { t: 's'; v: string };

function decode(raw: string): Stored | undefined {
  try {
    const parsed = JSON.parse(raw) as Stored;
    if (parsed && (parsed.t === 'b' || parsed.t === 'i' || parsed.t === 's')) return parsed;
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
  static inMemory(initial: Record<string, string | number | boolean> = {}): SessionPreferences {
    const memory = new MemoryPreferenceStore();
    const cache = new Map<string, Stored>();
    for (const [key, value] of Object.entries(initial)) {
      const stored: Stored =
        typeof value === 'boolean'
          ? { t: 'b', v: value }
          : typeof value === 'number'
            ? { t: 'i', v: value }
            : { t: 's', v: value };
      cache.set(key, stored);
      memory.data.set(key, JSON.stringify(stored));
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

  getInt(key: string): number | undefined {
    const s = this.cache.get(key);
    return s?.t === 'i' ? s.v : undefined;
  }

  getString(key: string): string | undefined {
    const s = this.cache.get(key);
    return s?.t === 's' ? s.v : undefined;
  }

  /** Any stored value of the key, whatever its type (for readers that only show it). */
  get(key: string): boolean | number | string | undefined {
    return this.cache.get(key)?.v;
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

  setInt(key: string, value: number | null | undefined): void {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new TypeError(`Refused to store a value that is not a whole number under "${key}"`);
    }
    this.put(key, { t: 'i', v: value });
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
    this.store.write(key, JSON.stringify(stored)).catch((error: unknown) => {
      console.warn(`Preference "${key}" was not saved: ${error instanceof Error ? error.message : 'unknown'}`);
    });
  }
}

export const PrefKeys = Object.freeze({ delivery_boy_id: 'delivery_boy_id', currency: 'curency' });
