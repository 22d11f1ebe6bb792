/*
 * Builds the adapter with a stubbed platform, plugin check and request, so the availability rule
 * is tested without a device; the last test runs the real defaults instead.
 */
import { createInAppReview } from './inAppReview';
import type { RuntimePlatform } from './runtime';

describe('the in-app review', () => {
  it.each<[RuntimePlatform, boolean, boolean]>([
    ['web', true, false],
    ['web', false, false],
    ['android', true, true],
    ['android', false, false],
  ])('on %s with the native plugin present: %s → available %s', async (platform, isPresent, expected) => {
    const request = vi.fn(async () => {});
    const review = createInAppReview({
      platform: () => platform,
      isPluginAvailable: () => isPresent,
      request,
    });
    expect(await review.isAvailable()).toBe(expected);
    // Called in the unavailable rows too, where it must resolve without reaching `request`, hence
    // the expected count of 0.
    await review.requestReview();
    expect(request).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('is never available in this browser environment', async () => {
    expect(await createInAppReview().isAvailable()).toBe(false);
    await expect(createInAppReview().requestReview()).resolves.toBeUndefined();
  });
});
