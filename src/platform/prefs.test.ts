/*
 * Tests the two functions features use, readPref and writePref, with a fake platform installed
 * around each test. Reads start from raw text planted in prefsMemory, and writes are checked
 * against that same memory, so the codec takes part in both directions. The failure cases separate
 * a store that will not open, a store that refuses a write, and a value that cannot be encoded.
 */
import type { PrefKey } from './contracts';
import { createFakePlatform, type FakePlatform } from './fakes';
import { prefDefaults } from './prefKeys';
import { readPref, writePref } from './prefs';
import { installPlatform } from './services';

let fake: FakePlatform;
/**
 * Does nothing until beforeEach puts the real release in its place, so afterEach has something to
 * call.
 */
let uninstall = () => {};
beforeEach(() => {
  fake = createFakePlatform();
  uninstall = installPlatform(fake.services);
});
afterEach(() => uninstall());

describe('readPref', () => {
  it.each<[PrefKey, string]>([
    ['isDarkTheme', '"yes"'],
    ['favList', '{"a":1}'],
    ['launchCounts', '1.5'],
    ['promptOnce', 'not json'],
    ['promptShown', '0'],
    ['readabilityHintShown', '[]'],
    ['postPlaces', '"xPost"'],
  ])('reads an unreadable %s as its default', async (key, raw) => {
    fake.prefsMemory.set(key, raw);
    expect(await readPref(key)).toEqual(prefDefaults[key]);
  });

  it.each([
    { raw: undefined, read: null },
    { raw: 'yes', read: null },
    { raw: 'false', read: false },
    { raw: 'true', read: true },
  ])('tells a key never stored from a stored default: $raw reads as $read', async ({ raw, read }) => {
    if (raw !== undefined) fake.prefsMemory.set('isDarkTheme', raw);
    // The second argument is returned in place of the default when nothing readable is stored:
    // 'yes' is not JSON and gives null, while a stored 'false' gives false, though that equals the
    // default.
    expect(await readPref('isDarkTheme', null)).toBe(read);
  });

  it('fails while the store cannot be opened, and opens it again at the next read', async () => {
    fake.prefsMemory.set('launchCounts', '3');
    fake.failPreferences(1);
    await expect(readPref('launchCounts')).rejects.toThrow();
    expect(await readPref('launchCounts')).toBe(3);
  });
});

describe('writePref', () => {
  it('writes each key with its own kind', async () => {
    await writePref('promptOnce', false);
    await writePref('launchCounts', 7);
    await writePref('favList', ['bold']);
    expect(Object.fromEntries(fake.prefsMemory)).toEqual({
      promptOnce: 'false',
      launchCounts: '7',
      favList: '["bold"]',
    });
    // The default is true, so reading false shows that the stored value was used.
    expect(await readPref('promptOnce')).toBe(false);
  });

  it('rejects when the store refuses the write, and stores nothing', async () => {
    fake.deferWrites();
    const write = writePref('isDarkTheme', true);
    // The write reaches the store some promise steps later; before that pendingWrites[0] is
    // undefined, and the optional call to fail would silently do nothing.
    await vi.waitFor(() => expect(fake.pendingWrites).toHaveLength(1));
    fake.pendingWrites[0]?.fail();
    await expect(write).rejects.toThrow('Preference write failed');
    expect(fake.prefsMemory.has('isDarkTheme')).toBe(false);
  });

  it('rejects a value the store cannot keep, before it touches the store', async () => {
    // encodeInt throws on 1.5 before the raw set is called, so no entry appears.
    await expect(writePref('launchCounts', 1.5)).rejects.toThrow(RangeError);
    expect(fake.prefsMemory.has('launchCounts')).toBe(false);
  });
});
