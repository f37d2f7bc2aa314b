import { Capacitor, type PermissionState } from '@capacitor/core';
import type { LocationPermission, LocationPort, Position } from './location';

/** The plugin's code for "the phone's location service is switched off". */
const SERVICE_OFF = 'OS-PLUG-GLOC-0007';

function isServiceOff(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown } | null;
  return e?.code === SERVICE_OFF || (typeof e?.message === 'string' && e.message.includes('not enabled'));
}

/** A state the driver can still be asked about is "denied"; a refusal the phone will not ask again is for good. */
function nativePermission(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

/** Capacitor Geolocation on a phone, with the settings pages opened through the native-settings plugin. */
class NativeLocation implements LocationPort {
  private plugin = import('@capacitor/geolocation').then((m) => m.Geolocation);

  async checkPermission(): Promise<LocationPermission> {
    try {
      return nativePermission((await (await this.plugin).checkPermissions()).location);
    } catch (error) {
      // The plugin cannot read the permission while the location service is off. Answer "granted" so
      // that the next question, whether the service is on, leads the driver to switch it on; the
      // permission is read again on the next look.
      if (isServiceOff(error)) return 'whileInUse';
      throw error;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    return nativePermission((await (await this.plugin).requestPermissions({ permissions: ['location'] })).location);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await (await this.plugin).checkPermissions();
      return true;
    } catch (error) {
      if (isServiceOff(error)) return false;
      throw error;
    }
  }

  async getCurrentPosition(): Promise<Position> {
    // The plugin needs a time limit; ten minutes is as good as none for a driver waiting on a fix.
    const { coords } = await (await this.plugin).getCurrentPosition({ enableHighAccuracy: true, timeout: 600_000 });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async openLocationSettings(): Promise<boolean> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    // iOS lets an app open only its own settings page.
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.Location,
      optionIOS: IOSSettings.App,
    });
    return status;
  }

  async openAppSettings(): Promise<boolean> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  }
}

/**
 * The browser's geolocation. A browser asks for the permission itself when a position is first read,
 * so "request" reads a position; a refusal stays until the driver changes the site's settings, which
 * makes it a refusal for good. A page cannot open the browser's settings.
 */
export class WebLocation implements LocationPort {
  constructor(private readonly nav: Navigator = navigator) {}

  async checkPermission(): Promise<LocationPermission> {
    if (!this.nav.geolocation) return 'unableToDetermine';
    const state = await this.queryState();
    if (state === 'granted') return 'whileInUse';
    if (state === 'denied') return 'deniedForever';
    // Not asked yet, or a browser that does not tell: asking is harmless.
    return 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.nav.geolocation) return 'unableToDetermine';
    try {
      await this.read();
      return 'whileInUse';
    } catch (error) {
      const state = await this.queryState();
      if (state === 'granted') return 'whileInUse';
      if (state === 'denied') return 'deniedForever';
      if (state === 'prompt') return 'denied';
      return (error as GeolocationPositionError | null)?.code === 1 ? 'deniedForever' : 'unableToDetermine';
    }
  }

  isLocationServiceEnabled(): Promise<boolean> {
    // A browser does not tell; a switched-off service shows up as a position that cannot be read.
    return Promise.resolve(Boolean(this.nav.geolocation));
  }

  async getCurrentPosition(): Promise<Position> {
    const { coords } = await this.read();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  openLocationSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  openAppSettings(): Promise<boolean> {
    return Promise.reject(new Error('A web page cannot open the browser settings'));
  }

  private read(): Promise<GeolocationPosition> {
    return new Promise((resolve, reject) =>
      this.nav.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, maximumAge: 0 }),
    );
  }

  /** The permission state, where the browser tells it. */
  private async queryState(): Promise<PermissionState | undefined> {
    try {
      return (await this.nav.permissions?.query({ name: 'geolocation' }))?.state;
    } catch {
      return undefined;
    }
  }
}

export function chooseLocation(): LocationPort {
  return Capacitor.isNativePlatform() ? new NativeLocation() : new WebLocation();
}
