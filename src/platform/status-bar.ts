import { Capacitor } from '@capacitor/core';
import { createPort } from './port';

export interface StatusBarPort {
  /** Sets the status bar's colour, an 8-digit "#AARRGGBB" text. */
  setColor(argb: string): Promise<void>;
}

/**
 * The same colour in the order the web and Capacitor read eight hex digits: red, green, blue, then
 * alpha. "#80000000" (black at half opacity) is "#00000080"; passed on as it stands, it would be read
 * as a fully transparent dark red.
 */
export function rgbaOf(argb: string): string {
  return `#${argb.slice(3)}${argb.slice(1, 3)}`;
}

/** The browser has no status bar; the nearest thing is the theme colour that mobile browsers paint. */
class WebStatusBar implements StatusBarPort {
  setColor(argb: string): Promise<void> {
    const rgba = rgbaOf(argb);
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = rgba;
    return Promise.resolve();
  }
}

/** Capacitor's status bar: where the system still lets an app colour it (Android 14 and older, iOS). */
export class NativeStatusBar implements StatusBarPort {
  async setColor(argb: string): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: rgbaOf(argb) });
  }
}

export const statusBar = createPort<StatusBarPort>(() =>
  Capacitor.isNativePlatform() ? new NativeStatusBar() : new WebStatusBar(),
);
