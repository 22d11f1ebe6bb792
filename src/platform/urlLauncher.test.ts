/*
 * Checks that the launcher decides by itself on the web and leaves the decision to the system on
 * Android. The web tests use the default window.open behind a spy; the Android tests inject all
 * the native calls they reach.
 */
import { createUrlLauncher } from './urlLauncher';

describe('links on the web', () => {
  // The URL parser lower-cases the scheme, so 'HTTPS:' passes. 'example.com' and the empty string
  // have no scheme and no base to resolve against, so parsing throws and the answer is false.
  it.each([
    ['https://example.com/privacy', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['market://details?id=app.lettrova', false],
    ['mailto:someone@example.com', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['example.com', false],
    ['', false],
  ])('%j can be opened: %s', async (url, expected) => {
    expect(await createUrlLauncher({ platform: () => 'web' }).canOpen(url)).toBe(expected);
  });

  it('opens a link in a new tab that cannot reach back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      await createUrlLauncher({ platform: () => 'web' }).open('https://example.com');
      expect(open).toHaveBeenCalledExactlyOnceWith('https://example.com', '_blank', 'noopener');
    } finally {
      // Restored even when the expectation fails, so that the spy does not leak into later tests.
      open.mockRestore();
    }
  });
});

describe('links on Android', () => {
  // The fake system accepts market: and refuses https:, the opposite of the web rule, so a wrong
  // branch would flip both answers.
  it('asks the system and opens through it', async () => {
    const canOpenNative = vi.fn(async (url: string) => url.startsWith('market:'));
    const openNative = vi.fn(async () => {});
    const openWindow = vi.fn();
    const launcher = createUrlLauncher({ platform: () => 'android', canOpenNative, openNative, openWindow });
    expect(await launcher.canOpen('market://details?id=app.lettrova')).toBe(true);
    expect(await launcher.canOpen('https://example.com')).toBe(false);
    await launcher.open('https://example.com');
    expect(openNative).toHaveBeenCalledWith('https://example.com');
    expect(openWindow).not.toHaveBeenCalled();
  });

  // toBe demands the same error object: canOpen neither wraps the failure nor turns it into false.
  it('passes a failure of the launcher on', async () => {
    const failure = new Error('Must supply a url');
    const launcher = createUrlLauncher({
      platform: () => 'android',
      canOpenNative: () => Promise.reject(failure),
    });
    await expect(launcher.canOpen('x')).rejects.toBe(failure);
  });
});
