/*
 * Cuts repeated texts into pieces and checks that the joined pieces give the whole result and that
 * the cuts fall on fair places. Helpers collect the pieces, turn their lengths back into offsets
 * and judge each offset against graphemes segmented from the result itself. Fixed cases pin down
 * how copies of a given shape are cut, a property test mixes awkward characters at random, and a
 * table checks the line estimate.
 */
import fc from 'fast-check';
import { estimateLines, type RepeatedPieces, repeatedPieces } from './repeatedPieces';

const separators = ['', '.', ' ', '\n', '. ', '.\n', ' \n\n ', '. \n\n '];
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function all(pieces: RepeatedPieces): string[] {
  return Array.from({ length: pieces.count }, (_, i) => pieces.piece(i));
}

/**
 * Turns the pieces back into offsets in the joined text: 'ab', 'cd', 'e' gives 2 and 4. The end of
 * the last piece is no cut.
 */
function cutsOf(chunks: readonly string[]): number[] {
  const cuts: number[] = [];
  let at = 0;
  for (const chunk of chunks.slice(0, -1)) {
    at += chunk.length;
    cuts.push(at);
  }
  return cuts;
}

function splitsPair(text: string, at: number): boolean {
  const before = text.charCodeAt(at - 1);
  const after = text.charCodeAt(at);
  return before >= 0xd800 && before <= 0xdbff && after >= 0xdc00 && after <= 0xdfff;
}

/**
 * Whether `at` is a grapheme boundary of `text`, or no cut within 64 code units of it would be.
 * Boundaries up to `start` do not count. It segments only a window around the cut, since Node's
 * segmenter takes seconds over a long text: right for texts whose clusters are short.
 */
function isFairCut(text: string, at: number, start = 0): boolean {
  const from = Math.max(0, at - 64);
  const near = text.slice(from, at + 65);
  const boundaries = [...graphemes.segment(near)].map((s) => from + s.index);
  if (boundaries.includes(at)) return true;
  // A window that begins inside the text reports a segment at its own start, boundary or not, so
  // `b > at - 64` keeps that one out. A boundary elsewhere in reach means the cut could have gone
  // there.
  return !boundaries.some((b) => b > start && b > at - 64 && b < at + 64 && b < text.length);
}

/**
 * Whether the cuts of a repeated result are fair, judged by the result itself or, since the cuts
 * repeat with the copies, by the graphemes of a copy that has a copy before it: a joiner at the
 * start of the text begins a grapheme there and nowhere else. The results here are short, so
 * each is segmented whole: a window cut out of a joined emoji sequence would begin inside its
 * cluster and find boundaries the result does not have.
 */
function fairRepeatedCuts(result: string, copy: string): (at: number) => boolean {
  const boundariesOf = (text: string) => [...graphemes.segment(text)].map((s) => s.index);
  const own = boundariesOf(result);
  const afterCopy = boundariesOf(copy + result);
  const isFair = (boundaries: number[], length: number, at: number, start: number) =>
    boundaries.includes(at) || !boundaries.some((b) => b > start && b > at - 64 && b < at + 64 && b < length);
  // Either reading is enough. In the second, the added copy shifts the cut by its length, and
  // passing that length as `start` keeps the boundaries of the added copy from counting as better
  // places.
  return (at) =>
    isFair(own, result.length, at, 0) ||
    isFair(afterCopy, copy.length + result.length, copy.length + at, copy.length);
}

describe('repeatedPieces', () => {
  it('gives nothing for an empty result and one piece for a short one', () => {
    expect(repeatedPieces('ab.', 0).count).toBe(0);
    expect(repeatedPieces('', 5).count).toBe(0);
    expect(all(repeatedPieces('ab.', 2))).toEqual(['ab.ab.']);
  });

  it.each([
    ['short copies', `${'x'.repeat(100)}. \n\n `, 5000],
    ['one long copy', 'the quick brown fox '.repeat(5000), 1],
    ['long copies without a space', 'x'.repeat(100_000), 3],
    ['long right-to-left copies', '\u05E9\u05DC\u05D5\u05DD \u0645\u0631\u062D\u0628\u0627 '.repeat(9000), 3],
    ['long zalgo copies', 'Z\u0300\u0301\u0316\u0317\u0336a\u0302\u0303 '.repeat(10_000), 3],
  ])('cuts %s into pieces of about the target length that make up the whole result', (_, copy, copies) => {
    const pieces = repeatedPieces(copy, copies, 2048);
    const chunks = all(pieces);
    const result = copy.repeat(copies);
    expect(pieces.length).toBe(result.length);
    expect(chunks.join('')).toBe(result);
    expect(chunks.length).toBeGreaterThan(1);
    expect(chunks.every((c) => c.length <= 2048 + copy.length)).toBe(true);
    // The first and last pieces end with the text and may be short. With the 105-unit copies a
    // cycle is 19 copies, 1995 units, cut after the last line feed at 104, so the first piece has
    // 104 units.
    expect(chunks.slice(1, -1).every((c) => c.length >= 512)).toBe(true);
    for (const cut of cutsOf(chunks)) expect(isFairCut(result, cut)).toBe(true);
  });

  it('hands out pieces of the largest result without putting it together', () => {
    const copy = 'x'.repeat(100_000);
    const pieces = repeatedPieces(copy, 5000);
    expect(pieces.length).toBe(500_000_000);
    // Each copy falls into 49 pieces of at most 2041 units, 245,000 in all. The comparison of
    // pieces 7 and 56 below rests on that period of 49.
    expect(pieces.count).toBeGreaterThan(200_000);
    const last = pieces.piece(pieces.count - 1);
    expect(last.length).toBeGreaterThan(0);
    expect(pieces.piece(pieces.count)).toBe('');
    // Pieces of one kind are the same text.
    expect(pieces.piece(7)).toBe(pieces.piece(7 + (pieces.kind(7) === pieces.kind(7 + 49) ? 49 : 0)));
  });

  it.each([
    ['ab', ' \n\n ', ' ab \n\n'],
    ['ab', '. \n\n ', ' ab. \n\n'],
    ['ab', '.\n', 'ab.\n'],
    ['ab', '.', 'ab.'],
  ])(
    'with %j and separator %j cuts after the last line feed (every later piece looks like %j…)',
    (text, separator, pattern) => {
      const copy = text + separator;
      const chunks = all(repeatedPieces(copy, 40, 16));
      expect(chunks.join('')).toBe(copy.repeat(40));
      // In the first row a copy has 6 units, two fit in the target of 16, and the cut falls at 5
      // of every 12, before the trailing space. The first piece lacks that space, so it is left
      // out.
      for (const chunk of chunks.slice(1)) expect(chunk.startsWith(pattern)).toBe(true);
    },
  );

  it.each([
    ['a combining mark that joins the previous copy', '\u0301a'],
    ['surrogate halves that pair across copies', '\uDE00ab\uD83D'],
    ['a carriage return before a line feed', '\nab\r'],
  ])('cuts inside the copies when a cut between them would split a grapheme: %s', (_, copy) => {
    const result = copy.repeat(300);
    // In each row the cut moves to offset 1 of a 16-unit cycle, past the unit that would join the
    // end of the copy before.
    const chunks = all(repeatedPieces(copy, 300, 16));
    expect(chunks.join('')).toBe(result);
    expect(chunks.length).toBeGreaterThan(1);
    for (const cut of cutsOf(chunks)) expect(isFairCut(result, cut)).toBe(true);
  });

  it('cuts an emoji sequence that never ends between code points, never inside a surrogate pair', () => {
    const copy = '\u{1F44D}\u200D';
    const result = copy.repeat(300);
    const chunks = all(repeatedPieces(copy, 300, 16));
    expect(chunks.join('')).toBe(result);
    // The joiners tie the whole result into one grapheme, so there is no boundary to ask for. Five
    // copies make a cycle, and the cuts stay between copies at multiples of 15.
    for (const cut of cutsOf(chunks)) expect(splitsPair(result, cut)).toBe(false);
  });

  it.each([
    ['short copies', '🇺', 301, 6],
    ['copies as long as a piece', '🇺', 3, 1],
    ['long copies of an odd number of them', '🇺'.repeat(3), 5, 2],
  ])('pairs regional indicators into whole flags: %s', (_, copy, copies, target) => {
    const chunks = all(repeatedPieces(copy, copies, target));
    expect(chunks.join('')).toBe(copy.repeat(copies));
    expect(chunks.length).toBeGreaterThan(1);
    // A flag is two indicators of two code units each. In the first row three copies fit the
    // target but would cut at 6, inside a flag, so a cycle takes four and cuts at multiples of 8.
    for (const cut of cutsOf(chunks)) expect(cut % 4).toBe(0);
  });

  it('cuts only at grapheme boundaries within reach, never inside a surrogate pair', () => {
    const piece = fc.constantFrom(
      'a',
      'Z',
      ' ',
      '.',
      '\n',
      '\r',
      'é',
      '\u0301',
      '\u20DD',
      '🌻',
      '👍',
      '\u200D',
      '\uFE0F',
      '🇺',
      '🇸',
      '\uD83D',
      '\uDE00',
      'ⓖ',
      '\u0E33',
      '\u05E9',
    );
    fc.assert(
      fc.property(
        fc.array(piece, { minLength: 1, maxLength: 40 }).map((p) => p.join('')),
        fc.constantFrom(...separators),
        fc.integer({ min: 1, max: 80 }),
        fc.integer({ min: 1, max: 64 }),
        (text, separator, count, target) => {
          const copy = text + separator;
          const result = copy.repeat(count);
          const chunks = all(repeatedPieces(copy, count, target));
          expect(chunks.join('')).toBe(result);
          // Made once per result, since it segments the result twice. A result no longer than the
          // target is one piece with no cuts to judge.
          const isFair = fairRepeatedCuts(result, copy);
          for (const cut of cutsOf(chunks)) {
            expect(splitsPair(result, cut)).toBe(false);
            expect(isFair(cut)).toBe(true);
          }
        },
      ),
      { numRuns: 400 },
    );
  });
});

describe('estimateLines', () => {
  // An empty line still counts as one, so two bare line feeds give 2. A space after the final feed
  // opens a line of its own, and a width of 0 is raised to 1.
  it.each([
    ['', 10, 0],
    ['abc', 10, 1],
    ['a'.repeat(10), 10, 1],
    ['a'.repeat(11), 10, 2],
    ['ab\n', 10, 1],
    ['ab\ncd', 10, 2],
    ['\n\n', 10, 2],
    ['ab \n\n ', 10, 3],
    ['abc', 0, 3],
  ])('%j at %d characters a line takes %d lines', (piece, charsPerLine, expected) => {
    expect(estimateLines(piece, charsPerLine)).toBe(expected);
  });
});
