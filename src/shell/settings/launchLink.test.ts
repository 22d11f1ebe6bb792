/*
 * Checks launchLink against a fake launcher: a link it can open ends up in openedUrls, and a
 * refusal or a failure rejects the promise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fakes';
import { installFakePlatform } from '../../testing/platformForTest';
import { launchLink } from './launchLink';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe('launchLink', () => {
  it('opens a link the launcher can open', async () => {
    await launchLink('https://example.org/privacy');
    expect(fake.openedUrls).toEqual(['https://example.org/privacy']);
  });

  it.each(['market://details?id=x', 'mailto:someone@example.org'])(
    'fails with "Could not launch %s" and opens nothing when no app can open it',
    async (link) => {
      fake.setCanOpen(() => false);
      // The message must carry the whole link, as it is what an error report has to go by.
      await expect(launchLink(link)).rejects.toThrow(new Error(`Could not launch ${link}`));
      expect(fake.openedUrls).toEqual([]);
    },
  );

  it('passes on a failure of the launcher itself', async () => {
    fake.setCanOpen(() => {
      // Thrown while asking, before open is reached; it must come out unchanged, not reworded as
      // "Could not launch".
      throw new Error('launcher down');
    });
    await expect(launchLink('https://example.org')).rejects.toThrow('launcher down');
  });
});
