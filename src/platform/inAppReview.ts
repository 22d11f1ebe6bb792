// The store's in-app review flow over @capacitor-community/in-app-review.
// The plugin has no availability query of its own: on Android the flow is
// available when the native plugin is part of the build, and the store
// decides by itself whether it actually shows anything. The web has no such
// flow, so it is never available there and never requested.

import { Capacitor } from '@capacitor/core';
import { InAppReview as InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { InAppReview } from './contracts';
import { type RuntimePlatform, runtimePlatform } from './runtime';

export interface InAppReviewDeps {
  platform?: () => RuntimePlatform;
  isPluginAvailable?: () => boolean;
  request?: () => Promise<void>;
}

export function createInAppReview({
  platform = runtimePlatform,
  isPluginAvailable = () => Capacitor.isPluginAvailable('InAppReview'),
  request = () => InAppReviewPlugin.requestReview(),
}: InAppReviewDeps = {}) {
  const isAvailable = () => platform() === 'android' && isPluginAvailable();
  return {
    async isAvailable() {
      return isAvailable();
    },
    async requestReview() {
      if (isAvailable()) await request();
    },
  } satisfies InAppReview;
}

export const inAppReview = createInAppReview();
