/*
 * Checks how a repeated text is cut into pieces and how many lines a piece is expected to take.
 * Fixed cases show where cuts fall and when none is possible, and a property test then tries
 * random texts, counts and target lengths. Throughout, the joined pieces must equal the input, and
 * cuts are measured in UTF-16 units so that they compare directly with the grapheme positions.
 */
import fc from 'fast-check';
import { chunkRepeatedText, estimateLines } from './chunkRepeatedText';

/**
 * Every string that buildSeparator can return; a new separator there belongs here too.
 */
const separators = ['', '.', ' ', '\n', '. ', '.\n', ' \n\n ', '. \n\n '];
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Gives the positions between pieces. The last piece is left out because its end is the end of the
 * text: 'ab', 'cd', 'e' gives 2 and 4.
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

function graphemeBoundaries(text: string): Set<number> {
  return new Set([...graphemes.segment(text)].map((s) => s.index));
}

describe('chunkRepeatedText', () => {
  it('gives nothing for an empty result and one piece for a short one', () => {
    expect(chunkRepeatedText('', 'ab', '.')).toEqual([]);
    expect(chunkRepeatedText('ab.ab.', 'ab', '.')).toEqual(['ab.ab.']);
  });

  it('cuts the largest result into pieces of at most the target length', () => {
    const text = 'x'.repeat(100);
    const separator = '. \n\n ';
    // A copy is 105 units long, so the result has 525,000 and at most 39 whole copies, 4,095
    // units, fit into one piece.
    const result = (text + separator).repeat(5000);
    const chunks = chunkRepeatedText(result, text, separator, 4096);
    expect(chunks.join('')).toBe(result);
    expect(chunks.every((c) => c.length <= 4096)).toBe(true);
    expect(chunks.length).toBeGreaterThan(1);
  });

  it.each([
    ['ab', ' \n\n ', ' ab \n\n'],
    ['ab', '. \n\n ', ' ab. \n\n'],
    ['ab', '.\n', 'ab.\n'],
    ['ab', '.', 'ab.'],
  ])(
    'with %j and separator %j cuts after the last line feed (every later piece looks like %j…)',
    (text, separator, pattern) => {
      const result = (text + separator).repeat(40);
      const chunks = chunkRepeatedText(result, text, separator, 16);
      expect(chunks.join('')).toBe(result);
      // The first piece is skipped since it has no carried-over space. With ' \n\n ' a cut falls
      // before the final space, which therefore opens the next piece.
      for (const chunk of chunks.slice(1)) expect(chunk.startsWith(pattern)).toBe(true);
    },
  );

  // Here the end of each copy joins the start of the next into one grapheme, so keeping graphemes
  // whole outranks the target of 16.
  it.each([
    ['a combining mark that joins the previous copy', '\u0301a', ''],
    ['a combining mark after the separator', '\u0301a', '.'],
    ['an emoji sequence joined across copies', '👍\u200D', ''],
    ['surrogate halves that pair across copies', '\uDE00ab\uD83D', ''],
    ['a carriage return before a line feed', '\nab\r', ''],
  ])('does not cut at all when every cut would split a grapheme: %s', (_, text, separator) => {
    const result = (text + separator).repeat(300);
    expect(chunkRepeatedText(result, text, separator, 16)).toEqual([result]);
  });

  it('pairs regional indicators into whole flags', () => {
    const result = '🇺'.repeat(301);
    const chunks = chunkRepeatedText(result, '🇺', '', 6);
    expect(chunks.join('')).toBe(result);
    expect(chunks.length).toBeGreaterThan(1);
    // A flag is two letters of two units each, so a cut after an odd number of copies would split
    // one.
    for (const cut of cutsOf(chunks)) expect(cut % 4).toBe(0);
  });

  it('only ever cuts between copies, at grapheme boundaries', () => {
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
    );
    fc.assert(
      fc.property(
        fc.array(piece, { minLength: 1, maxLength: 12 }).map((p) => p.join('')),
        fc.constantFrom(...separators),
        fc.integer({ min: 1, max: 80 }),
        fc.integer({ min: 1, max: 64 }),
        (text, separator, count, target) => {
          const copy = text + separator;
          const result = copy.repeat(count);
          const chunks = chunkRepeatedText(result, text, separator, target);
          expect(chunks.join('')).toBe(result);
          // No scrap shorter than a copy may be left at the end.
          expect(chunks.at(-1)?.length).toBeGreaterThanOrEqual(copy.length);
          const lastLineFeed = separator.lastIndexOf('\n');
          // The units after the separator's last line feed, which move on to the next piece: 1 for
          // ' \n\n ', 0 for '.\n' or without a line feed. Adding them to a cut must give a whole
          // number of copies.
          const tail = lastLineFeed < 0 ? 0 : separator.length - lastLineFeed - 1;
          const boundaries = graphemeBoundaries(result);
          for (const cut of cutsOf(chunks)) {
            expect((cut + tail) % copy.length).toBe(0);
            expect(boundaries.has(cut)).toBe(true);
          }
        },
      ),
      { numRuns: 400 },
    );
  });
});

// A line feed ends a line without starting another, so 'ab\n' takes one line, while the space
// after the last feed in 'ab \n\n ' makes a third. A width of 0 counts as one character a line.
describe('estimateLines', () => {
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
