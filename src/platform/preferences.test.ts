/*
 * Covers opening the real store on the web and the helper that shares one handle. The store tests
 * go through the plugin to localStorage and look at the raw entries there, which pins the key
 * prefix and the JSON form that values already stored depend on. The handle tests use plain
 * objects and hand-made open functions, so they can control when an open settles and count how
 * often it runs.
 */
import { openPreferences } from './preferences';
import { createSharedHandle } from './sharedHandle';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before deferred returns; the
  // "!" marks tell the compiler so.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the web preference store', () => {
  beforeEach(() => localStorage.clear());

  it('keeps each key as JSON under the plugin prefix', async () => {
    const store = await openPreferences();
    await store.write('favList', ['bold', 'script']);
    await store.write('launchCounts', 6);
    await store.write('isDarkTheme', true);
    expect(localStorage.getItem('CapacitorStorage.favList')).toBe('["bold","script"]');
    expect(localStorage.getItem('CapacitorStorage.launchCounts')).toBe('6');
    expect(localStorage.getItem('CapacitorStorage.isDarkTheme')).toBe('true');
  });

  it('reads corrupt or foreign values as absent without throwing', async () => {
    localStorage.setItem('CapacitorStorage.favList', '{"a":1}');
    localStorage.setItem('CapacitorStorage.launchCounts', '"abc"');
    localStorage.setItem('CapacitorStorage.isDarkTheme', 'yes');
    const store = await openPreferences();
    expect(await store.read('favList')).toBeUndefined();
    expect(await store.read('launchCounts')).toBeUndefined();
    expect(await store.read('isDarkTheme')).toBeUndefined();
    // A key that was not written is undefined at this level, not its default of true.
    expect(await store.read('promptOnce')).toBeUndefined();
  });

  it('keeps the last of several writes made without waiting', async () => {
    const store = await openPreferences();
    // map starts the three writes without awaiting between them, straight on the store and not
    // through the queue in prefWrites.ts, so the order has to hold below that queue.
    const writes = [['a'], ['a', 'b'], ['a', 'b', 'c']].map((log) => store.write('favList', log));
    await Promise.all(writes);
    expect(await store.read('favList')).toEqual(['a', 'b', 'c']);
  });

  it('fails to open while the browser blocks storage', async () => {
    // Replacing the getter makes the mere access to localStorage throw, which the plugin call in
    // openPreferences meets before a store is built.
    const blocked = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    try {
      await expect(openPreferences()).rejects.toThrow('insecure');
    } finally {
      blocked.mockRestore();
    }
  });
});

describe('the shared handle', () => {
  it('gives callers that ask together the same pending handle', async () => {
    const opening = deferred<object>();
    const open = vi.fn(() => opening.promise);
    const getHandle = createSharedHandle(open);
    const first = getHandle();
    const second = getHandle();
    const handle = {};
    opening.resolve(handle);
    expect(await first).toBe(handle);
    expect(await second).toBe(handle);
    // This third call comes after the open has settled, so the handle must be kept beyond the
    // pending phase as well.
    expect(await getHandle()).toBe(handle);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('tries again after an open failed', async () => {
    const handle = {};
    const open = vi
      .fn<() => Promise<object>>()
      .mockRejectedValueOnce(new Error('no store'))
      .mockResolvedValue(handle);
    const getHandle = createSharedHandle(open);
    await expect(getHandle()).rejects.toThrow('no store');
    expect(await getHandle()).toBe(handle);
    expect(await getHandle()).toBe(handle);
    // Two opens for three calls: the failed one is not remembered, the successful one is.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('turns an open that throws at once into a rejected handle', async () => {
    const getHandle = createSharedHandle<object>(() => {
      throw new Error('sync failure');
    });
    // getHandle() is evaluated before expect sees it, so an error thrown synchronously would
    // escape the rejects check and fail the test.
    await expect(getHandle()).rejects.toThrow('sync failure');
  });
});
