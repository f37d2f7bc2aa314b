import { useRef, useState, useSyncExternalStore, type ChangeEvent, type CompositionEvent } from 'react';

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

/**
 * Binds a plain input to a controller through a step that decides what the field keeps of each text
 * (`take`). While an input method composes, its text stands as it is: rewriting it half-way makes the
 * input method commit its text a second time next to the rewritten one. The text is taken when the
 * composition ends, once: some browsers send one more input event with the same text after the end.
 */
export function useTakenInput(controller: TextController, take: (text: string) => void) {
  const text = useControllerText(controller);
  const [composing, setComposing] = useState<string | null>(null);
  const ended = useRef<string | null>(null);
  return {
    value: composing ?? text,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const typed = event.target.value;
      if ((event.nativeEvent as InputEvent).isComposing) {
        setComposing(typed);
        return;
      }
      setComposing(null);
      const echo = ended.current === typed;
      ended.current = null;
      if (!echo) take(typed);
    },
    onCompositionStart: (event: CompositionEvent<HTMLInputElement>) => {
      ended.current = null;
      setComposing(event.currentTarget.value);
    },
    onCompositionEnd: (event: CompositionEvent<HTMLInputElement>) => {
      const typed = event.currentTarget.value;
      setComposing(null);
      take(typed);
      // The echo, where it comes, comes with the end itself; any later input is the driver's own.
      ended.current = typed;
      setTimeout(() => {
        if (ended.current === typed) ended.current = null;
      }, 0);
    },
  };
}
