/*
 * Checks where a failed plugin write goes: on the web to the older copy command, on Android
 * straight back to the caller. The first two tests run the real plugin, and the last replaces it
 * through createClipboard's options.
 */
import { createClipboard } from './clipboard';

describe('the clipboard', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'clipboard');
  });

  it('writes through the browser Clipboard API with the real plugin', async () => {
    const writeText = vi.fn(async (_text: string) => {});
    // Without configurable, deleteProperty in afterEach could not remove the stub, and the web
    // cases below would find a working Clipboard API.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await createClipboard({ platform: () => 'web' }).writeText('ⓗⓘ');
    expect(writeText).toHaveBeenCalledWith('ⓗⓘ');
  });

  it.each([
    ['copies with the older command when it works', true, 'resolves'],
    ['fails when the older command fails too', false, 'rejects'],
  ] as const)('on the web without the Clipboard API: %s', async (_case, isCopied, outcome) => {
    const legacyCopy = vi.fn(() => isCopied);
    // No write is given, so the real plugin rejects for want of navigator.clipboard, and that
    // rejection leads to legacyCopy.
    const writing = createClipboard({ platform: () => 'web', legacyCopy }).writeText('hi');
    if (outcome === 'resolves') await expect(writing).resolves.toBeUndefined();
    else await expect(writing).rejects.toThrow();
    expect(legacyCopy).toHaveBeenCalledWith('hi');
  });

  it('passes an Android failure on without trying the browser fallback', async () => {
    const failure = new Error('no clipboard');
    // Would report success if asked, so a fallback taken by mistake would resolve and fail the
    // test.
    const legacyCopy = vi.fn(() => true);
    const adapter = createClipboard({
      platform: () => 'android',
      write: () => Promise.reject(failure),
      legacyCopy,
    });
    await expect(adapter.writeText('hi')).rejects.toBe(failure);
    expect(legacyCopy).not.toHaveBeenCalled();
  });
});
