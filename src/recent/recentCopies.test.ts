/*
 * Covers the record in two layers: the pure list functions, given explicit times, and the store
 * that keeps the list in the preferences. The store tests run on a fresh in-memory platform and
 * compare the stored JSON after each change. Times are small made-up numbers, so no result depends
 * on the clock.
 */
import type { FakePlatform } from '../platform/fakes';
import { installFakePlatform } from '../testing/platformForTest';
import { addRecentCopy, type RecentCopy, removeRecentCopy, timeAgo } from './recentCopies';
import {
  clearRecentCopies,
  deleteRecentCopy,
  getRecentCopiesSnapshot,
  loadRecentCopies,
  recordCopy,
  resetRecentCopies,
  setKeepRecentCopies,
} from './recentCopiesStore';

/**
 * The defaults suit tests in which only the text matters.
 */
const entry = (text: string, at = 0, by = 'Bold'): RecentCopy => ({ text, by, at });

describe('the record of recent copies', () => {
  it('puts a new text on top and moves an identical one up instead of keeping it twice', () => {
    let list: readonly RecentCopy[] = [];
    list = addRecentCopy(list, 'a', 'Bold', 1);
    list = addRecentCopy(list, 'b', 'Frame', 2);
    // The second 'a' replaces the first with its new maker and time: [b, a] becomes [a, b], not
    // [a, b, a].
    list = addRecentCopy(list, 'a', 'Random mix', 3);
    expect(list).toEqual([entry('a', 3, 'Random mix'), entry('b', 2, 'Frame')]);
  });

  it('keeps the 50 newest', () => {
    let list: readonly RecentCopy[] = [];
    // Adds t0 to t51; the two oldest, t0 and t1, fall off the end.
    for (let i = 0; i < 52; i++) list = addRecentCopy(list, `t${i}`, 'Bold', i);
    expect(list).toHaveLength(50);
    expect(list[0]?.text).toBe('t51');
    expect(list[49]?.text).toBe('t2');
  });

  // The limit counts UTF-16 units and a sunflower takes two, so 5,000 of them and an "x" make
  // 10,001.
  it.each([
    ['an empty text', ''],
    ['a text over 10,000 units', `${'🌻'.repeat(5000)}x`],
  ])('leaves the record as it is for %s', (_name, text) => {
    const list = [entry('a')];
    // `toBe` asks for the very same array, not an equal copy.
    expect(addRecentCopy(list, text, 'Bold', 1)).toBe(list);
  });

  it('keeps a text of exactly 10,000 units', () => {
    expect(addRecentCopy([], '🌻'.repeat(5000), 'Bold', 1)).toHaveLength(1);
  });

  it('removes one text', () => {
    expect(removeRecentCopy([entry('a'), entry('b')], 'a')).toEqual([entry('b')]);
  });

  // The cases sit on both sides of each change of unit, and elapsed time is rounded down: 59,999
  // ms is still "just now". The negative one is a copy stamped later than now, as after the clock
  // was set back.
  it.each([
    [0, 'just now'],
    [59_999, 'just now'],
    [60_000, '1 min ago'],
    [2 * 60_000 + 5, '2 min ago'],
    [59 * 60_000, '59 min ago'],
    [3_600_000, '1 h ago'],
    [23 * 3_600_000, '23 h ago'],
    [24 * 3_600_000, '1 day ago'],
    [5 * 24 * 3_600_000, '5 days ago'],
    [-5000, 'just now'],
  ])('says %i ms ago as "%s"', (elapsed, said) => {
    expect(timeAgo(1_000_000_000, 1_000_000_000 + elapsed)).toBe(said);
  });
});

describe('the stored record', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    resetRecentCopies();
  });

  const stored = () => JSON.parse(fake.prefsMemory.get('recentCopies') ?? 'null') as unknown;

  it('records copies in the order they were made, even when the writes are slow', async () => {
    fake.deferWrites();
    const first = recordCopy('a', 'Bold', 1);
    const second = recordCopy('b', 'Frame', 2);
    // Only the first write may be waiting here; the second copy builds on the first, so both must
    // be in the final record.
    await vi.waitFor(() => expect(fake.pendingWrites).toHaveLength(1));
    fake.resumeWrites();
    await Promise.all([first, second]);
    expect(stored()).toEqual([entry('b', 2, 'Frame'), entry('a', 1, 'Bold')]);
    // The snapshot the page renders from has to agree with what was stored.
    expect(getRecentCopiesSnapshot()).toEqual(stored());
  });

  it('keeps what was stored before, and drops only the bad stored entries', async () => {
    // The second entry's text is a number, so it is dropped while its valid neighbour stays.
    fake.prefsMemory.set('recentCopies', JSON.stringify([entry('old', 1), { text: 5 }]));
    await recordCopy('new', 'Plain text', 2);
    expect(stored()).toEqual([entry('new', 2, 'Plain text'), entry('old', 1)]);
  });

  it('deletes one entry and clears them all', async () => {
    await recordCopy('a', 'Bold', 1);
    await recordCopy('b', 'Bold', 2);
    await deleteRecentCopy('a');
    expect(stored()).toEqual([entry('b', 2)]);
    await clearRecentCopies();
    expect(stored()).toEqual([]);
    expect(await loadRecentCopies()).toEqual([]);
  });

  it('records nothing while the switch is off, and turning it off clears the record', async () => {
    await recordCopy('a', 'Bold', 1);
    await setKeepRecentCopies(false);
    expect(stored()).toEqual([]);
    await recordCopy('b', 'Bold', 2);
    expect(stored()).toEqual([]);
    // Switching on again starts from an empty record: neither the cleared 'a' nor the skipped 'b'
    // comes back.
    await setKeepRecentCopies(true);
    await recordCopy('c', 'Bold', 3);
    expect(stored()).toEqual([entry('c', 3)]);
  });
});
