/*
 * Tests the favourites as a log of taps: each tap is appended, and the list shown is the log's
 * replay, where an odd number of taps leaves a name in. Most cases build one state over an
 * in-memory platform, start it, let queued jobs run, then compare the shown list, the log in
 * memory and the stored JSON. Held reads, deferred writes and failed opens place taps at awkward
 * moments. The last groups cover launch counting, the review request and the hooks under
 * StrictMode.
 */
import { act, renderHook } from '@testing-library/react';
import fc from 'fast-check';
import { createElement, type ReactNode, StrictMode } from 'react';
import type { PreferenceStore } from '../platform/contracts';
import { createFakePlatform, createFakeTextIntent } from '../platform/fakes';
import { createStateStore, StateScope } from '../state';
import { installFakePlatform, installForTest } from '../testing/platformForTest';
import {
  addToFavorite,
  FavoriteStyleNotifier,
  favoriteProvider,
  favoritesKnownProvider,
  HomeFavoritesState,
  homeFavoritesState,
  replayFavorites,
  useFavorites,
  useHomeStartTasks,
} from './favorites';
import { incomingTextState } from './incomingText';
import { connect } from './textHandoff';

/** Lets every queued promise job run. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A promise settled from outside. The executor runs at once, so `resolve` is assigned before the
 * function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * The favourites state of one start over the in-memory platform. With
 * `holdRead`, the store opens at once but its read of "favList" waits for
 * `releaseRead()`, so taps can be made while the stored log is being read.
 */
function setup(stored?: readonly string[], { holdRead = false } = {}) {
  const fake = createFakePlatform();
  if (stored) fake.prefsMemory.set('favList', JSON.stringify(stored));
  const read = deferred();
  // Resolved up front when nothing is held, so the wrapped read below waits for no more than a
  // promise job.
  if (!holdRead) read.resolve();
  let listReads = 0;
  const services = {
    ...fake.services,
    // Every open still goes through the fake, so failPreferences and the count of opens keep
    // working; only `read` is replaced on the store it gives.
    preferences: async (): Promise<PreferenceStore> => {
      const store = await fake.services.preferences();
      return {
        ...store,
        read: async (key) => {
          if (key === 'favList') {
            // Counted before the wait, so a read that is still held counts too.
            listReads++;
            await read.promise;
          }
          return store.read(key);
        },
      };
    },
  };
  const store = createStateStore();
  installForTest(services);
  const home = new HomeFavoritesState(store);
  return {
    fake,
    store,
    home,
    releaseRead: read.resolve,
    // A function, because the bare number would be copied here and stay 0.
    listReads: () => listReads,
    favorites: () => store.get(favoriteProvider),
    // A missing key gives null, which keeps "never stored" apart from a stored empty list.
    storedLog: (): unknown => JSON.parse(fake.prefsMemory.get('favList') ?? 'null'),
    // Starting also saves the launch count, so writes to other keys are filtered out.
    favListWrites: () => fake.pendingWrites.filter((w) => w.key === 'favList'),
  };
}

describe('addToFavorite', () => {
  // Removing takes out every occurrence, as the list with "bold" twice shows. Names are compared
  // exactly, so "Bold" is a name of its own, and names of no known style are accepted.
  it.each([
    { list: [], name: 'bold', expected: ['bold'] },
    { list: ['script'], name: 'bold', expected: ['script', 'bold'] },
    { list: ['bold', 'script'], name: 'bold', expected: ['script'] },
    { list: ['script', 'bold', 'italic'], name: 'bold', expected: ['script', 'italic'] },
    { list: ['bold', 'script', 'bold'], name: 'bold', expected: ['script'] },
    { list: ['bold'], name: 'Bold', expected: ['bold', 'Bold'] },
    { list: ['bold'], name: 'no such style', expected: ['bold', 'no such style'] },
  ])('toggles $name in $list', ({ list, name, expected }) => {
    // The input must stay as it was, so a copy taken before the call is compared with it
    // afterwards.
    const before = [...list];
    expect(addToFavorite(list, name)).toEqual(expected);
    expect(list).toEqual(before);
  });
});

describe('replayFavorites', () => {
  // For bold, script, bold, bold: the third tap removes "bold" and leaves [script], the fourth
  // adds it again at the end, giving [script, bold].
  it.each([
    { log: [], expected: [] },
    { log: ['bold', 'bold'], expected: [] },
    { log: ['bold', 'script', 'bold'], expected: ['script'] },
    { log: ['bold', 'script', 'bold', 'bold'], expected: ['script', 'bold'] },
    { log: ['32', 'unknown', '32', 'blade'], expected: ['unknown', 'blade'] },
  ])('replays $log to $expected', ({ log, expected }) => {
    expect(replayFavorites(log)).toEqual(expected);
  });

  it('keeps exactly the names tapped an odd number of times, each once, ordered by their last addition', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom<string>('bold', 'script', '32', 'blade', 'x')), (log) => {
        const favorites = replayFavorites(log);
        const odd = [...new Set(log)].filter((name) => log.filter((n) => n === name).length % 2 === 1);
        expect([...favorites].sort()).toEqual(odd.sort());
        // A name still in the list was tapped an odd number of times, so its last tap was an
        // addition and lastIndexOf finds where it was added.
        const lastAdded = (name: string) => log.lastIndexOf(name);
        expect(favorites).toEqual([...favorites].sort((a, b) => lastAdded(a) - lastAdded(b)));
      }),
    );
  });
  it('gives what toggling the log entry by entry gives, for names of any kind', () => {
    // Names such as "__proto__" and "constructor" would collide with inherited keys in a replay
    // that kept its counts in a plain object.
    const names = fc.oneof(
      fc.constantFrom('bold', 'Bold', '__proto__', 'constructor', 'toString', ''),
      fc.string({ unit: 'binary', maxLength: 4 }),
    );
    fc.assert(
      fc.property(fc.array(names, { maxLength: 60 }), (log) => {
        // Toggling entry by entry defines what a log means; the replay must agree with it in order
        // as well as content.
        expect(replayFavorites(log)).toEqual(log.reduce(addToFavorite, [] as readonly string[]));
      }),
    );
  });
});

describe('FavoriteStyleNotifier', () => {
  it('replaces the list on each toggle and notifies the watchers', () => {
    const store = createStateStore();
    const seen: Array<readonly string[]> = [];
    // The list is read inside the callback, so each entry is what a watcher sees when it is
    // notified.
    store.sub(favoriteProvider, () => seen.push(store.get(favoriteProvider)));
    store.set(FavoriteStyleNotifier, 'bold');
    store.set(FavoriteStyleNotifier, 'script');
    store.set(FavoriteStyleNotifier, 'bold');
    expect(seen).toEqual([['bold'], ['bold', 'script'], ['script']]);
  });
});

describe('loading the stored log', () => {
  it.each([
    { stored: ['bold', 'script', 'bold'], expected: ['script'] },
    { stored: ['bold', 'script', 'bold', 'bold'], expected: ['script', 'bold'] },
    { stored: [], expected: [] },
    { stored: undefined, expected: [] },
  ])('replays $stored to $expected, saving nothing', async ({ stored, expected }) => {
    const { home, fake, favorites, favListWrites } = setup(stored);
    // With writes held back, a save made by the load would stay in the pending list and be caught
    // below.
    fake.deferWrites();
    home.start();
    await flush();
    expect(favorites()).toEqual(expected);
    expect(home.favoriteLog).toEqual(stored ?? []);
    expect(favListWrites()).toEqual([]);
  });

  // Covers JSON of the wrong shape, text that is no JSON, a bare string, and an array whose
  // entries are not strings.
  it.each(['{"bold":1}', 'not json', '"bold"', '[1,2]'])(
    'reads a damaged stored log %s as none',
    async (raw) => {
      const { home, fake, favorites, storedLog } = setup();
      fake.prefsMemory.set('favList', raw);
      home.start();
      await flush();
      expect(favorites()).toEqual([]);
      // A damaged value does not block saving: the next tap replaces it with a fresh log, and
      // nothing is reported as a crash.
      home.onHeart('bold');
      await flush();
      expect(storedLog()).toEqual(['bold']);
      expect(fake.crashReports).toEqual([]);
    },
  );

  it('knows the favourites only once the stored log has been read, with its replay in place', async () => {
    const { home, store, favorites, releaseRead } = setup(['bold'], { holdRead: true });
    const seen: Array<[boolean, readonly string[]]> = [];
    // Both values are taken at the moment the flag changes, so a replay that landed after it would
    // show up as an empty list beside true.
    store.sub(favoritesKnownProvider, () => seen.push([store.get(favoritesKnownProvider), favorites()]));
    home.start();
    await flush();
    expect(store.get(favoritesKnownProvider)).toBe(false);
    releaseRead();
    await flush();
    expect(seen).toEqual([[true, ['bold']]]);
  });

  it('knows the favourites as they are when the store cannot be opened', async () => {
    const { home, fake, store, favorites } = setup(['bold']);
    fake.failPreferences(1);
    home.start();
    await flush();
    // A failed open ends the wait too: the flag turns true with an empty list, although "bold" is
    // stored.
    expect([store.get(favoritesKnownProvider), favorites()]).toEqual([true, []]);
  });

  it('reads and replays only once however often it is asked', async () => {
    const { home, favorites, listReads } = setup(['bold']);
    // Two overlapping calls, one after the load has ended, and one through start must all share a
    // single read.
    await Promise.all([home.loadListFromPreferences(), home.loadListFromPreferences()]);
    await home.loadListFromPreferences();
    home.start();
    await flush();
    expect(listReads()).toBe(1);
    // Merging the stored log twice would leave "bold" in it twice, and the replay would drop it.
    expect(favorites()).toEqual(['bold']);
  });
});

describe('heart taps', () => {
  it('toggles at once, appends to the log and stores the whole log after each tap', async () => {
    const { home, favorites, storedLog } = setup(['script']);
    home.start();
    await flush();
    for (const [name, expected] of [
      ['bold', ['script', 'bold']],
      ['script', ['bold']],
      ['bold', []],
    ] as const) {
      home.onHeart(name);
      // Checked before the flush, since the list must change within the tap and not wait for the
      // write.
      expect(favorites()).toEqual(expected);
      await flush();
      expect(storedLog()).toEqual(home.favoriteLog);
    }
    // All four taps stay in the log although they cancel out to an empty list.
    expect(home.favoriteLog).toEqual(['script', 'bold', 'script', 'bold']);
  });

  it('merges taps made before the stored log was read behind it, writing nothing before the merge', async () => {
    const { home, fake, favorites, storedLog, favListWrites, releaseRead } = setup(['bold', 'script'], {
      holdRead: true,
    });
    fake.deferWrites();
    home.start();
    home.onHeart('bold');
    home.onHeart('italic');
    await flush();
    // The stored history is still unread, so the tap on "bold" shows as an addition for now.
    expect(favorites()).toEqual(['bold', 'italic']);
    expect(favListWrites()).toEqual([]);

    releaseRead();
    await flush();
    expect(home.favoriteLog).toEqual(['bold', 'script', 'bold', 'italic']);
    // Over the merged log the same tap becomes a removal: the stored "bold" and the early one
    // cancel out.
    expect(favorites()).toEqual(['script', 'italic']);
    // Two early taps lead to one write, which already holds the stored history in front of them.
    expect(favListWrites().map((w) => JSON.parse(w.raw))).toEqual([['bold', 'script', 'bold', 'italic']]);
    fake.resumeWrites();
    await flush();
    expect(storedLog()).toEqual(['bold', 'script', 'bold', 'italic']);
  });

  it('lands the newest log last even when the writes complete out of order', async () => {
    const { home, fake, storedLog } = setup(['bold']);
    home.start();
    await flush();
    fake.deferWrites();
    for (const name of ['script', 'bold', '32', 'blade']) {
      home.onHeart(name);
      // Flushing after each tap gives each save the chance to begin before the next tap.
      await flush();
    }
    // Complete whatever writes are outstanding, newest first, until none is left.
    for (let round = 0; round < 20; round++) {
      // Landing one write can let another begin, so jobs run before each round. The rounds are
      // bounded, so a save that never settled would fail the check below instead of hanging the
      // test.
      await flush();
      // `reverse` works in place, so it is given a copy.
      for (const write of [...fake.pendingWrites].reverse()) write.land();
    }
    expect(fake.pendingWrites).toEqual([]);
    expect(storedLog()).toEqual(['bold', 'script', 'bold', '32', 'blade']);
  });

  it('reports a failed write once and writes the whole log at the next save', async () => {
    const { home, fake, storedLog, favListWrites } = setup([]);
    home.start();
    await flush();
    fake.deferWrites();
    home.onHeart('bold');
    await flush();
    const failure = new Error('disk full');
    // If no write were pending, `?.` would skip the failure, and the check for exactly one report
    // would then fail.
    favListWrites()[0]?.fail(failure);
    fake.resumeWrites();
    await flush();
    expect(fake.crashReports).toEqual([failure]);
    home.onHeart('script');
    await flush();
    // The log in memory kept "bold" after the failed write, so the next save carries both names.
    expect(storedLog()).toEqual(['bold', 'script']);
  });

  it('toggles a stored name that names no style like any other', async () => {
    const { home, favorites } = setup(['no such style']);
    home.start();
    await flush();
    expect(favorites()).toEqual(['no such style']);
    home.onHeart('no such style');
    expect(favorites()).toEqual([]);
  });
});

describe('a store that fails to open', () => {
  it('ends the load with its error and changes nothing; the next save opens it again and keeps the history', async () => {
    const { home, fake, favorites, storedLog } = setup(['bold', 'script']);
    // Makes one open fail; the next one succeeds, which the save below relies on.
    fake.failPreferences(1);
    // The caller waits for this load and receives the error itself, so the crash reports stay
    // empty to the end of the test.
    await expect(home.loadListFromPreferences()).rejects.toThrow();
    expect(favorites()).toEqual([]);
    expect(home.favoriteLog).toEqual([]);

    home.onHeart('italic');
    await flush();
    expect(fake.preferenceOpens).toBe(2);
    // Writing only the log in memory would have replaced the two stored names with "italic", so
    // the save has to take in the stored log first.
    expect(storedLog()).toEqual(['bold', 'script', 'italic']);
    expect(favorites()).toEqual(['bold', 'script', 'italic']);
    expect(fake.crashReports).toEqual([]);
  });

  it('sends the failure of each unwaited start task to the crash reporter exactly once', async () => {
    const { home, fake, favorites } = setup(['bold']);
    fake.failPreferences(1);
    home.start();
    await flush();
    // The load and the launch count waited for the same failed open; each reports its own end.
    expect(fake.crashDetails.map((r) => r.kind)).toEqual(['error', 'error']);
    // `toBe` compares identity: both reports carry the same error object, since both tasks waited
    // for one open.
    expect(fake.crashReports[0]).toBe(fake.crashReports[1]);
    expect(favorites()).toEqual([]);
    // The count could not be read, so none is written either.
    expect(fake.prefsMemory.has('launchCounts')).toBe(false);
  });
});

describe('a start with a text from another app', () => {
  it.each([
    ['at the start', 'launch'],
    ['while the app runs', 'send'],
  ] as const)('neither counts toward the review nor asks for it (text %s)', async (_, when) => {
    const { home, fake, store } = setup();
    fake.prefsMemory.set('launchCounts', '9');
    // With a review available, zero requests cannot be put down to the platform lacking one.
    fake.setReviewAvailable(true);
    const intent = createFakeTextIntent();
    if (when === 'launch') intent.launchWith('from another app');
    // The launch text is handed over before start runs, so the start can take it into account.
    await connect(incomingTextState(store), intent.intent);
    if (when === 'launch') home.start();
    if (when === 'send') intent.send('from another app');
    home.onHeart('bold');
    await flush();
    expect(fake.prefsMemory.get('launchCounts')).toBe('9');
    expect(fake.reviewRequests).toBe(0);
    // The favourites work as ever.
    expect(fake.prefsMemory.get('favList')).toBe('["bold"]');
  });
});

describe('useFavorites and useHomeStartTasks', () => {
  it('replays and counts once under StrictMode, and the heart toggles', async () => {
    const fake = installFakePlatform();
    fake.prefsMemory.set('favList', JSON.stringify(['bold', 'script', 'bold', 'bold']));
    const store = createStateStore();
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(StrictMode, null, createElement(StateScope, { store }, children));
    const { result } = renderHook(
      () => {
        useHomeStartTasks();
        return useFavorites();
      },
      { wrapper },
    );
    await act(flush);
    expect(result.current.favorites).toEqual(['script', 'bold']);
    // StrictMode runs mount effects twice in development; counting in both runs would give 2.
    expect(fake.prefsMemory.get('launchCounts')).toBe('1');
    // One store keeps one state, so the log looked up at the end is the same one the hook's heart
    // tap appended to.
    expect(homeFavoritesState(store)).toBe(homeFavoritesState(store));

    const { onHeart } = result.current;
    act(() => onHeart('script'));
    // The hook renders the new list right after the tap, before the save has had time to finish.
    expect(result.current.favorites).toEqual(['bold']);
    await act(flush);
    expect(homeFavoritesState(store).favoriteLog).toEqual(['bold', 'script', 'bold', 'bold', 'script']);
  });
});
