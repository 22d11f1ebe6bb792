/*
 * Checks that perStateScope creates lazily and caches by store: `stateOf` is called five times
 * over two stores, yet `create` runs twice, once per store, and hands each store to its own value.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStateStore, perStateScope } from './state';

describe('perStateScope', () => {
  it('makes one value per store, on first use, and gives it again to the same store', () => {
    const create = vi.fn((store: ReturnType<typeof createStateStore>) => ({ store }));
    const stateOf = perStateScope(create);
    expect(create).not.toHaveBeenCalled();
    const first = createStateStore();
    const second = createStateStore();
    expect(stateOf(first)).toBe(stateOf(first));
    expect(stateOf(first).store).toBe(first);
    expect(stateOf(second)).not.toBe(stateOf(first));
    expect(create).toHaveBeenCalledTimes(2);
  });
});
