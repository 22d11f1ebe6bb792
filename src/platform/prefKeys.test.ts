/*
 * Pins the whole table of defaults, so a key added, dropped or changed there fails here until this
 * literal follows; the order of keys is ignored, but the order within postPlaces counts.
 */
import { prefDefaults } from './prefKeys';

describe('preference keys', () => {
  it('defaults every missing key: "promptOnce" and the switches that keep things to true', () => {
    expect(prefDefaults).toEqual({
      isDarkTheme: false,
      favList: [],
      launchCounts: 0,
      promptOnce: true,
      promptShown: false,
      readabilityHintShown: false,
      postPlaces: ['instagramBio', 'xPost', 'tiktokName'],
      favOrder: [],
      favFrames: [],
      favMixes: [],
      favoritesFirst: false,
      recentCopies: [],
      keepRecentCopies: true,
      recentSymbols: [],
      keptText: '',
      keepText: true,
    });
  });
});
