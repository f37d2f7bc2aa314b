/*
 * Drives the language page inside the app shell, from a stored language through a pick and a save
 * to the closed page. Each test opens the page through `openLanguagePage`, then checks the stored
 * code, the language state and the navigator's entries.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RootView } from '../app/app-shell';
import { Navigator } from '../app/navigator';
import { ChooseLanguage } from './choose-language';
import { SessionPreferences } from '../storage/session-preferences';
import { LanguageCubit } from './language-cubit';

/**
 * `stored` fills the preferences before the language state is made, since the state takes no
 * argument and has to find them by itself.
 */
async function openLanguagePage(stored: Record<string, string> = {}) {
  const prefs = SessionPreferences.inMemory(stored);
  const cubit = new LanguageCubit();
  // Lets pending promises settle, so a stored language is in place before the first render.
  await act(async () => {});
  const nav = new Navigator({ language: () => <ChooseLanguage /> }, () => <p>below</p>);
  render(<RootView home={() => <p>below</p>} cubit={cubit} navigator={nav} />);
  act(() => void nav.pushNamed('language'));
  return { prefs, cubit, nav };
}

describe('ChooseLanguage', () => {
  it('saves nothing when no row is picked and still closes', async () => {
    const { prefs, cubit, nav } = await openLanguagePage();
    await userEvent.click(screen.getByText('SAVE'));
    // One entry left means the page was popped and only the home remains.
    expect(nav.entries).toHaveLength(1);
    expect(prefs.getString('language')).toBeUndefined();
    expect(cubit.value).toBe('en');
  });

  it('compares the picked name in the current language and switches the labels at once', async () => {
    const { prefs, cubit, nav } = await openLanguagePage({ language: 'es' });
    expect(cubit.value).toBe('es');
    const radios = screen.getAllByRole('radio');
    expect(screen.getByText('Inglesa')).toBeInTheDocument();
    // Rows follow the order English, Hindi, Spanish, so index 1 is Hindi.
    await userEvent.click(radios[1]); // "Hindi"
    await userEvent.click(screen.getByText('SALVAR'));
    // Saving does not wait for the language change, so the test flushes it before checking the
    // results.
    await act(async () => {});
    expect(nav.entries).toHaveLength(1);
    expect(prefs.getString('language')).toBe('hi');
    expect(cubit.value).toBe('hi');
  });

  it('starts with no row selected whatever the current language', async () => {
    await openLanguagePage({ language: 'hi' });
    for (const radio of screen.getAllByRole('radio')) expect(radio).not.toBeChecked();
  });
});
