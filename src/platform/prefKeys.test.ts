import { prefDefaults } from './prefKeys';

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
});
