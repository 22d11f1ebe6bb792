// @vitest-environment node
import { letterMarks, tableCodePoints } from '../../scripts/fontFaces.ts';
import { ageSpan, loadCharNames } from './charNames';

/**
 * Pads to four digits, so 0x41 prints as U+0041, while 0x1f170 is already longer and prints as
 * U+1F170.
 */
const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

describe('the character names table', () => {
  it('names every character the tables can put on screen, printable ASCII and the marks of accents, with an age', async () => {
    const { name, age } = await loadCharNames();
    // The ASCII part runs from 0x20 through 0x7e: 0x5f entries leave out the control character
    // 0x7f.
    const produced = [
      ...tableCodePoints(),
      ...Array.from({ length: 0x5f }, (_, i) => 0x20 + i),
      ...letterMarks(),
    ];
    // On a failure, run `npm run unicode-names`.
    expect(produced.filter((codePoint) => name(codePoint) === undefined).map(hex)).toEqual([]);
    // Checked apart from the name: a listed code point always gets a string as its name, but its
    // age is still undefined when its digit points at no version.
    expect(produced.filter((codePoint) => age(codePoint) === undefined).map(hex)).toEqual([]);
  });

  it.each([
    [0x41, 'LATIN CAPITAL LETTER A', '3.0'],
    [0x2605, 'BLACK STAR', '3.0'],
    [0x1d407, 'MATHEMATICAL BOLD CAPITAL H', '4.1'],
    [0x2b51, 'BLACK SMALL STAR', '6.1'],
    [0x1f170, 'NEGATIVE SQUARED LATIN CAPITAL LETTER A', '6.1'],
    [0x1f940, 'WILTED FLOWER', '9.0'],
    [0x1c9b, 'GEORGIAN MTAVRULI CAPITAL LETTER MAN', '11.0'],
    [0x4e00, 'CJK UNIFIED IDEOGRAPH-4E00', '3.0'],
    [0x0333, 'COMBINING DOUBLE LOW LINE', '3.0'],
  ])('names %i %s, brought by Unicode %s', async (codePoint, expectedName, expectedAge) => {
    const { name, age } = await loadCharNames();
    expect(name(codePoint)).toBe(expectedName);
    expect(age(codePoint)).toBe(expectedAge);
  });

  // Lookup is by exact map key, so a negative, fractional or NaN input misses like an unlisted
  // character and nothing throws.
  it.each([0x100, 0xe000, 0x10ffff, 0xd800, -1, 1.5, Number.NaN])(
    'knows nothing of %s',
    async (codePoint) => {
      const { name, age } = await loadCharNames();
      expect(name(codePoint)).toBeUndefined();
      expect(age(codePoint)).toBeUndefined();
    },
  );

  // The span starts one release after the preceding listed age: 4.1 follows 3.0 in the list, so
  // its words begin at 3.1.
  it.each([
    ['3.0', 'Unicode 3.0 or earlier'],
    ['4.1', 'Unicode 3.1 to 4.1'],
    ['6.1', 'Unicode 5.0 to 6.1'],
    ['9.0', 'Unicode 6.2 to 9.0'],
    ['10.0', 'Unicode 10.0'],
    ['13.0', 'Unicode 12.0 to 13.0'],
    ['17.0', 'Unicode 17.0'],
  ])('puts age %s in words as "%s"', async (age, words) => {
    expect(ageSpan(age, (await loadCharNames()).ageVersions)).toBe(words);
  });

  it('reads the table once', async () => {
    // `toBe` compares identity, so decoding the table a second time would fail here even with
    // equal contents.
    expect(await loadCharNames()).toBe(await loadCharNames());
    expect((await loadCharNames()).ageVersions[0]).toBe('3.0');
  });
});
