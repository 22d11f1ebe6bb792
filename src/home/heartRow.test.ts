/*
 * Runs heart taps and removals against a real state store and an in-memory preference store, then
 * checks both the lists in the state and what was written. A test fills the preferences first,
 * then loads the state, then acts. The lists change at once, while the writes land later, so
 * stored values are polled for before they are compared.
 */
import type { FakePlatform } from '../platform/fakes';
import { createStateStore } from '../state';
import { installFakePlatform } from '../testing/platformForTest';
import { removeFavorite } from './favoriteRemoval';
import { favoriteProvider, homeFavoritesState } from './favorites';
import { heartRow, homeNoticeProvider, isRowFavorite } from './heartRow';
import {
  favoriteFramesProvider,
  favoriteMixesProvider,
  favoriteOrderProvider,
  orderedStyles,
} from './keptFavorites';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Waits for the stored log, frames, mixes and order to be merged, so a test must set its
 * preferences before this call. A tap after it works on the full lists.
 */
async function started() {
  const store = createStateStore();
  await homeFavoritesState(store).loadListFromPreferences();
  return store;
}

const stored = (key: string) => JSON.parse(fake.prefsMemory.get(key) ?? 'null') as unknown;

describe('hearts on every kind of row', () => {
  it('keeps a frame and a mix beside the styles, and only a style touches "favList"', async () => {
    const store = await started();
    heartRow(store, { list: 'decorations', key: 'd3' }, '꧁x꧂');
    heartRow(store, { list: 'generated', key: 'generated-0' }, '𝔵𝓎');
    heartRow(store, { list: 'styles', key: 'bold' }, '𝐱');
    await vi.waitFor(() => expect(stored('favMixes')).toEqual(['𝔵𝓎']));
    expect(stored('favFrames')).toEqual(['d3']);
    expect(stored('favList')).toEqual(['bold']);
    // A generated row is matched by its text and not by its key, so the same mix under another key
    // still counts as kept.
    expect(isRowFavorite(store, { list: 'generated', key: 'generated-5' }, '𝔵𝓎')).toBe(true);
  });

  it('keeps no 101st mix, and says why', async () => {
    fake.prefsMemory.set('favMixes', JSON.stringify(Array.from({ length: 100 }, (_, i) => `m${i}`)));
    const store = await started();
    heartRow(store, { list: 'generated', key: 'generated-0' }, 'one more');
    expect(store.get(favoriteMixesProvider)).toHaveLength(100);
    expect(store.get(homeNoticeProvider)?.message).toBe('You can keep 100 mixes. Remove one first.');
  });
});

describe('a removal from the Favorite list', () => {
  it.each([
    ['a style', { list: 'styles', key: 'script' } as const, ''],
    ['a frame', { list: 'decorations', key: 'd7' } as const, ''],
    ['a mix', { list: 'generated', key: 'mix:b' } as const, 'b'],
  ])('of %s offers "Undo", which puts it back in the same place', async (_name, row, text) => {
    // Each entry to be removed stands in the middle of its list, so an undo that only appended
    // would fail. For the style, the toggle log cannot give the place back: "script" toggled off
    // and on again rejoins last, as bold, blade, script. The shown order blade, script, bold has
    // to come from "favOrder".
    fake.prefsMemory.set('favList', '["bold","script","blade"]');
    fake.prefsMemory.set('favOrder', '["blade","script","bold"]');
    fake.prefsMemory.set('favFrames', '["d3","d7","d9"]');
    fake.prefsMemory.set('favMixes', '["a","b","c"]');
    const store = await started();
    const lists = () => ({
      styles: orderedStyles(store.get(favoriteProvider), store.get(favoriteOrderProvider)),
      frames: store.get(favoriteFramesProvider),
      mixes: store.get(favoriteMixesProvider),
    });
    const before = lists();
    removeFavorite(store, row, text);
    // Compared without waiting: the removal must show in the state before any write lands.
    expect(lists()).not.toEqual(before);
    const notice = store.get(homeNoticeProvider);
    expect(notice).toMatchObject({ message: 'Removed', action: { label: 'Undo' }, duration: 4000 });
    notice?.action?.onPress();
    expect(lists()).toEqual(before);
    await vi.waitFor(() => expect(stored('favOrder')).toEqual(before.styles));
    expect(stored('favFrames')).toEqual(before.frames);
    expect(stored('favMixes')).toEqual(before.mixes);
  });
});
