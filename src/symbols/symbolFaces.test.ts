/*
 * Checks how characters are shared out among the font families of a chain, using hand-made ranges
 * in place of stylesheets.
 */
import { charactersByFamily } from './symbolFaces';

describe('charactersByFamily', () => {
  const ranges = new Map([
    ['Latin', [[[0x20, 0x7e]] as const]],
    // Two faces, cut by range, as the chain's families are.
    ['Symbols', [[[0x2190, 0x21ff]] as const, [[0x2600, 0x26ff]] as const]],
    [
      'Wide',
      [
        [
          [0x0041, 0x005a],
          [0x2190, 0x2192],
        ] as const,
      ],
    ],
  ]);

  it('gives each character to the first family of the chain with a face that holds it', () => {
    // U+2190 lies in both Symbols and Wide and goes to Symbols, which comes first in the chain.
    // The repeated 'A' is listed once, and Wide, left with nothing, gets no entry.
    const byFamily = charactersByFamily(
      ['Latin', 'Symbols', 'Wide', 'sans-serif'],
      ranges,
      'A\u2190\u2605A\u2191',
    );
    expect([...byFamily]).toEqual([
      ['Latin', 'A'],
      ['Symbols', '\u2190\u2605\u2191'],
    ]);
  });

  it('leaves out characters no face holds, and families with no face', () => {
    expect([...charactersByFamily(['sans-serif', 'Wide'], ranges, '\u{1F600}\u2192')]).toEqual([
      ['Wide', '\u2192'],
    ]);
  });
});
