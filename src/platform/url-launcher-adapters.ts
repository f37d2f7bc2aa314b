import type { UrlLauncherPort } from './url-launcher';

const webSchemes = ['http:', 'https:'];
const phoneSchemes = ['tel:'];

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/**
 * The browser: web links open in a new tab without a handle back to this page, phone links go to the
 * browser, which hands them to the phone's dialler. Other schemes are refused.
 */
export class WebUrlLauncher implements UrlLauncherPort {
  canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return Promise.resolve(scheme !== undefined && [...webSchemes, ...phoneSchemes].includes(scheme));
  }

  launch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme !== undefined && webSchemes.includes(scheme)) {
      window.open(url, '_blank', 'noopener');
      return Promise.resolve(true);
    }
    if (scheme !== undefined && phoneSchemes.includes(scheme)) {
      window.location.href = url;
      return Promise.resolve(true);
    }
    return Promise.resolve(false);
  }
}

/** A device: the system decides which app takes the link (the dialler, a maps app or the browser). */
export class CapacitorUrlLauncher implements UrlLauncherPort {
  async canLaunch(url: string): Promise<boolean> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<boolean> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
