import { useEffect, useState, useSyncExternalStore } from 'react';
import { isNoAnswer, printFailure } from '../api/service-request';
import { showToast } from '../components/toast';
import type { AppLocalizations } from '../l10n/app-localizations';

/**
 * The state half of a screen. It holds the screen's fields and operations as plain members and
 * changes them through `setState`, which re-renders the screen. Async steps read and write the
 * current fields (never a stale render's copy), and anything that arrives after `dispose` is ignored.
 */
export class ScreenState {
  private listeners = new Set<() => void>();
  private version = 0;
  private initialised = false;
  /** True from the screen's first mount until it leaves. */
  mounted = false;
  private disposed = false;

  /** Applies a change (if any) and re-renders; a no-op once the screen has gone. */
  setState(change?: () => void): void {
    if (this.disposed) return;
    change?.();
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  /** The set-up step: runs once, when the screen first mounts. */
  initState(): void {}

  /** Runs once when the screen leaves for good. */
  dispose(): void {}

  /**
   * The failure step of a request the driver's tap sent: printed, and when no answer came at all, a
   * short "Please try again!" while the screen is still there, for nothing else on it would show that
   * the tap went nowhere. An answer that came but could not be used is only printed.
   */
  tapFailed(where: string, error: unknown, labels: AppLocalizations): void {
    printFailure(where, error);
    if (this.mounted && isNoAnswer(error)) showToast(labels.pleaseTryAgain, 'short');
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** @internal used by useScreenState */
  attach(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.mounted = true;
    this.initState();
  }

  /** @internal used by useScreenState */
  detach(): void {
    if (this.disposed) return;
    this.mounted = false;
    this.disposed = true;
    this.dispose();
  }
}

/** Creates the screen's state once, re-renders on its changes, runs its set-up and disposal. */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return state;
}
