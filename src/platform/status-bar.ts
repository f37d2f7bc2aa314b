import { Capacitor } from '@capacitor/core';
import { createPort } from './port';

export interface StatusBarPort {
  /** Sets the status bar's colour, an 8-digit "#AARRGGBB" text. */
  setColor(argb: string): Promise<void>;
}

/** The browser has no status bar; the nearest thing is the theme colour that mobile browsers paint. */
class WebStatusBar implements StatusBarPort {
  setColor(argb: string): Promise<void> {
    const rgba = `#${argb.slice(3)}${argb.slice(1, 3)}`;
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

class NativeStatusBar implements StatusBarPort {
  async setColor(argb: string): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: argb });
  }
}

export const statusBar = createPort<StatusBarPort>(() =>
  Capacitor.isNativePlatform() ? new NativeStatusBar() : new WebStatusBar(),
);
