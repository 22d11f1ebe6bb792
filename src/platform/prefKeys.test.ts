import type { PrefKey } from './contracts';
import { createFakePlatform } from './fakes';
import { prefDefaults, readPref, writePref } from './prefKeys';

describe('preference keys', () => {
  it('defaults every missing key, and only "promptOnce" to true', () => {
    expect(prefDefaults).toEqual({
      isDarkTheme: false,
      favList: [],
      launchCounts: 0,
      promptOnce: true,
      promptShown: false,
      readabilityHintShown: false,
      postPlaces: ['instagramBio', 'xPost', 'tiktokName'],
    });
  });

  it.each<[PrefKey, string]>([
    ['isDarkTheme', '"yes"'],
    ['favList', '{"a":1}'],
    ['launchCounts', '1.5'],
    ['promptOnce', 'not json'],
    ['promptShown', '0'],
    ['readabilityHintShown', '[]'],
    ['postPlaces', '"xPost"'],
  ])('reads an unreadable %s as its default', async (key, raw) => {
    const fake = createFakePlatform();
    fake.prefsMemory.set(key, raw);
    expect(await readPref(await fake.services.preferences(), key)).toEqual(prefDefaults[key]);
  });

  it('writes each key with its own kind', async () => {
    const fake = createFakePlatform();
    const store = await fake.services.preferences();
    await writePref(store, 'promptOnce', false);
    await writePref(store, 'launchCounts', 7);
    await writePref(store, 'favList', ['bold']);
    expect(Object.fromEntries(fake.prefsMemory)).toEqual({
      promptOnce: 'false',
      launchCounts: '7',
      favList: '["bold"]',
    });
    expect(await readPref(store, 'promptOnce')).toBe(false);
  });
});
