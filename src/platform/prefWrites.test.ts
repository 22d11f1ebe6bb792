/*
 * Drives the write queue against a fake store that can refuse, fail or hold back writes. Every
 * store test gets its own queue and store from setup, so waiting values and the "already told"
 * flag do not carry over. The tests follow a refused value from memory to its later landing, and
 * compare three views: what the store holds, which keys wait, and what the listener heard. The
 * last table checks the error test that decides between 'full' and 'failed'.
 */
import { createFakePlatform } from './fakes';
import { createPrefWrites, isStoreFull } from './prefWrites';

async function setup() {
  const fake = createFakePlatform();
  const store = await fake.services.preferences();
  const writes = createPrefWrites();
  const told: string[] = [];
  writes.onRefused((refusal) => told.push(refusal));
  return { fake, store, writes, told };
}

describe('a write the store refuses', () => {
  it('keeps what was stored, tells once, and is written again after the next write that lands', async () => {
    const { fake, store, writes, told } = await setup();
    await writes.write(store, 'favList', ['bold']);
    fake.refuseWrites('full');
    await writes.write(store, 'favList', ['bold', 'script']);
    await writes.write(store, 'favFrames', ['d3']);
    expect(fake.prefsMemory.get('favList')).toBe('["bold"]');
    expect(fake.prefsMemory.has('favFrames')).toBe(false);
    // Two writes were refused but the listener ran once, because the flag set by the first refusal
    // is cleared just by a write that lands.
    expect(told).toEqual(['full']);
    expect(writes.waiting()).toEqual(['favList', 'favFrames']);

    fake.refuseWrites(null);
    await writes.write(store, 'launchCounts', 3);
    // write() resolves when its own value has landed and does not await the waiting ones it sets
    // off, so the test has to poll for them.
    await vi.waitFor(() => expect(writes.waiting()).toEqual([]));
    expect(Object.fromEntries(fake.prefsMemory)).toEqual({
      favList: '["bold","script"]',
      favFrames: '["d3"]',
      launchCounts: '3',
    });
  });

  it('is no failure when the store is full, but rejects with any other error, telling the user all the same', async () => {
    const { fake, store, writes, told } = await setup();
    fake.refuseWrites('full');
    await expect(writes.write(store, 'isDarkTheme', true)).resolves.toBeUndefined();
    fake.refuseWrites(null);
    // This write lands and so clears the flag; without it the failure below would go untold, and
    // told would hold just 'full'.
    await writes.write(store, 'isDarkTheme', false);
    fake.refuseWrites('fail');
    await expect(writes.write(store, 'isDarkTheme', true)).rejects.toThrow('Preference write failed');
    expect(told).toEqual(['full', 'failed']);
  });

  it('gives way to a newer value of the same key', async () => {
    const { fake, store, writes } = await setup();
    fake.refuseWrites('full');
    await writes.write(store, 'keptText', 'Hel');
    fake.refuseWrites(null);
    await writes.write(store, 'keptText', 'Hello');
    // By now 'Hello' has landed and removed the waiting 'Hel', so this write finds nothing old to
    // put back over it.
    await writes.write(store, 'isDarkTheme', true);
    await writes.write(store, 'keptText', 'Hello!');
    expect(fake.prefsMemory.get('keptText')).toBe('"Hello!"');
    expect(writes.waiting()).toEqual([]);
  });

  it('lands writes in the order they were made, whatever each one takes', async () => {
    const { fake, store, writes } = await setup();
    fake.deferWrites();
    const first = writes.write(store, 'keptText', 'a');
    const second = writes.write(store, 'keptText', 'ab');
    // Two writes were made but one has reached the store: the second starts when the first has
    // settled, since both share a key.
    await vi.waitFor(() => expect(fake.pendingWrites).toHaveLength(1));
    fake.pendingWrites[0]?.land();
    await vi.waitFor(() => expect(fake.pendingWrites).toHaveLength(1));
    expect(fake.pendingWrites[0]?.raw).toBe('"ab"');
    fake.resumeWrites();
    await Promise.all([first, second]);
    expect(fake.prefsMemory.get('keptText')).toBe('"ab"');
  });

  it.each([
    [new DOMException('x', 'QuotaExceededError'), true],
    [{ name: 'NS_ERROR_DOM_QUOTA_REACHED' }, true],
    [{ code: 22, name: 'Error' }, true],
    [new Error("Failed to execute 'setItem' on 'Storage': exceeded the quota."), true],
    [new Error('Preference write failed'), false],
    ['full', false],
    [null, false],
  ])('tells a full store from %s: %s', (error, isFull) => {
    // A plain Error has neither a telling name nor a code, so its message decides. The string
    // 'full' is not an object and is turned down before any field is read.
    expect(isStoreFull(error)).toBe(isFull);
  });
});
