// The services the app uses, as one record. Features call `platform()`;
// tests install in-memory fakes (fakes.ts) with `installPlatform`.
import { backButton } from './backButton';
import { clipboard } from './clipboard';
import { colorScheme } from './colorScheme';
import type { PlatformServices } from './contracts';
import { crash } from './crash';
import { inAppReview } from './inAppReview';
import { getPreferences } from './preferences';
import { share } from './share';
import { statusBar } from './statusBar';
import { urlLauncher } from './urlLauncher';

let real: PlatformServices | null = null;
let installed: PlatformServices | null = null;

function realServices(): PlatformServices {
  real ??= {
    preferences: getPreferences,
    clipboard,
    share,
    urlLauncher,
    inAppReview,
    crash,
    statusBar,
    colorScheme,
    backButton,
  } satisfies PlatformServices;
  return real;
}

/** The services in use: the installed ones, else the real adapters. */
export function platform(): PlatformServices {
  return installed ?? realServices();
}

/**
 * Makes `platform()` return `services` (null: the real adapters again).
 * Returns a function that puts back what was installed before.
 */
export function installPlatform(services: PlatformServices | null): () => void {
  const previous = installed;
  installed = services;
  return () => {
    installed = previous;
  };
}
