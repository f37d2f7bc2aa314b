// The system's Chromium, started the same way by every script that draws or walks pages: quiet on a
// closed network, and never a browser of Playwright's own (none can be downloaded here).
import { chromium } from 'playwright-core';

export const chromiumPath = () => process.env.CHROME_PATH || '/usr/bin/chromium';

export const quietChromiumArgs = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]);

export const launchChromium = () => chromium.launch({ executablePath: chromiumPath(), args: [...quietChromiumArgs] });
