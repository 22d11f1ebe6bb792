/*
 * Checks the pure functions under the font list, with no page needed. Parsed ranges go into a
 * binary search that relies on the parser's sorting, and the changed stretch of an edit is what
 * the module then splits into code points.
 */
import { describe, expect, it } from 'vitest';
import { changedStretch, fieldFontList } from './hugeTextFont';
import { fontFamilies } from './styledFaces';
import { codePointsOf, parseUnicodeRange, rangesHold } from './unicodeRange';

describe('parseUnicodeRange', () => {
  // `u+4??` fills its marks with 0 and F, giving 400 to 4FF. One bad part empties the whole
  // result: U+12345678 has more than six digits, so the valid U+0041 goes with it.
  it.each<[string, [number, number][]]>([
    [
      'U+0041-005A, U+00E9',
      [
        [0x41, 0x5a],
        [0xe9, 0xe9],
      ],
    ],
    ['u+4??', [[0x400, 0x4ff]]],
    [
      'U+1F600,U+0020',
      [
        [0x20, 0x20],
        [0x1f600, 0x1f600],
      ],
    ],
    ['', []],
    ['U+005A-0041', []],
    ['U+XYZ', []],
    ['U+0041, U+12345678', []],
  ])('reads %j', (value, ranges) => {
    expect(parseUnicodeRange(value)).toEqual(ranges);
  });
});

describe('rangesHold', () => {
  const ranges = parseUnicodeRange('U+0041-005A, U+00E9, U+1F600-1F64F');
  // The cases sit on the ends of ranges and one past them. Titles print the number in decimal,
  // 0x41 as U+65.
  it.each<[number, boolean]>([
    [0x40, false],
    [0x41, true],
    [0x5a, true],
    [0x5b, false],
    [0xe9, true],
    [0x1f600, true],
    [0x1f64f, true],
    [0x1f650, false],
  ])('U+%s: %s', (codePoint, held) => {
    expect(rangesHold(ranges, codePoint)).toBe(held);
  });

  it('holds nothing without ranges', () => {
    expect(rangesHold([], 0x41)).toBe(false);
  });
});

describe('codePointsOf', () => {
  it('takes pairs whole, lone halves as they are, and always a space', () => {
    // The space comes from the function, not the text, and the numeric sort replaces the set's
    // insertion order.
    expect([...codePointsOf('a\u{1F33B}\uDC00b\uD800')].sort((x, y) => x - y)).toEqual([
      0x20, 0x61, 0x62, 0xd800, 0xdc00, 0x1f33b,
    ]);
  });
});

describe('changedStretch', () => {
  it.each<[string, string, string, string]>([
    ['a keystroke at the end', 'abcdef', 'abcdefx', 'fx'],
    ['a keystroke taken back', 'abcdefx', 'abcdef', 'f'],
    ['a word put in the middle', 'abc def', 'abc \u0E01\u0E02 def', ' \u0E01\u0E02 d'],
    [
      'an emoji after another with the same high half',
      'a\u{1F33B}',
      'a\u{1F33B}\u{1F33C}',
      '\uDF3B\u{1F33C}',
    ],
    ['one emoji for another', 'a\u{1F33B}b', 'a\u{1F33C}b', '\u{1F33C}b'],
    ['a whole new text', 'abc', '\u05E9\u05DC', '\u05E9\u05DC'],
    ['no change', 'abc', 'abc', 'c'],
  ])('%s: the new text from a unit before the change to a unit after it', (_case, before, after, stretch) => {
    // For one emoji put in another's place, the shared high half makes a common prefix of 2 and
    // the `b` a suffix of 1, so the slice runs from 1 to 4 and holds the new pair whole.
    const [from, to] = changedStretch(before, after);
    expect(after.slice(from, to)).toBe(stretch);
  });
});

describe('the fields\u2019 font list', () => {
  it('names each family of the chain under the fields\u2019 name and keeps the generic ones', () => {
    const chain = fontFamilies(' "Nunito",\n    "Noto Sans Math", \'Noto Emoji\', sans-serif');
    expect(chain).toEqual(['Nunito', 'Noto Sans Math', 'Noto Emoji', 'sans-serif']);
    expect(fieldFontList(chain)).toBe(
      '"Lettrova Field Nunito", "Lettrova Field Noto Sans Math", "Lettrova Field Noto Emoji", sans-serif',
    );
  });
});
