import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { RouteArgumentMap, RouteName } from '../../models/route-arguments';
import type { BackInterceptor, Navigator, RouteEntry } from './stack';

const NavigatorContext = createContext<Navigator | null>(null);
/** The entry whose screen is being drawn; the view provides it around each one. */
export const RouteContext = createContext<RouteEntry | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('No navigator above this screen');
  return nav;
}

export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('Not inside a route');
  return entry;
}

/**
 * The argument of `route`, the route the screen is built for, read on every render (it lives in
 * memory only) and typed as the route table types that name. A push by that name is typed the same
 * way, so the argument has that shape; a screen drawn under any other name throws instead of reading
 * an argument of another shape. A page may be opened without one, so it may be undefined.
 */
export function useRouteArguments<N extends RouteName>(route: N): RouteArgumentMap[N] | undefined {
  const entry = useRouteEntry();
  if (entry.name !== route) throw new Error(`The screen of "${route}" is drawn for "${entry.name ?? entry.kind}"`);
  return entry.arguments as RouteArgumentMap[N] | undefined;
}

/** Whether this screen's route is the top one; re-renders when that changes. */
export function useIsCurrentRoute(): boolean {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const entries = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);
  return entries[entries.length - 1] === entry;
}

/** Registers a back interceptor on this screen's route while `active`. */
export function useBackInterceptor(interceptor: BackInterceptor, active = true): void {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const ref = useRef(interceptor);
  useEffect(() => {
    ref.current = interceptor;
  });
  useEffect(() => {
    if (!active) return undefined;
    return nav.addInterceptor(entry, () => ref.current());
  }, [nav, entry, active]);
}

export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}
