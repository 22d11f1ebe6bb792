// The clipboard over @capacitor/clipboard. On the web the plugin needs the
// asynchronous Clipboard API, which browsers offer only on secure pages and
// may refuse; there the copy falls back to the older selection-and-copy
// command before it gives up. The plugin (its web part included) is a chunk
// of its own, fetched at the first copy: the first screen copies nothing, and
// it was 0.4 KB of its gzipped JavaScript.
import type { Clipboard } from './contracts';
import { type RuntimePlatform, runtimePlatform } from './runtime';

export interface ClipboardDeps {
  platform?: () => RuntimePlatform;
  write?: (text: string) => Promise<void>;
  legacyCopy?: (text: string) => boolean;
}

/** Copies with a hidden text area and `execCommand('copy')`; true when the browser says it copied. */
export function legacyCopy(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  const previousFocus = document.activeElement;
  document.body.append(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    if (previousFocus instanceof HTMLElement) previousFocus.focus({ preventScroll: true });
  }
}

export function createClipboard({
  platform = runtimePlatform,
  write = async (text) => (await import('@capacitor/clipboard')).Clipboard.write({ string: text }),
  legacyCopy: copyByCommand = legacyCopy,
}: ClipboardDeps = {}) {
  return {
    async writeText(text) {
      try {
        await write(text);
      } catch (error) {
        if (platform() === 'web' && copyByCommand(text)) return;
        throw error;
      }
    },
  } satisfies Clipboard;
}

export const clipboard = createClipboard();
