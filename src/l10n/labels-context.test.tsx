/*
 * Checks that the provider hands labels and language state to the components below it, follows a
 * language change, and keeps its own state between renders.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { SessionPreferences } from '../storage/session-preferences';
import { LanguageCubit } from './language-cubit';
import { LanguageProvider, useLabels, useLanguageCubit } from './labels-context';

/**
 * Reads its label from the context alone, so its text changes only when the provider supplies new
 * labels.
 */
function Title() {
  return <p>{useLabels().home}</p>;
}

describe('LanguageProvider', () => {
  it('rebuilds with the labels of each new language', async () => {
    SessionPreferences.inMemory();
    const cubit = new LanguageCubit();
    const locales: string[] = [];
    render(
      <LanguageProvider cubit={cubit}>
        {(locale) => {
          locales.push(locale);
          return <Title />;
        }}
      </LanguageProvider>,
    );
    expect(screen.getByText('Home')).toBeInTheDocument();
    await act(() => cubit.selectLanguage('es'));
    expect(screen.getByText('Inicio')).toBeInTheDocument();
    // Only the last locale is checked, so extra renders before it do no harm.
    expect(locales.at(-1)).toBe('es');
  });

  it('makes one language state and keeps it across renders', () => {
    SessionPreferences.inMemory();
    // No cubit is passed, so the provider has to make one itself.
    const { result, rerender } = renderHook(() => useLanguageCubit(), {
      wrapper: ({ children }) => <LanguageProvider>{() => children}</LanguageProvider>,
    });
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
  });

  it('refuses labels outside a provider', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useLabels())).toThrow(/LanguageProvider/);
    vi.mocked(console.error).mockRestore();
  });
});
