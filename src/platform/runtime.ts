// Which platform the app runs on, asked of Capacitor in one place so that the
// adapters can be built for either platform in tests.
import { Capacitor } from '@capacitor/core';

export type RuntimePlatform = 'android' | 'web';

/** 'android' inside the native app, 'web' in a browser. */
export function runtimePlatform(): RuntimePlatform {
  return Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android' ? 'android' : 'web';
}
