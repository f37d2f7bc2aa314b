/*
 * Keeps one message at a time in a store outside the React tree and draws it at the foot of the
 * screen. A shown message wakes the store's subscribers; the host then reads the new snapshot,
 * draws it and starts the timer that dismisses it. With no host mounted, a message is recorded but
 * neither drawn nor timed out.
 */
import { useEffect, useSyncExternalStore } from 'react';

export type ToastLength = 'short' | 'long';

interface ToastState {
  readonly id: number;
  readonly text: string;
  readonly length: ToastLength;
}

const DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

/**
 * Short messages at the foot of the screen. Like a phone's toast they belong to the app, not to a
 * page, so a newer one replaces the one showing.
 */
class ToastCenter {
  private current: ToastState | null = null;
  private nextId = 1;
  private listeners = new Set<() => void>();
  /** Every text shown this run, oldest first; tests read it. */
  readonly shown: string[] = [];

  show(text: string, length: ToastLength = 'short'): void {
    // A new object even for a repeated text, so the host's effect runs again and the full time
    // starts over.
    this.current = { id: this.nextId++, text, length };
    this.shown.push(text);
    this.emit();
  }

  dismiss(id: number): void {
    // If toast 2 has replaced toast 1, a late dismiss(1) leaves 2 showing.
    if (this.current?.id !== id) return;
    this.current = null;
    this.emit();
  }

  reset(): void {
    // nextId runs on, so a timer from before the reset cannot match a later toast.
    this.current = null;
    this.shown.length = 0;
    this.emit();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Must hand out the stored object itself: a fresh copy per call would look to
   * useSyncExternalStore like an endless change.
   */
  readonly getSnapshot = (): ToastState | null => this.current;

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

export const toast = new ToastCenter();

export function showToast(text: string, length: ToastLength = 'short'): void {
  toast.show(text, length);
}

export function ToastHost() {
  const current = useSyncExternalStore(toast.subscribe, toast.getSnapshot, toast.getSnapshot);
  useEffect(() => {
    if (!current) return undefined;
    const timer = setTimeout(() => toast.dismiss(current.id), DURATION_MS[current.length]);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 48,
        transform: 'translateX(-50%)',
        maxWidth: '85%',
        padding: '8px 16px',
        borderRadius: 20,
        background: 'rgba(60, 60, 60, 0.92)',
        color: '#fff',
        fontSize: 14,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        zIndex: 2000,
        pointerEvents: 'none',
      }}
    >
      {current.text}
    </div>
  );
}
