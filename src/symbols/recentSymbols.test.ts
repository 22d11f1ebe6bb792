/*
 * Checks the list update on its own, then the stored list against an in-memory platform, where
 * picks pass through one chain of writes. The list under test lives in module state, so each
 * stored test begins with a new platform and a reset.
 */
import type { FakePlatform } from '../platform/fakes';
import { installFakePlatform } from '../testing/platformForTest';
import { addRecentSymbol, loadRecentSymbols, recordSymbol, resetRecentSymbols } from './recentSymbols';

describe('recent symbols', () => {
  it('puts a pick on top once, and keeps the 24 newest', () => {
    let list: readonly string[] = [];
    // The picks run from U+2600 to U+2619. The limit leaves U+2619 down to U+2602, so U+2605 is
    // still listed when it is picked again below.
    for (let i = 0; i < 26; i++) list = addRecentSymbol(list, String.fromCodePoint(0x2600 + i));
    list = addRecentSymbol(list, '\u2605');
    expect(list).toHaveLength(24);
    expect(list.slice(0, 3)).toEqual(['\u2605', '\u2619', '\u2618']);
    expect(list.filter((symbol) => symbol === '\u2605')).toHaveLength(1);
  });

  describe('stored', () => {
    let fake: FakePlatform;
    beforeEach(() => {
      fake = installFakePlatform();
      resetRecentSymbols();
    });

    it('puts a pick made while the stored list is read before the stored ones, and keeps them', async () => {
      fake.prefsMemory.set('recentSymbols', '["★",7,"☆"]');
      const write = recordSymbol('🌻');
      await write;
      expect(fake.prefsMemory.get('recentSymbols')).toBe('["🌻","★","☆"]');
      expect(await loadRecentSymbols()).toEqual(['🌻', '★', '☆']);
    });

    it('writes quick picks in the order they were made', async () => {
      fake.deferWrites();
      const writes = [recordSymbol('a'), recordSymbol('b'), recordSymbol('c')];
      // One pending write, not three: the second pick's write waits until the first has settled.
      await vi.waitFor(() => expect(fake.pendingWrites).toHaveLength(1));
      fake.resumeWrites();
      await Promise.all(writes);
      expect(fake.prefsMemory.get('recentSymbols')).toBe('["c","b","a"]');
    });
  });
});
