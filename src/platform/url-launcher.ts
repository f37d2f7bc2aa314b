import { createPort } from './port';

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

/** The app launcher on a device, the browser's own links on the web; chosen through adapters.ts. */
export const urlLauncher = createPort<UrlLauncherPort>();
