/*
 * Drives createColorScheme with an in-memory window, checking that it reads the query afresh,
 * forwards changes until released, and falls back to light without matchMedia.
 */
import { createColorScheme } from './colorScheme';

/** A window whose dark-scheme query can be flipped. */
function fakeView(matches: boolean) {
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  const list = {
    // A getter, so a list already handed out shows the value after a flip.
    get matches() {
      return matches;
    },
    addEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
      listeners.delete(listener),
  };
  return {
    view: { matchMedia: (query: string) => (query === '(prefers-color-scheme: dark)' ? list : null) },
    flip(next: boolean) {
      // Set before the listeners run, so one that reads `matches` sees the new value.
      matches = next;
      for (const listener of [...listeners]) listener({ matches: next } as MediaQueryListEvent);
    },
    listenerCount: () => listeners.size,
  };
}

describe('the system colour scheme', () => {
  it('reads prefers-color-scheme and follows its changes until released', () => {
    const system = fakeView(true);
    const scheme = createColorScheme(system.view as unknown as Window);
    expect(scheme.isDark()).toBe(true);
    const seen: boolean[] = [];
    const release = scheme.onChange((isDark) => seen.push(isDark));
    system.flip(false);
    expect(scheme.isDark()).toBe(false);
    release();
    system.flip(true);
    // The flip to false was recorded; the flip back to true came after the release, so it adds
    // nothing.
    expect(seen).toEqual([false]);
    expect(system.listenerCount()).toBe(0);
  });

  it('is light where the page cannot ask', () => {
    // With no matchMedia there is no list: isDark falls back to false and onChange returns an
    // empty release.
    const scheme = createColorScheme({} as Window);
    expect(scheme.isDark()).toBe(false);
    expect(scheme.onChange(() => {})).toBeTypeOf('function');
  });
});
