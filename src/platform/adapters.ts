import { lazy } from 'react';
import { location, type LocationPort } from './location';
import { googleMapsKey, mapView } from './map-view';
import { messaging } from './messaging';
import { phoneAuth, UnavailablePhoneAuth } from './phone-auth';
import { platformKind } from './platform-kind';
import { urlLauncher } from './url-launcher';
import { CapacitorUrlLauncher, WebUrlLauncher } from './url-launcher-adapters';

/**
 * Tells each port how to pick its adapter at first use. The adapters import their port's interface,
 * so the choice lives here, above both, rather than in the port's file. Runs once at start-up (and
 * before the tests); nothing is picked or loaded until a screen asks.
 */
export function chooseAdapters(): void {
  location.choose(deferredLocation);
  urlLauncher.choose(() => (platformKind.get().isNative() ? new CapacitorUrlLauncher() : new WebUrlLauncher()));
  // The push and sign-in SDKs are large, so they load only when first asked for.
  messaging.choose(() => import('./messaging-adapters').then((m) => m.chooseMessaging()).catch(() => null));
  phoneAuth.choose(() =>
    import('./phone-auth-adapters')
      .then((m) => m.choosePhoneAuth())
      .catch((error: unknown) => new UnavailablePhoneAuth(asError(error))),
  );
  // Both maps load on demand, so neither is part of the first screen's bundle.
  mapView.choose(() =>
    googleMapsKey() ? lazy(() => import('./google-map-view')) : lazy(() => import('./offline-map-view')),
  );
}

/**
 * The location service fetches its adapter on the first question, so its code stays out of the first
 * screen; every question is asynchronous anyway.
 */
function deferredLocation(): LocationPort {
  let chosen: Promise<LocationPort> | undefined;
  const port = () => (chosen ??= import('./location-adapters').then((m) => m.chooseLocation()));
  return {
    checkPermission: () => port().then((p) => p.checkPermission()),
    requestPermission: () => port().then((p) => p.requestPermission()),
    isLocationServiceEnabled: () => port().then((p) => p.isLocationServiceEnabled()),
    getCurrentPosition: () => port().then((p) => p.getCurrentPosition()),
    openLocationSettings: () => port().then((p) => p.openLocationSettings()),
    openAppSettings: () => port().then((p) => p.openAppSettings()),
  };
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error('Phone sign-in could not be loaded');
}
