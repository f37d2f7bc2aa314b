import { Capacitor } from '@capacitor/core';
import { createPort } from './port';

export interface PlatformKind {
  /** True inside the native app shell (Android or iOS), false in a browser. */
  isNative(): boolean;
  isIOS(): boolean;
}

export const platformKind = createPort<PlatformKind>(() => ({
  isNative: () => Capacitor.isNativePlatform(),
  isIOS: () => Capacitor.getPlatform() === 'ios',
}));
