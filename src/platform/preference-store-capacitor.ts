/*
 * Keeps the app's raw key-value texts in Capacitor Preferences, passing writes and clears straight
 * through.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStorePort } from './preference-store';

/** Capacitor Preferences: the phone's own store on a device, localStorage in a browser. */
export class CapacitorPreferenceStore implements PreferenceStorePort {
  async readAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const out: Record<string, string> = {};
    // The keys are listed first and their values read in parallel afterwards; a key whose value
    // comes back null is left out.
    for (const [key, value] of entries) if (value !== null) out[key] = value;
    return out;
  }

  write(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  clear(): Promise<void> {
    return Preferences.clear();
  }
}
