/*
 * Runs copyText and shareText over an in-memory platform and reads back what they leave in the
 * recent-copies preference. Neither function returns a promise, so each test polls with vi.waitFor
 * until the effect shows.
 */
import type { FakePlatform } from '../platform/fakes';
import { resetRecentCopies } from '../recent/recentCopiesStore';
import { installFakePlatform } from '../testing/platformForTest';
import { copyText, shareText } from './cardActions';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  resetRecentCopies();
});

/**
 * A missing key reads as an empty list, so a poll made before the first write fails its length
 * check rather than breaking on null.
 */
const recorded = () =>
  (JSON.parse(fake.prefsMemory.get('recentCopies') ?? '[]') as { text: string; by: string }[]).map(
    ({ text, by }) => [text, by],
  );

describe('a row that gives its text away', () => {
  it('records each copy and share with what made it, newest first', async () => {
    const showCopied = vi.fn();
    copyText({ showCopied }, '𝐇𝐢', { list: 'styles', key: 'bold' });
    await vi.waitFor(() => expect(recorded()).toHaveLength(1));
    shareText({ showCopied }, '꧁Hi꧂', { list: 'decorations', key: 'd3' });
    await vi.waitFor(() => expect(recorded()).toHaveLength(2));
    copyText({ showCopied }, 'ℌ𝔦', { list: 'generated', key: 'generated-0' });
    await vi.waitFor(() =>
      expect(recorded()).toEqual([
        ['ℌ𝔦', 'Random mix'],
        ['꧁Hi꧂', 'Frame'],
        ['𝐇𝐢', 'Bold'],
      ]),
    );
    // The two copies confirm; the share ended without the outcome "copied", so it adds no call.
    expect(showCopied).toHaveBeenCalledTimes(2);
  });

  it('records no share the user closed, and nothing while recording is off', async () => {
    fake.setShareMode('dismiss');
    shareText({ showCopied() {} }, 'a', { list: 'styles', key: 'bold' });
    // The fake lists a text even when its share is dismissed, so this wait shows that the share
    // was attempted.
    await vi.waitFor(() => expect(fake.sharedTexts).toEqual(['a']));
    fake.prefsMemory.set('keepRecentCopies', 'false');
    copyText({ showCopied() {} }, 'b', { list: 'styles', key: 'bold' });
    await vi.waitFor(() => expect(fake.clipboardTexts).toEqual(['b']));
    // Nothing signals a record that is not made, so a stray one gets 20 ms to appear before the
    // key is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fake.prefsMemory.has('recentCopies')).toBe(false);
  });
});
