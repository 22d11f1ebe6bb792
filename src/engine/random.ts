// The one source of randomness in the app: a uniform integer below a bound.
// By default every draw comes from crypto.getRandomValues (never seeded, never predictable);
// tests swap the source for one that returns pinned draws.

/** Returns an integer r with 0 <= r < bound. */
export type RandomSource = (bound: number) => number;

const maxBound = 2 ** 32;

function checkBound(bound: number): void {
  if (!Number.isInteger(bound) || bound < 1 || bound > maxBound) {
    throw new RangeError(`A random bound must be an integer from 1 to 2^32, not ${bound}`);
  }
}

/** Fills an array with random words, as crypto.getRandomValues does. */
export type WordFiller = (words: Uint32Array<ArrayBuffer>) => void;

/**
 * A source that draws 32-bit words from `fill` (the platform's entropy by default), a thousand at a
 * time, and turns them into integers below the bound by rejection sampling, so every result is
 * equally likely: a plain `word % bound` would favour the low results.
 */
export function createCryptoSource(
  fill: WordFiller = (words) => crypto.getRandomValues(words),
): RandomSource {
  const pool = new Uint32Array(1024);
  let next = pool.length;
  return (bound) => {
    checkBound(bound);
    // The highest multiple of `bound` that fits in 32 bits; words from there on are drawn again.
    const limit = maxBound - (maxBound % bound);
    for (;;) {
      if (next === pool.length) {
        fill(pool);
        next = 0;
      }
      const word = pool[next] as number;
      pool[next++] = 0;
      if (word < limit) return word % bound;
    }
  };
}

/** The default source: unseeded, unpredictable. */
export const cryptoRandomSource: RandomSource = createCryptoSource();

let current: RandomSource = cryptoRandomSource;

/** A uniform integer r with 0 <= r < bound, from the current source. */
export function randomInt(bound: number): number {
  checkBound(bound);
  const r = current(bound);
  if (!Number.isInteger(r) || r < 0 || r >= bound) {
    throw new RangeError(`The random source gave ${r} for a bound of ${bound}`);
  }
  return r;
}

/** Replaces the source until the returned function is called, which restores the previous one. */
export function setRandomSource(source: RandomSource): () => void {
  const previous = current;
  current = source;
  return () => {
    current = previous;
  };
}

/** Runs `run` with `source` in place and restores the previous source afterwards, even on a throw. */
export function withRandomSource<T>(source: RandomSource, run: () => T): T {
  const restore = setRandomSource(source);
  try {
    return run();
  } finally {
    restore();
  }
}

/** A source for tests: returns the given draws in order and throws once they are used up. */
export function pinnedDraws(...draws: readonly number[]): RandomSource {
  let next = 0;
  return () => {
    if (next >= draws.length) throw new Error(`Only ${draws.length} random draws were pinned`);
    return draws[next++] as number;
  };
}
