import { createPort } from './port';

/** The permission states the screens tell apart. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The phone's location service: permission, service switch, position, and the two settings pages. */
export interface LocationPort {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** The current position at the best accuracy offered, with no time limit. */
  getCurrentPosition(): Promise<Position>;
  /** Opens the device's location settings; true when they were opened. */
  openLocationSettings(): Promise<boolean>;
  /** Opens the app's own settings page; true when it was opened. */
  openAppSettings(): Promise<boolean>;
}

/** A location service driven by hand, for tests and for a browser without geolocation. */
export class FakeLocation implements LocationPort {
  permission: LocationPermission = 'whileInUse';
  /** What a permission request answers. */
  requestAnswer: LocationPermission = 'whileInUse';
  serviceEnabled = true;
  position: Position | Error = { latitude: 28.6139, longitude: 77.209 };
  openSettingsAnswer: boolean | Error = true;
  calls: string[] = [];

  checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.requestAnswer;
    return Promise.resolve(this.requestAnswer);
  }

  isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return Promise.resolve(this.serviceEnabled);
  }

  getCurrentPosition(): Promise<Position> {
    this.calls.push('getCurrentPosition');
    return this.position instanceof Error ? Promise.reject(this.position) : Promise.resolve(this.position);
  }

  openLocationSettings(): Promise<boolean> {
    this.calls.push('openLocationSettings');
    const a = this.openSettingsAnswer;
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  }

  openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    const a = this.openSettingsAnswer;
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  }
}

/**
 * The adapters (Capacitor Geolocation on a device, the browser's geolocation on the web) live in
 * location-adapters.ts and are chosen through adapters.ts; until a screen asks, nothing loads.
 */
export const location = createPort<LocationPort>();
