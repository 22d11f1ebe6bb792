// X's weighted length, as twitter-text publishes it (its configuration "version3", the one in
// force for posts of 280): every code point weighs `defaultWeight` except those in `ranges`,
// and an emoji, however many code points its sequence has, weighs `defaultWeight` once. Weights
// are in hundredths (`scale`). The text is counted in normalisation form C, as X counts it.
// Change this table with twitter-text's `configs.js`; `placeLength.test.ts` checks the counting
// against the package itself.

export const xWeights = {
  maxWeightedLength: 280,
  scale: 100,
  defaultWeight: 200,
  /** Code point ranges, both ends included, that weigh less than the default. */
  ranges: [
    { start: 0x0000, end: 0x10ff, weight: 100 },
    { start: 0x2000, end: 0x200d, weight: 100 },
    { start: 0x2010, end: 0x201f, weight: 100 },
    { start: 0x2032, end: 0x2037, weight: 100 },
  ],
} as const;
