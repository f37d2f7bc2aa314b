// The system bars' insets as a phone reports them to the page, for the browser tests.
import type { Page } from '@playwright/test';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The two ways a phone tells the page how far its system bars reach: Capacitor's Android bridge sets
 * --safe-area-inset-* on the page's root, iOS and phone browsers answer env(safe-area-inset-*), which
 * Chromium can be told to emulate.
 */
export const insetWays: Record<string, (page: Page, insets: Insets) => Promise<void>> = {
  "Capacitor's Android bridge": async (page, insets) => {
    await page.addInitScript((given) => {
      const apply = () => {
        for (const [side, px] of Object.entries(given))
          document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${px}px`);
      };
      // The script may run before the page has its root element.
      if (document.documentElement) apply();
      else
        new MutationObserver((_, watch) => {
          if (!document.documentElement) return;
          watch.disconnect();
          apply();
        }).observe(document, { childList: true });
    }, insets);
  },
  'the browser (iOS)': async (page, insets) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  },
};
