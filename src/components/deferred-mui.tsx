import { createElement, lazy, Suspense, useState, type ComponentProps, type ComponentType } from 'react';
import type MuiDialog from '@mui/material/Dialog';
import type MuiDialogActions from '@mui/material/DialogActions';
import type MuiDialogContent from '@mui/material/DialogContent';
import type MuiDialogTitle from '@mui/material/DialogTitle';
import type MuiDrawer from '@mui/material/Drawer';
import type MuiSpeedDialAction from '@mui/material/SpeedDialAction';
import { deferPart } from '../app/lazy-screen';

/**
 * Toolkit parts that a screen holds but shows only on demand (a dialog, a side menu, the actions of
 * a closed dial). Their code stays out of the screen's first draw: nothing is drawn while they are
 * closed and their code has not come yet, and the page fetches it when idle, so opening rarely waits.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the toolkit's components take any props here
function deferred<C extends ComponentType<any>>(load: () => Promise<{ default: C }>, always = false) {
  const Lazy = lazy(load);
  let loaded = false;
  deferPart(() => load().then(() => void (loaded = true)));
  return function Deferred(props: ComponentProps<C> & { open?: boolean }) {
    const [wanted] = useState(() => loaded);
    if (!always && !props.open && !wanted && !loaded) return null;
    return <Suspense fallback={null}>{createElement(Lazy as ComponentType<typeof props>, props)}</Suspense>;
  };
}

export const Dialog = deferred<typeof MuiDialog>(() => import('@mui/material/Dialog'));
// A dialog's parts draw only inside an open dialog, so they come with it.
export const DialogTitle = deferred<typeof MuiDialogTitle>(() => import('@mui/material/DialogTitle'), true);
export const DialogContent = deferred<typeof MuiDialogContent>(() => import('@mui/material/DialogContent'), true);
export const DialogActions = deferred<typeof MuiDialogActions>(() => import('@mui/material/DialogActions'), true);
export const Drawer = deferred<typeof MuiDrawer>(() => import('@mui/material/Drawer'));
export const SpeedDialAction = deferred<typeof MuiSpeedDialAction>(() => import('@mui/material/SpeedDialAction'));

/** One of the app's own views that draws only inside a deferred part (a menu's content, say). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any view with any props
export function deferredView<C extends ComponentType<any>>(load: () => Promise<{ default: C }>) {
  return deferred(load, true);
}
