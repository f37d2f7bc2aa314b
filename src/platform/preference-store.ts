/** The device's key-value store, as raw texts. SessionPreferences adds the types and the cache on top. */
export interface PreferenceStorePort {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

/** A store that lives in memory only: tests, and the first run of the demo. */
export class MemoryPreferenceStore implements PreferenceStorePort {
  readonly data = new Map<string, string>();
  failClear = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  readAll(): Promise<Record<string, string>> {
    return Promise.resolve(Object.fromEntries(this.data));
  }

  write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    if (this.failClear) return Promise.reject(new Error('The store could not be cleared'));
    this.data.clear();
    return Promise.resolve();
  }
}
