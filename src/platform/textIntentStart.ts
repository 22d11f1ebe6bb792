// Whether this start of the app may bring a text from another app, asked before anything loads
// the text intent adapter (textIntent.ts): on Android any start may; on the web only an opening
// of the share target's address does, so a plain start loads none of that code.
import { type RuntimePlatform, runtimePlatform } from './runtime';

/** The share target's address below the app's base (the manifest's `share_target.action`). */
export const shareTargetPath = 'share';

/** True for the share target's address, with or without a trailing slash. */
export function isShareTargetAddress(pathname: string, base = import.meta.env.BASE_URL): boolean {
  const root = base.endsWith('/') ? base : `${base}/`;
  return pathname === root + shareTargetPath || pathname === `${root}${shareTargetPath}/`;
}

export function mayBringText(
  location: Pick<Location, 'pathname'>,
  platform: () => RuntimePlatform = runtimePlatform,
): boolean {
  return platform() === 'android' || isShareTargetAddress(location.pathname);
}
