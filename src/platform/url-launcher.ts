import { platformKind } from './platform-kind';
import { createPort } from './port';
import { CapacitorUrlLauncher, WebUrlLauncher } from './url-launcher-adapters';

/** Opens phone and web links outside the app (the dialler, a map). */
export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

/** Records what would have been opened, for tests. */
export class FakeUrlLauncher implements UrlLauncherPort {
  launched: string[] = [];
  canLaunchAnswer = true;

  canLaunch(_url: string): Promise<boolean> {
    return Promise.resolve(this.canLaunchAnswer);
  }

  launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return Promise.resolve(true);
  }
}

/** Asks first, then opens; a link that cannot be opened fails with "Could not launch " and the link. */
export async function launchLink(url: string): Promise<void> {
  const launcher = urlLauncher.get();
  if (await launcher.canLaunch(url)) {
    await launcher.launch(url);
  } else {
    throw new Error(`Could not launch ${url}`);
  }
}

export const urlLauncher = createPort<UrlLauncherPort>(() =>
  platformKind.get().isNative() ? new CapacitorUrlLauncher() : new WebUrlLauncher(),
);
