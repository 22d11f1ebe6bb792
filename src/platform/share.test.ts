/*
 * Drives the share adapter to each of its outcomes: 'shared', 'copied', 'dismissed' or a
 * rejection. Most tests stub the availability check and the share call, while two leave them out
 * and go through the real plugin to `navigator.share`. A recording clipboard shows whether the
 * text was copied, which must not happen after a successful share or a dismissal.
 */
import type { Clipboard } from './contracts';
import type { RuntimePlatform } from './runtime';
import { createShare, isShareDismissal } from './share';

function recordingClipboard() {
  const texts: string[] = [];
  const clipboard: Clipboard = {
    writeText: async (text) => {
      texts.push(text);
    },
  };
  return { texts, clipboard };
}

/**
 * The two forms a dismissal takes: one is known by the error's name, the other by its message.
 * Both are run on both platforms below.
 */
const dismissals: Array<[string, unknown]> = [
  ['a browser AbortError', new DOMException('Share canceled', 'AbortError')],
  ['the Android plugin', new Error('Share canceled')],
];

describe('sharing on the web', () => {
  const platform = (): RuntimePlatform => 'web';

  afterEach(() => {
    // Removes the property a test may have defined; left in place, it would make the browser seem
    // able to share in the fallback test.
    Reflect.deleteProperty(navigator, 'share');
  });

  it('copies the text when the browser has no share sheet', async () => {
    const { texts, clipboard } = recordingClipboard();
    const share = vi.fn();
    const adapter = createShare({ platform, canShare: async () => false, share, clipboard });
    expect(await adapter.shareText('𝐇𝐢 there')).toBe('copied');
    expect(texts).toEqual(['𝐇𝐢 there']);
    expect(share).not.toHaveBeenCalled();
  });

  it('hands only the text to the browser share sheet, through the real plugin', async () => {
    const browserShare = vi.fn(async (_data: ShareData) => {});
    // `configurable` is needed for the cleanup above to delete the property again.
    Object.defineProperty(navigator, 'share', { value: browserShare, configurable: true });
    const { texts, clipboard } = recordingClipboard();
    expect(await createShare({ platform, clipboard }).shareText('hello')).toBe('shared');
    expect(browserShare).toHaveBeenCalledTimes(1);
    expect(browserShare.mock.calls[0]?.[0]).toEqual({ text: 'hello', title: undefined, url: undefined });
    expect(texts).toEqual([]);
  });

  it('falls back to the clipboard through the real plugin when the browser cannot share', async () => {
    const { texts, clipboard } = recordingClipboard();
    // No `navigator.share` is defined in this test, so the plugin's own check sends the text to
    // the clipboard.
    expect(await createShare({ platform, clipboard }).shareText('hello')).toBe('copied');
    expect(texts).toEqual(['hello']);
  });

  it('copies the text when the browser refuses to open the sheet', async () => {
    const { texts, clipboard } = recordingClipboard();
    // Unlike a dismissal, this error means the sheet never opened, so on the web the text is
    // copied and the call does not reject.
    const refused = new DOMException('Must be handling a user gesture', 'NotAllowedError');
    const adapter = createShare({
      platform,
      canShare: async () => true,
      share: () => Promise.reject(refused),
      clipboard,
    });
    expect(await adapter.shareText('hello')).toBe('copied');
    expect(texts).toEqual(['hello']);
  });
});

describe.each<RuntimePlatform>(['web', 'android'])('share outcomes on %s', (name) => {
  const platform = () => name;

  it.each(dismissals)('treats a dismissal from %s as dismissed, not an error', async (_from, error) => {
    const { texts, clipboard } = recordingClipboard();
    const adapter = createShare({
      platform,
      canShare: async () => true,
      share: () => Promise.reject(error),
      clipboard,
    });
    expect(await adapter.shareText('hello')).toBe('dismissed');
    // Closing the sheet is the user's choice, so the text must not land on the clipboard instead.
    expect(texts).toEqual([]);
  });

  it('passes any other failure on', async () => {
    const failure = new Error("Can't share while sharing is in progress");
    const adapter = createShare({
      platform,
      canShare: async () => true,
      share: () => Promise.reject(failure),
    });
    // `toBe` asks for the same error object, neither wrapped nor replaced.
    await expect(adapter.shareText('hello')).rejects.toBe(failure);
  });
});

describe('sharing on Android', () => {
  it('opens the sheet without asking the web question', async () => {
    // Answers false on purpose: if it were consulted, the result could not be expected to be
    // 'shared'.
    const canShare = vi.fn(async () => false);
    const share = vi.fn(async () => {});
    const adapter = createShare({ platform: () => 'android', canShare, share });
    expect(await adapter.shareText('hello')).toBe('shared');
    expect(share).toHaveBeenCalledWith('hello');
    expect(canShare).not.toHaveBeenCalled();
  });
});

describe('isShareDismissal', () => {
  // Messages count in both spellings, "canceled" and "cancelled", and also when the thrown value
  // is a bare string. Null and undefined must give false without throwing.
  it.each<[unknown, boolean]>([
    [new DOMException('x', 'AbortError'), true],
    [new Error('Share canceled'), true],
    ['Share cancelled', true],
    [new DOMException('x', 'NotAllowedError'), false],
    [new Error('Unsupported url'), false],
    [null, false],
    [undefined, false],
  ])('%s → %s', (error, expected) => {
    expect(isShareDismissal(error)).toBe(expected);
  });
});
