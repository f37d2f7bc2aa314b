import { useEffect, useSyncExternalStore } from 'react';
import { aboveBottomInset } from '../theme/insets';

export type ToastLength = 'short' | 'long';

interface ToastState {
  readonly id: number;
  readonly text: string;
  readonly length: ToastLength;
}

const DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

/**
 * Short messages at the foot of the screen. Like a phone's toast they belong to the app, not to a
 * page, and they queue: each is shown for its own time, in the order they came, so a page that
 * reports several failures at once has every one of them read.
 */
class ToastCenter {
  private current: ToastState | null = null;
  private readonly waiting: ToastState[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();
  /** Every text shown this run, oldest first; tests read it. */
  readonly shown: string[] = [];

  show(text: string, length: ToastLength = 'short'): void {
    const next = { id: this.nextId++, text, length };
    this.shown.push(text);
    if (this.current) {
      this.waiting.push(next);
      return;
    }
    this.current = next;
    this.emit();
  }

  /** Ends the toast showing, when it is the one given, and shows the next one waiting. */
  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.current = this.waiting.shift() ?? null;
    this.emit();
  }

  reset(): void {
    this.current = null;
    this.waiting.length = 0;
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
        bottom: aboveBottomInset(48),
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
