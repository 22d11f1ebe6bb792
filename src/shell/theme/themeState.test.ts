/*
 * Checks that the theme state is false in a new store and that setting it notifies watchers only
 * when the value changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStateStore } from '../../state';
import { themeProvider } from './themeState';

describe('themeProvider', () => {
  it('starts light in every new scope', () => {
    expect(createStateStore().get(themeProvider)).toBe(false);
  });

  it.each([
    { from: false, to: false, notified: false },
    { from: true, to: true, notified: false },
    { from: false, to: true, notified: true },
    { from: true, to: false, notified: true },
  ])('setting $to over $from notifies watchers: $notified', ({ from, to, notified }) => {
    const store = createStateStore();
    store.set(themeProvider, from);
    const watcher = vi.fn();
    // Subscribed after the starting value is set, so that write is not counted. True over false
    // then gives one call, and true over true gives none.
    store.sub(themeProvider, watcher);
    store.set(themeProvider, to);
    expect(watcher).toHaveBeenCalledTimes(notified ? 1 : 0);
    expect(store.get(themeProvider)).toBe(to);
  });
});
