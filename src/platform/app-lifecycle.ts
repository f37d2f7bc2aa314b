import { Capacitor } from '@capacitor/core';
import { createPort } from './port';

export interface AppLifecyclePort {
  /** The system back action (Android's back button, the browser's back); returns an unsubscribe. */
  onBack(handler: () => void): () => void;
  /** The app came back to the foreground (for example after the driver returns from the settings). */
  onResume(handler: () => void): () => void;
  /** Leaves the app (the back action on the last page). */
  exit(): void;
}

/**
 * In a browser the back button walks the page's history. One extra history entry is kept as a trap:
 * each back lands on it, is put back at once, and is handed to the navigator instead. No route or
 * argument ever goes into the history.
 */
class WebLifecycle implements AppLifecyclePort {
  onBack(handler: () => void): () => void {
    if ((history.state as { kestravaTrap?: boolean } | null)?.kestravaTrap !== true)
      history.pushState({ kestravaTrap: true }, '');
    const listener = () => {
      history.pushState({ kestravaTrap: true }, '');
      handler();
    };
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  }

  onResume(handler: () => void): () => void {
    const listener = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }

  exit(): void {}
}

class NativeLifecycle implements AppLifecyclePort {
  onBack(handler: () => void): () => void {
    return this.listen('backButton', handler);
  }

  onResume(handler: () => void): () => void {
    return this.listen('resume', handler);
  }

  exit(): void {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  }

  private listen(event: 'backButton' | 'resume', handler: () => void): () => void {
    let remove: (() => void) | undefined;
    let cancelled = false;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle =
        event === 'backButton'
          ? await App.addListener('backButton', handler)
          : await App.addListener('resume', handler);
      if (cancelled) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      cancelled = true;
      remove?.();
    };
  }
}

export const appLifecycle = createPort<AppLifecyclePort>(() =>
  Capacitor.isNativePlatform() ? new NativeLifecycle() : new WebLifecycle(),
);

/** A lifecycle driven by hand, for tests. */
export class FakeLifecycle implements AppLifecyclePort {
  private backs = new Set<() => void>();
  private resumes = new Set<() => void>();
  exits = 0;

  onBack(handler: () => void): () => void {
    this.backs.add(handler);
    return () => this.backs.delete(handler);
  }

  onResume(handler: () => void): () => void {
    this.resumes.add(handler);
    return () => this.resumes.delete(handler);
  }

  exit(): void {
    this.exits += 1;
  }

  back(): void {
    for (const h of [...this.backs]) h();
  }

  resume(): void {
    for (const h of [...this.resumes]) h();
  }
}
