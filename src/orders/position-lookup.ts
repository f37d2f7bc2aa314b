import { printFailure } from '../api/service-request';
import { fixed } from '../api/text-form';
import { showToast } from '../components/toast';
import type { AppLocalizations } from '../l10n/app-localizations';
import { appLifecycle } from '../platform/app-lifecycle';
import { location, type LocationPermission } from '../platform/location';
import { PrefKeys, SessionPreferences } from '../storage/session-preferences';

export interface PositionLookupHost {
  isMounted(): boolean;
  setLocation(latitude: number, longitude: number): void;
}

const granted: readonly LocationPermission[] = ['whileInUse', 'always'];

/**
 * The list pages' one look-up of the driver's position, with its permission and settings roads. A
 * settings page answers as soon as it opens, not when the driver comes back, so after opening one the
 * look-up waits for the app's next resume and checks once more; it never opens a settings page a
 * second time in the same page visit (that would reopen it endlessly while location stays off), and
 * says that the permission is required instead.
 */
export class PositionLookup {
  private settingsOpened = false;
  private cancelResumeWait: (() => void) | undefined;

  constructor(private readonly host: PositionLookupHost) {}

  async run(labels: AppLocalizations): Promise<void> {
    if (!this.host.isMounted()) return;
    const prefs = await SessionPreferences.open();
    const service = location.get();
    let permission: LocationPermission;
    try {
      permission = await service.checkPermission();
    } catch (error) {
      printFailure('location permission', error);
      return;
    }
    if (!this.host.isMounted()) return;
    if (granted.includes(permission)) {
      let enabled: boolean;
      try {
        enabled = await service.isLocationServiceEnabled();
      } catch (error) {
        printFailure('location service', error);
        return;
      }
      if (!this.host.isMounted()) return;
      if (!enabled) return this.openSettings('location', labels);
      // The look-up ends here; the position comes when it comes.
      service.getCurrentPosition().then(
        ({ latitude, longitude }) => {
          if (!this.host.isMounted()) return;
          prefs.setString(PrefKeys.lat, fixed(latitude, 8));
          prefs.setString(PrefKeys.lng, fixed(longitude, 8));
          this.host.setLocation(latitude, longitude);
        },
        (error: unknown) => printFailure('position', error),
      );
      return;
    }
    if (permission === 'denied') {
      let answer: LocationPermission;
      try {
        answer = await service.requestPermission();
      } catch (error) {
        printFailure('location permission', error);
        return;
      }
      if (granted.includes(answer)) return this.run(labels);
      this.permissionRequired(labels);
      return;
    }
    if (permission === 'deniedForever') return this.openSettings('app', labels);
  }

  /** Stops waiting for a resume; the page has gone. */
  dispose(): void {
    this.cancelResumeWait?.();
  }

  private async openSettings(which: 'location' | 'app', labels: AppLocalizations): Promise<void> {
    if (this.settingsOpened) {
      this.permissionRequired(labels);
      return;
    }
    this.settingsOpened = true;
    const service = location.get();
    let opened: boolean;
    try {
      opened = await (which === 'location' ? service.openLocationSettings() : service.openAppSettings());
    } catch (error) {
      printFailure('settings', error);
      this.permissionRequired(labels);
      return;
    }
    if (!this.host.isMounted()) return;
    if (opened) {
      if (await this.nextResume()) return this.run(labels);
      return;
    }
    if (which === 'location') {
      this.permissionRequired(labels);
      return;
    }
    // The app's settings did not open: check once more at once (the settings are not tried again).
    return this.run(labels);
  }

  /** True at the app's next resume; false when the page goes first. */
  private nextResume(): Promise<boolean> {
    return new Promise((resolve) => {
      const stop = appLifecycle.get().onResume(() => finish(true));
      const finish = (resumed: boolean) => {
        stop();
        this.cancelResumeWait = undefined;
        resolve(resumed);
      };
      this.cancelResumeWait = () => finish(false);
    });
  }

  private permissionRequired(labels: AppLocalizations): void {
    if (this.host.isMounted()) showToast(labels.locationPermissionIsRequired, 'short');
  }
}
