// Opening links outside the app. On Android through @capacitor/app-launcher,
// which asks the system for an app that handles the link (since Android 11
// the manifest must declare, under <queries>, the intents it asks about: a
// VIEW intent for https links). On the web a new browser tab opens any web
// link, and nothing else.
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './contracts';
import { type RuntimePlatform, runtimePlatform } from './runtime';

export interface UrlLauncherDeps {
  platform?: () => RuntimePlatform;
  canOpenNative?: (url: string) => Promise<boolean>;
  openNative?: (url: string) => Promise<void>;
  openWindow?: (url: string) => void;
}

/** True for an absolute http: or https: link. */
export function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function createUrlLauncher({
  platform = runtimePlatform,
  canOpenNative = async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  openNative = async (url) => {
    await AppLauncher.openUrl({ url });
  },
  openWindow = (url) => {
    window.open(url, '_blank', 'noopener');
  },
}: UrlLauncherDeps = {}) {
  return {
    async canOpen(url) {
      return platform() === 'web' ? isWebLink(url) : canOpenNative(url);
    },
    async open(url) {
      if (platform() === 'web') openWindow(url);
      else await openNative(url);
    },
  } satisfies UrlLauncher;
}

export const urlLauncher = createUrlLauncher();
