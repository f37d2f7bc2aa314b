import { printFailure } from '../../api/service-request';
import { textOf } from '../../api/text-form';
import type { Navigator } from '../../app/navigator';
import type { ScreenState } from '../../app/screen-state';
import { showToast } from '../../components/toast';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { appLifecycle } from '../../platform/app-lifecycle';
import { location } from '../../platform/location';
import type { CameraPosition, MapController } from '../../platform/map-view';
import { PrefKeys, SessionPreferences } from '../../storage/session-preferences';
import { locationDialog } from './location-dialog';

/**
 * What the OK of the location dialog does, named after what keeps the position from being read. The
 * values are the texts the dialog has always been handed.
 */
export const LocationAction = Object.freeze({
  /** The location service is off: open the device's location settings. */
  openLocationSettings: 'opens',
  /** The permission is denied: ask for it. */
  requestPermission: 'openp',
  /** The permission is denied for good, so only the app's settings page can grant it: open that. */
  openAppSettings: 'openas',
} as const);

export type LocationAction = (typeof LocationAction)[keyof typeof LocationAction];

/** The map on the dashboard and the driver's position on it, with the dialog that asks for the location. */
export class DriverLocation {
  /** Completed by the map's creation; camera moves wait for it. */
  readonly mapController: Promise<MapController>;
  private completeMapController!: (controller: MapController) => void;
  cameraPosition: CameraPosition = {
    target: { latitude: 45.343434, longitude: -122.545454 },
    zoom: 12.151926,
    bearing: 0,
    tilt: 0,
  };
  /** Set while a look at the position waits for the driver to come back from the settings. */
  private stopWaitingForResume: (() => void) | undefined;

  constructor(
    private readonly screen: ScreenState,
    private readonly nav: Navigator,
  ) {
    this.mapController = new Promise((resolve) => (this.completeMapController = resolve));
  }

  readonly onMapCreated = (controller: MapController): void => this.completeMapController(controller);

  /** The driver's position: asks for the permission or the location service where needed. */
  getLocation(labels: AppLocalizations): void {
    const screen = this.screen;
    const lookup = async () => {
      const prefs = await SessionPreferences.open();
      const service = location.get();
      const permission = await service.checkPermission();
      if (!screen.mounted) return;
      if (permission === 'whileInUse' || permission === 'always') {
        const on = await service.isLocationServiceEnabled();
        if (!screen.mounted) return;
        if (!on) {
          this.showAlertDialog(labels, LocationAction.openLocationSettings);
          return;
        }
        const { latitude, longitude } = await service.getCurrentPosition();
        if (!screen.mounted) return;
        screen.setState();
        prefs.setString(PrefKeys.lat, textOf(latitude));
        prefs.setString(PrefKeys.lng, textOf(longitude));
        this.setLocation(latitude, longitude);
      } else if (permission === 'denied') {
        this.showAlertDialog(labels, LocationAction.requestPermission);
      } else if (permission === 'deniedForever') {
        this.showAlertDialog(labels, LocationAction.openAppSettings);
      }
    };
    // A lookup that fails leaves the map where it is and tells the driver nothing.
    lookup().catch((error: unknown) => printFailure('location', error));
  }

  /** Moves the map to a position; the latitude is held within the poles and the longitude wrapped. */
  setLocation(latitude: number, longitude: number): void {
    this.screen.setState(() => {
      this.cameraPosition = {
        target: {
          latitude: Math.min(90, Math.max(-90, latitude)),
          longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
        },
        zoom: 19.151926,
        bearing: 0,
        tilt: 0,
      };
    });
    this.mapController
      .then((controller) => controller.moveCamera(this.cameraPosition))
      .catch((error: unknown) => printFailure('map', error));
  }

  showAlertDialog(labels: AppLocalizations, action: LocationAction): void {
    if (!this.screen.mounted) return;
    this.nav.showDialog(locationDialog(labels, () => this.performAction(labels, action)));
  }

  performAction(labels: AppLocalizations, action: LocationAction): void {
    const service = location.get();
    const required = () => {
      if (this.screen.mounted) showToast(labels.locationPermissionIsRequired, 'short');
    };
    switch (action) {
      case LocationAction.openLocationSettings:
        service
          .openLocationSettings()
          .then((opened) => (opened ? this.lookAgainOnResume(labels) : required()))
          .catch(required);
        break;
      case LocationAction.requestPermission:
        service
          .requestPermission()
          .then((permission) =>
            permission === 'whileInUse' || permission === 'always' ? this.getLocation(labels) : required(),
          )
          .catch((error: unknown) => printFailure('location permission', error));
        break;
      case LocationAction.openAppSettings:
        service
          .openAppSettings()
          .then(() => this.lookAgainOnResume(labels))
          .catch(required);
        break;
    }
  }

  /** The dashboard has gone: a return from the settings looks no more. */
  dispose(): void {
    this.stopWaitingForResume?.();
  }

  /**
   * The settings answer as soon as they open, long before the driver has changed anything there, so
   * the position is looked up again once, when the app comes back to the foreground.
   */
  private lookAgainOnResume(labels: AppLocalizations): void {
    if (!this.screen.mounted) return;
    this.stopWaitingForResume?.();
    const stop = appLifecycle.get().onResume(() => {
      stop();
      this.stopWaitingForResume = undefined;
      this.getLocation(labels);
    });
    this.stopWaitingForResume = stop;
  }
}
