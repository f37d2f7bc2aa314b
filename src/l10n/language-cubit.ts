import { PrefKeys, SessionPreferences } from '../storage/session-preferences';

type Listener = (code: string) => void;

/** The stored choices the app recognises, in the order they are tried. */
const knownCodes = ['hi', 'en', 'es'] as const;

/**
 * The app's current language code. It starts in English so the first screen never waits, then takes
 * the stored choice as soon as the preference store answers.
 */
export class LanguageCubit {
  private current = 'en';
  private readonly listeners = new Set<Listener>();

  constructor() {
    this.setLanguage().catch((error: unknown) => {
      console.warn(`The stored language was not applied: ${error instanceof Error ? error.message : 'unknown'}`);
    });
  }

  get value(): string {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(code: string): void {
    this.current = code;
    for (const listener of [...this.listeners]) listener(code);
  }

  /** Applies the stored choice; anything unknown, or nothing stored, means English. */
  async setLanguage(): Promise<void> {
    const prefs = await SessionPreferences.open();
    const stored = prefs.getString(PrefKeys.language);
    this.emit(knownCodes.find((code) => code === stored) ?? 'en');
  }

  /** Saves the driver's choice and switches at once; the write finishes behind the scenes. */
  async selectLanguage(code: string): Promise<void> {
    const prefs = await SessionPreferences.open();
    prefs.setString(PrefKeys.language, code);
    this.emit(code);
  }
}
