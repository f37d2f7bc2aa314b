import { createContext, useCallback, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { appLocalizationsDelegate, type AppLocalizations } from './app-localizations';
import { LanguageCubit } from './language-cubit';

/** The one language state of the run, for the language page to change. */
export const LanguageContext = createContext<LanguageCubit | undefined>(undefined);

/** The labels of the current language. */
export const LabelsContext = createContext<AppLocalizations | undefined>(undefined);

/** The labels a screen shows; only valid under a `LanguageProvider`. */
export function useLabels(): AppLocalizations {
  const labels = useContext(LabelsContext);
  if (!labels) throw new Error('useLabels needs a LanguageProvider above it');
  return labels;
}

export function useLanguageCubit(): LanguageCubit {
  const cubit = useContext(LanguageContext);
  if (!cubit) throw new Error('useLanguageCubit needs a LanguageProvider above it');
  return cubit;
}

export interface LanguageProviderProps {
  /** A ready language state (tests); by default one is made on the first render and kept. */
  cubit?: LanguageCubit;
  /** Called again on every language change, so the shell can rebuild with the new locale. */
  children: (locale: string) => ReactNode;
}

export function LanguageProvider({ cubit: given, children }: LanguageProviderProps): ReactNode {
  const [cubit] = useState(() => given ?? new LanguageCubit());
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const locale = useSyncExternalStore(subscribe, () => cubit.value);
  // The same locale keeps its loaded labels; only a new locale loads a new set.
  const labels = useMemo(() => appLocalizationsDelegate.load(locale), [locale]);
  return (
    <LanguageContext.Provider value={cubit}>
      <LabelsContext.Provider value={labels}>{children(locale)}</LabelsContext.Provider>
    </LanguageContext.Provider>
  );
}
