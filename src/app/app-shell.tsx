import { CssBaseline } from '@mui/material';
// The toolkit's own provider also carries its CSS-variables provider, which a theme without colour
// schemes never uses; the plain one it hands such a theme to keeps that code off the first screen.
import { ThemeProvider } from '@mui/system';
import { useEffect, useState, type ReactNode } from 'react';
import { LanguageProvider } from '../l10n/labels-context';
import type { LanguageCubit } from '../l10n/language-cubit';
import { appTheme } from '../theme/app-theme';
import { ToastHost } from '../components/toast';
import { appLifecycle } from '../platform/app-lifecycle';
import { EntryBoundary } from './entry-boundary';
import { Navigator, NavigatorProvider, NavigatorView, type PageBuilder } from './navigator';
import { PageRoutes } from './routes';

export interface RootViewProps {
  home: PageBuilder;
  /** Tests hand in their own language state or navigator; the app makes its own. */
  cubit?: LanguageCubit;
  navigator?: Navigator;
}

/**
 * The root of both root views: one language state for the run and an app shell that follows its
 * locale. The navigator lives outside the part that the locale rebuilds, so a new language keeps
 * the stack of screens.
 */
export function RootView({ home, cubit, navigator }: RootViewProps) {
  const [nav] = useState(() => navigator ?? new Navigator(PageRoutes.routes(), home));
  useEffect(() => {
    const lifecycle = appLifecycle.get();
    nav.onExit = () => lifecycle.exit();
    return lifecycle.onBack(() => void nav.back());
  }, [nav]);
  useEffect(() => {
    document.title = '';
  }, []);
  return (
    <NavigatorProvider navigator={nav}>
      <LanguageProvider cubit={cubit}>{(locale) => <AppShell locale={locale} />}</LanguageProvider>
    </NavigatorProvider>
  );
}

function AppShell({ locale }: { locale: string }): ReactNode {
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <div className="app-frame">
        <NavigatorView entryFrame={EntryBoundary} />
        <ToastHost />
      </div>
    </ThemeProvider>
  );
}
