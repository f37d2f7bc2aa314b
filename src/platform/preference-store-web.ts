import type { PreferenceStorePort } from './preference-store';

/** The prefix Capacitor's own web store puts on every key, kept so both read the same entries. */
const PREFIX = 'CapacitorStorage.';

/**
 * The browser's store: localStorage, laid out as Capacitor Preferences lays it out on the web. Reading
 * it directly spares start-up the round trip of fetching that plugin's web part before the first draw.
 */
export class WebPreferenceStore implements PreferenceStorePort {
  constructor(private readonly storage: Storage = window.localStorage) {}

  readAll(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const key of this.ownKeys()) {
      const value = this.storage.getItem(key);
      if (value !== null) out[key.slice(PREFIX.length)] = value;
    }
    return Promise.resolve(out);
  }

  write(key: string, value: string): Promise<void> {
    try {
      this.storage.setItem(PREFIX + key, value);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error('the store refused the value'));
    }
  }

  clear(): Promise<void> {
    for (const key of this.ownKeys()) this.storage.removeItem(key);
    return Promise.resolve();
  }

  private ownKeys(): string[] {
    return Object.keys(this.storage).filter((key) => key.startsWith(PREFIX));
  }
}
