/*
 * Covers the pure list helpers first, then the kept frames and mixes with their stored form. The
 * second part uses KeptFavorites directly on a fresh store, without the toggle log, and awaits
 * each save before it reads the preferences or goes on to a step that builds on it.
 */
import type { FakePlatform } from '../platform/fakes';
import { createStateStore } from '../state';
import { installFakePlatform } from '../testing/platformForTest';
import { insertAt, moveEntry, moveKept, restoreKept } from './favoriteRemoval';
import {
  favoriteFramesProvider,
  favoriteMixesProvider,
  favoritesFirstProvider,
  KeptFavorites,
  orderedStyles,
  textListOrder,
} from './keptFavorites';

describe('the order of the favourite styles', () => {
  // The order only sorts and never adds: with favourites a, b, d and order b, a the result is b,
  // a, d, and with the single favourite a the order's b and zz are dropped.
  it.each([
    ['no order: as the log leaves them', ['a', 'b', 'c'], [], ['a', 'b', 'c']],
    ['the order places them', ['a', 'b', 'c'], ['c', 'a', 'b'], ['c', 'a', 'b']],
    ['a style hearted later goes to the end', ['a', 'b', 'd'], ['b', 'a'], ['b', 'a', 'd']],
    ['the log decides what is a favourite', ['a'], ['b', 'a', 'zz'], ['a']],
  ])('%s', (_name, favorites, order, expected) => {
    expect(orderedStyles(favorites, order)).toEqual(expected);
  });

  // The target index counts in the list after the entry was taken out: moving 0 to 2 leaves b, c
  // and puts a at index 2, which gives b, c, a. A start index past the end, such as 3 here,
  // changes nothing.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [3, 0, ['a', 'b', 'c']],
  ])('moves the entry at %i to %i', (from, to, expected) => {
    expect(moveEntry(['a', 'b', 'c'], from, to)).toEqual(expected);
  });

  it('puts an entry back where it was, or at the end of a shorter list', () => {
    expect(insertAt(['a', 'c'], 1, 'b')).toEqual(['a', 'b', 'c']);
    expect(insertAt(['a'], 5, 'b')).toEqual(['a', 'b']);
  });

  it('starts the Text list with the favourites in their order when asked, with no repeats', () => {
    const names = ['bold', 'script', 'blade', '32'];
    expect(textListOrder(names, ['blade', 'bold'], true)).toEqual(['blade', 'bold', 'script', '32']);
    // Checked by identity: with nothing to bring forward, the very same array comes back and not a
    // copy.
    expect(textListOrder(names, ['blade', 'bold'], false)).toBe(names);
    expect(textListOrder(names, [], true)).toBe(names);
  });
});

describe('kept frames and mixes', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  // Reads the preferences during the call, so a test that needs stored entries sets them before
  // it.
  async function setup() {
    const store = createStateStore();
    const kept = new KeptFavorites(store);
    await kept.load();
    return { store, kept };
  }

  it('reads what was stored, dropping the bad entries', async () => {
    // The number 4 is no string and the second "d3" is a repeat; both are dropped and the rest
    // keep their order.
    fake.prefsMemory.set('favFrames', '["d3",4,"d3","d7"]');
    fake.prefsMemory.set('favoritesFirst', 'true');
    const { store } = await setup();
    expect(store.get(favoriteFramesProvider)).toEqual(['d3', 'd7']);
    expect(store.get(favoritesFirstProvider)).toBe(true);
  });

  it('toggles a frame and keeps the order of the others', async () => {
    const { store, kept } = await setup();
    await kept.toggleFrame('d3');
    await kept.toggleFrame('d7');
    await kept.toggleFrame('d3');
    expect(store.get(favoriteFramesProvider)).toEqual(['d7']);
    expect(fake.prefsMemory.get('favFrames')).toBe('["d7"]');
  });

  it('keeps 100 mixes at most, and none over 1,000 units', async () => {
    // With 99 mixes stored there is one place left. The text of 1,001 units is refused for its
    // length while there is still room, and the one of exactly 1,000 takes the last place, so the
    // next new mix finds the list full.
    fake.prefsMemory.set('favMixes', JSON.stringify(Array.from({ length: 99 }, (_, i) => `mix ${i}`)));
    const { store, kept } = await setup();
    expect(kept.toggleMix('x'.repeat(1001)).outcome).toBe('tooLong');
    const last = kept.toggleMix('x'.repeat(1000));
    expect(last.outcome).toBe('kept');
    await last.saved;
    expect(kept.toggleMix('one more').outcome).toBe('full');
    expect(store.get(favoriteMixesProvider)).toHaveLength(100);
    // The limit stops additions only: a mix already kept can still be toggled off in a full list,
    // which leaves 99.
    const removed = kept.toggleMix('mix 0');
    expect(removed.outcome).toBe('removed');
    await removed.saved;
    expect(JSON.parse(fake.prefsMemory.get('favMixes') ?? '[]')).toHaveLength(99);
  });

  it('moves within a section and puts a removed entry back at its place', async () => {
    fake.prefsMemory.set('favFrames', '["a","b","c"]');
    const { store, kept } = await setup();
    await moveKept(kept, store, 'frames', 0, 2);
    expect(store.get(favoriteFramesProvider)).toEqual(['b', 'c', 'a']);
    // From b, c, a this leaves b, a; putting c back at index 1 gives b, c, a again, where a plain
    // second toggle would have put it last.
    await kept.toggleFrame('c');
    await restoreKept(kept, store, 'frames', 1, 'c');
    expect(fake.prefsMemory.get('favFrames')).toBe('["b","c","a"]');
  });
});
