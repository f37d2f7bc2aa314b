import { Capacitor } from '@capacitor/core';
import { createPort } from './port';

/** The soft keyboard, as far as the app needs it: put it away. */
export interface KeyboardPort {
  hide(): Promise<void>;
}

/** On a phone the plugin closes the system keyboard. */
class NativeKeyboard implements KeyboardPort {
  async hide(): Promise<void> {
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.hide();
  }
}

/** A browser has no keyboard call; the on-screen keyboard goes away when the field loses the focus. */
class WebKeyboard implements KeyboardPort {
  hide(): Promise<void> {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    return Promise.resolve();
  }
}

/** Counts the hides, for tests. */
export class FakeKeyboard implements KeyboardPort {
  hides = 0;

  hide(): Promise<void> {
    this.hides += 1;
    return Promise.resolve();
  }
}

export const keyboard = createPort<KeyboardPort>(() =>
  Capacitor.isNativePlatform() ? new NativeKeyboard() : new WebKeyboard(),
);

/** Hides the keyboard; a plugin that fails changes nothing for the screen. */
export function hideKeyboard(): void {
  keyboard
    .get()
    .hide()
    .catch(() => {});
}
