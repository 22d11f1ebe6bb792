/*
 * Checks the random integers from the raw words up to the swappable source. Scripted word fillers
 * make the rejection and refilling of the crypto source exact, while the platform's entropy is
 * tested only for range and even spread. The remaining tests put pinned or constant draws in place
 * of the module-wide source, so each must put the previous one back for the tests after it.
 */
import {
  createCryptoSource,
  cryptoRandomSource,
  pinnedDraws,
  randomInt,
  setRandomSource,
  withRandomSource,
} from './random';

/** A filler that hands out the given words in order (then zeros), in place of the platform's entropy. */
function wordsFiller(words: readonly number[]) {
  // The position outlives a single fill, so a refill goes on where the last one stopped. The zeros
  // after the list are accepted for any valid bound, so a source that rejects every listed word
  // still ends, with 0.
  let next = 0;
  return (pool: Uint32Array) => {
    for (let i = 0; i < pool.length; i++) pool[i] = words[next++] ?? 0;
  };
}

describe('createCryptoSource', () => {
  it.each([
    // bound, words drawn, result: a word at or above the highest multiple of the bound is drawn again
    [3, [0xffffffff, 7], 1],
    [3, [0xfffffffe], 0xfffffffe % 3],
    [2 ** 31 + 1, [2 ** 31 + 1, 0xffffffff, 2 ** 31], 2 ** 31],
    [2 ** 31 + 1, [2 ** 31 + 2, 5], 5],
    [2 ** 32, [0xffffffff], 0xffffffff],
    [113, [0, 1], 0],
    [113, [112], 112],
    [113, [113 * 1000 + 5], 5],
    [1, [0xffffffff], 0],
  ])('bound %d with words %j gives %d', (bound, words, expected) => {
    // For bound 3 the limit is 0xffffffff, so that word is rejected and 7 gives 1. For 2^31 + 1
    // the limit is the bound itself, so two words are rejected before 2^31 is taken.
    expect(createCryptoSource(wordsFiller(words))(bound)).toBe(expected);
  });

  it('refills its pool when the words run out', () => {
    const fills: number[] = [];
    const source = createCryptoSource((pool) => {
      fills.push(pool.length);
      // Fills the pool with 1 the first time and 2 the second, so each result tells which fill it
      // came from. Words this small are never rejected, so each draw uses exactly one.
      pool.fill(fills.length);
    });
    expect(source(1000)).toBe(1);
    const poolSize = fills[0] ?? 0;
    for (let i = 1; i < poolSize; i++) expect(source(1000)).toBe(1);
    expect(source(1000)).toBe(2);
    expect(fills).toEqual([poolSize, poolSize]);
  });

  // Without the bound check, 0 would make the limit NaN and 2^32 + 1 would make it 0; no word is
  // below either, so the loop would never end.
  it.each([0, -1, 1.5, Number.NaN, 2 ** 32 + 1, Number.POSITIVE_INFINITY])(
    'refuses the bound %d instead of looping',
    (bound) => {
      expect(() => cryptoRandomSource(bound)).toThrow(RangeError);
    },
  );

  it.each([1, 2, 7, 113, 5000, 2 ** 32])('draws from the platform stay below %d', (bound) => {
    for (let i = 0; i < 200; i++) {
      const r = cryptoRandomSource(bound);
      expect(Number.isInteger(r) && r >= 0 && r < bound).toBe(true);
    }
  });
});

describe('randomInt', () => {
  it('uses the source in place', () => {
    // Pinned draws ignore the bound, so their order must match the calls. Each is the highest
    // value its bound allows.
    expect(
      withRandomSource(pinnedDraws(4, 0, 112), () => [randomInt(5), randomInt(1), randomInt(113)]),
    ).toEqual([4, 0, 112]);
  });

  // A draw of 0 would pass the check on the result for 2.5 and NaN, so the check on the bound has
  // to refuse them.
  it.each([0, -3, 2.5, Number.NaN])('refuses the bound %d', (bound) => {
    expect(() => withRandomSource(pinnedDraws(0), () => randomInt(bound))).toThrow(RangeError);
  });

  it.each([
    [5, 5],
    [5, -1],
    [5, 1.5],
    [1, 1],
  ])('refuses a source that gives, for bound %d, the draw %d', (bound, draw) => {
    expect(() =>
      withRandomSource(
        () => draw,
        () => randomInt(bound),
      ),
    ).toThrow(RangeError);
  });

  it('gives every result below the bound about equally often with the default source', () => {
    const bound = 113;
    const rounds = 200;
    const counts = new Array<number>(bound).fill(0);
    for (let i = 0; i < bound * rounds; i++) {
      const r = randomInt(bound);
      counts[r] = (counts[r] ?? 0) + 1;
    }
    // Each value is expected 200 times; one drawn 220 times adds 20² / 200 = 2 to the sum.
    const chiSquare = counts.reduce((sum, count) => sum + (count - rounds) ** 2 / rounds, 0);
    expect(Math.min(...counts)).toBeGreaterThan(0);
    // 112 degrees of freedom: a uniform source exceeds 230 less than once in a billion runs.
    expect(chiSquare).toBeLessThan(230);
  });
});

describe('replacing the source', () => {
  it('withRandomSource restores the previous source, also after a throw', () => {
    const outer = pinnedDraws(1, 2);
    withRandomSource(outer, () => {
      expect(randomInt(10)).toBe(1);
      expect(() =>
        withRandomSource(pinnedDraws(9), () => {
          expect(randomInt(10)).toBe(9);
          throw new Error('inner');
        }),
      ).toThrow('inner');
      // Getting 2 shows that the outer source is back and has kept its position across the inner
      // run.
      expect(randomInt(10)).toBe(2);
    });
  });

  it('setRandomSource returns the function that restores the previous source', () => {
    const restore = setRandomSource(() => 3);
    try {
      expect(randomInt(10)).toBe(3);
    } finally {
      // Runs even when the expectation fails, or the constant source would leak into later tests.
      restore();
    }
    expect(withRandomSource(pinnedDraws(6), () => randomInt(10))).toBe(6);
  });

  it('pinnedDraws gives its draws in order and throws once they are used up', () => {
    const source = pinnedDraws(2, 0);
    expect([source(3), source(3)]).toEqual([2, 0]);
    // The number in the message is how many draws were pinned, not how many were asked for.
    expect(() => source(3)).toThrow(/2 random draws/);
  });
});
