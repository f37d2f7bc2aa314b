import { useSyncExternalStore } from 'react';

/** The text of a field, owned by the screen's state so async steps read what is typed now. */
export class TextController {
  private value: string;
  private listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    for (const listener of this.listeners) listener();
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getText = (): string => this.value;

  dispose(): void {
    this.listeners.clear();
  }
}

export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
}
