import { createElement, lazy, Suspense, useEffect, useRef, type ComponentProps, type ComponentType } from 'react';
import type MuiDialog from '@mui/material/Dialog';
import type MuiDialogActions from '@mui/material/DialogActions';
import type MuiDialogContent from '@mui/material/DialogContent';
import type MuiDialogTitle from '@mui/material/DialogTitle';
import type MuiDrawer from '@mui/material/Drawer';
import { deferPart } from '../app/lazy-screen';

/**
 * Toolkit parts that a screen holds but shows only on demand (a dialog, a side menu, the actions of
 * a closed dial). Their code stays out of the screen's first draw: nothing is drawn while they are
 * closed and their code has not come yet, and the page fetches it when idle, so opening rarely waits.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the toolkit's components take any props here
function deferred<C extends ComponentType<any>>(load: () => Promise<{ default: C }>, always = false) {
  let Loaded: C | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> =>
    (pending ??= load().then(
      (module) => void (Loaded = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  deferPart(preload);
  const Lazy = lazy(() => preload().then(() => ({ default: Loaded! })));
  return function Deferred(props: ComponentProps<C> & { open?: boolean }) {
    // Fetched as soon as the screen holding it has drawn, so opening it later draws at once (and a
    // dial's actions are there to take the focus).
    useEffect(() => void preload().catch(() => {}), []);
    // An instance keeps the way it first drew (at once or through Suspense), so it never remounts.
    const way = useRef<'direct' | 'waiting'>(undefined);
    if (!always && !props.open && way.current === undefined && Loaded === undefined) return null;
    way.current ??= Loaded === undefined ? 'waiting' : 'direct';
    if (way.current === 'direct') return createElement(Loaded as ComponentType<typeof props>, props);
    return <Suspense fallback={null}>{createElement(Lazy as ComponentType<typeof props>, props)}</Suspense>;
  };
}

export const Dialog = deferred<typeof MuiDialog>(() => import('@mui/material/Dialog'));
// A dialog's parts draw only inside an open dialog, so they come with it.
export const DialogTitle = deferred<typeof MuiDialogTitle>(() => import('@mui/material/DialogTitle'), true);
export const DialogContent = deferred<typeof MuiDialogContent>(() => import('@mui/material/DialogContent'), true);
export const DialogActions = deferred<typeof MuiDialogActions>(() => import('@mui/material/DialogActions'), true);
export const Drawer = deferred<typeof MuiDrawer>(() => import('@mui/material/Drawer'));

/** One of the app's own views that draws only inside a deferred part (a menu's content, say). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any view with any props
export function deferredView<C extends ComponentType<any>>(load: () => Promise<{ default: C }>) {
  return deferred(load, true);
}
