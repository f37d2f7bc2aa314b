/*
 * Drives the language state through a start, a choice and a restart against an in-memory
 * preference store. Each test installs its store before it builds a `LanguageCubit`, because the
 * constructor begins reading at once. The start value can be checked synchronously, while the
 * stored one arrives later through a subscription.
 */
import { MemoryPreferenceStore } from '../platform/preference-store';
import { SessionPreferences } from '../storage/session-preferences';
import { LanguageCubit } from './language-cubit';

/** Resolves with the next value the language state emits. */
function nextValue(cubit: LanguageCubit): Promise<string> {
  // `subscribe` does not replay the current value, so call this straight after construction,
  // before the awaited read can emit. The callback may use `stop` only because `subscribe` returns
  // before any emission.
  return new Promise((resolve) => {
    const stop = cubit.subscribe((code) => {
      stop();
      resolve(code);
    });
  });
}

describe('LanguageCubit', () => {
  it('starts in English and takes the stored choice once the store answers', async () => {
    SessionPreferences.inMemory({ language: 'es' });
    const cubit = new LanguageCubit();
    expect(cubit.value).toBe('en');
    await expect(nextValue(cubit)).resolves.toBe('es');
    expect(cubit.value).toBe('es');
  });

  it.each([
    ['nothing stored', {}],
    ['"fr"', { language: 'fr' }],
    ['the empty text', { language: '' }],
    ['"EN"', { language: 'EN' }],
    ['a number', { language: 1 }],
  ])('gives English for %s', async (_, stored: Record<string, string | number>) => {
    SessionPreferences.inMemory(stored);
    const cubit = new LanguageCubit();
    await expect(nextValue(cubit)).resolves.toBe('en');
  });

  it('saves a chosen language, switches at once, and the next start uses it', async () => {
    const prefs = SessionPreferences.inMemory();
    const cubit = new LanguageCubit();
    // Waits out the start emission, so that `seen` records only the choice made below.
    await nextValue(cubit);
    const seen: string[] = [];
    cubit.subscribe((code) => seen.push(code));

    await cubit.selectLanguage('hi');
    expect(seen).toEqual(['hi']);
    expect(cubit.value).toBe('hi');
    expect(prefs.getString('language')).toBe('hi');

    const nextStart = new LanguageCubit();
    await expect(nextValue(nextStart)).resolves.toBe('hi');

    // Logout clears the store: the running app keeps Hindi, the next start is English.
    await prefs.clear();
    expect(cubit.value).toBe('hi');
    await expect(nextValue(new LanguageCubit())).resolves.toBe('en');
  });

  it('stays in English and reports it when the store cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = new MemoryPreferenceStore();
    broken.readAll = () => Promise.reject(new Error('unreadable'));
    SessionPreferences.setPort(broken);
    const cubit = new LanguageCubit();
    // The constructor catches the failed read and warns instead of throwing. That happens later,
    // hence the polling; nothing was emitted, so the value stays 'en'.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('unreadable')));
    expect(cubit.value).toBe('en');
    warn.mockRestore();
  });
});
