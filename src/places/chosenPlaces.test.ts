/*
 * Checks the store of chosen places through its load, save and subscribe calls, with a fake
 * platform holding the preferences in memory. Loads start from raw stored JSON or a store that
 * fails, and saves are checked both in that memory and in what a subscriber sees.
 */
import type { FakePlatform } from '../platform/fakes';
import { prefDefaults } from '../platform/prefKeys';
import { installFakePlatform } from '../testing/platformForTest';
import {
  forgetChosenPlaces,
  getChosenPlaces,
  loadChosenPlaces,
  placesOf,
  saveChosenPlaces,
  subscribeChosenPlaces,
} from './chosenPlaces';
import { placesById } from './places';

const ids = (list: readonly { id: string }[] | undefined) => list?.map((place) => place.id);

describe('the chosen places', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    // The module keeps its value and its read promise between tests; without this reset a load
    // would return the previous test's places.
    forgetChosenPlaces();
  });

  it('are Instagram bio, X post and TikTok name until the user chooses, all of them in the table', async () => {
    expect(prefDefaults.postPlaces.every((id) => placesById.has(id))).toBe(true);
    expect(ids(await loadChosenPlaces())).toEqual(['instagramBio', 'xPost', 'tiktokName']);
  });

  it.each([
    [
      'a stored choice, in the table order, without ids the table lacks',
      '["tiktokName","gone","xPost"]',
      ['xPost', 'tiktokName'],
    ],
    ['an empty choice', '[]', []],
    ['a corrupt entry, as the default', '{"x":1}', ['instagramBio', 'xPost', 'tiktokName']],
  ])('reads %s', async (_, raw, expected) => {
    fake.prefsMemory.set('postPlaces', raw);
    expect(ids(await loadChosenPlaces())).toEqual(expected);
  });

  it('reads the default when the store cannot be opened', async () => {
    fake.failPreferences();
    expect(ids(await loadChosenPlaces())).toEqual(['instagramBio', 'xPost', 'tiktokName']);
  });

  it('changes for every reader once a save has landed, and not when it fails', async () => {
    // Loading before subscribing keeps the load's own notification out of `seen`.
    await loadChosenPlaces();
    const seen: (string[] | undefined)[] = [];
    const release = subscribeChosenPlaces(() => seen.push(ids(getChosenPlaces())));
    await saveChosenPlaces(placesOf(['blueskyPost']));
    expect(fake.prefsMemory.get('postPlaces')).toBe('["blueskyPost"]');
    fake.deferWrites();
    const failing = saveChosenPlaces(placesOf(['xPost']));
    // The write has to be pending before it can be failed; otherwise `?.` skips the call and the
    // save stays unsettled.
    await vi.waitFor(() => expect(fake.pendingWrites).toHaveLength(1));
    fake.pendingWrites[0]?.fail(new Error('disk full'));
    await expect(failing).rejects.toThrow('disk full');
    expect(seen).toEqual([['blueskyPost']]);
    expect(ids(getChosenPlaces())).toEqual(['blueskyPost']);
    // `forgetChosenPlaces` leaves listeners registered, so the test removes its own.
    release();
  });
});
