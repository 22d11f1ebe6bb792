// @vitest-environment node
// Every character that the tables can put on screen has a glyph in the styled text's font chain:
// read from the cmaps of the very woff2 files that the stylesheets name, within each face's
// unicode-range (a glyph outside it is never used). On a failure, run `npm run fonts`; a character
// that no available font has goes on `undrawable` below, with its reason, after a review.
import { readFileSync } from 'node:fs';
import {
  accentedLetters,
  clustersOf,
  faceCodePoints,
  fontTables,
  formatUnicodeRange,
  globalCssPath,
  isExempt,
  marksFamily,
  packagedFaces,
  packagedStylesheets,
  parseFontFaces,
  parseUnicodeRange,
  type StyledFontFace,
  styledFontChain,
  styledFontsCssPath,
  tableCodePoints,
  tableTexts,
} from '../scripts/fontFaces.ts';
import { applyTextStyle } from '../src/engine/styleConversion';
import { textStyles } from '../src/engine/styles';

/** Characters that no font at hand draws, each with the reason it may stay a box. Reviewed; keep it short. */
const undrawable: ReadonlyMap<number, string> = new Map<number, string>([]);

const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

const chain = styledFontChain(readFileSync(globalCssPath, 'utf8'));
const generatedFaces = parseFontFaces(readFileSync(styledFontsCssPath, 'utf8'), styledFontsCssPath);
const chainFaces: StyledFontFace[] = chain.flatMap((family) =>
  packagedStylesheets[family]
    ? packagedFaces(family)
    : generatedFaces.filter((face) => face.family === family),
);
const drawn = new Set(chainFaces.flatMap((face) => [...faceCodePoints(face)]));
const tableChars = tableCodePoints();

const faceDraws = chainFaces.map((face) => faceCodePoints(face));
const codePoints = (text: string) =>
  [...text].map((char) => char.codePointAt(0) ?? 0).filter((codePoint) => !isExempt(codePoint));
/**
 * Whether one face draws the whole character, as written or composed (the shaper composes é): a
 * browser draws a character and the marks after it with one font, and a box where none has all.
 */
const isDrawnWhole = (character: string) =>
  [character, character.normalize('NFC')].some((form) =>
    faceDraws.some((drawn) => codePoints(form).every((codePoint) => drawn.has(codePoint))),
  );

describe('the styled text font chain', () => {
  it('draws every character of the tables, combining marks included', () => {
    const missing = [...tableChars].filter(
      (codePoint) => !isExempt(codePoint) && !drawn.has(codePoint) && !undrawable.has(codePoint),
    );
    expect(missing.map(hex)).toEqual([]);
  });

  it('keeps no reviewed exception that a font of the chain draws after all', () => {
    expect([...undrawable.keys()].filter((codePoint) => drawn.has(codePoint)).map(hex)).toEqual([]);
  });

  it('has faces for each of its families, and no face outside it', () => {
    const withFaces = new Set(chainFaces.map((face) => face.family));
    expect(chain.filter((family) => !withFaces.has(family))).toEqual([]);
    expect(generatedFaces.filter((face) => !chain.includes(face.family)).map((face) => face.family)).toEqual(
      [],
    );
  });

  it('paints with outlines every browser draws: no SVG-in-OpenType glyphs, which Chromium leaves blank', () => {
    expect(chainFaces.filter((face) => fontTables(face.file).has('SVG ')).map((face) => face.file)).toEqual(
      [],
    );
  });

  it('never holds up the first paint: every face swaps in when it arrives', () => {
    expect(chainFaces.filter((face) => face.display !== 'swap').map((face) => face.file)).toEqual([]);
  });

  it('gives each generated face only characters that no earlier face draws, the marks faces aside', () => {
    const seen = new Set(
      chainFaces
        .filter((face) => packagedStylesheets[face.family])
        .flatMap((face) => [...faceCodePoints(face)]),
    );
    const overlaps: string[] = [];
    for (const face of generatedFaces.filter(({ family }) => family !== marksFamily)) {
      const own = faceCodePoints(face);
      if ([...own].some((codePoint) => seen.has(codePoint))) overlaps.push(face.file);
      for (const codePoint of own) seen.add(codePoint);
    }
    expect(overlaps).toEqual([]);
  });
});

describe('letters with marks', () => {
  const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });
  const asciiLetters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'];
  const blockMarks = Array.from({ length: 0x70 }, (_, i) => String.fromCharCode(0x300 + i)).join('');

  /** The characters with marks that the style writes for these texts and no face draws whole. */
  function undrawnIn(style: string, texts: readonly string[]): string[] {
    const undrawn = new Set<string>();
    for (const text of texts) {
      for (const { segment } of graphemes.segment(applyTextStyle(text, style))) {
        if (codePoints(segment).length > 1 && !isDrawnWhole(segment)) undrawn.add(segment);
      }
    }
    return [...undrawn].map((character) => codePoints(character).map(hex).join(' '));
  }

  it.each([
    ['é', true],
    ['Ḝ', true],
    ['ǖ', true],
    ['Å', true],
    ['ø', false],
    ['ß', false],
    ['æ', false],
    ['ł', false],
    ['ı', false],
    ['ή', false],
  ])('counts %s among the accented letters: %s', (letter, isAccented) => {
    expect(accentedLetters().includes(letter)).toBe(isAccented);
  });

  // A browser draws a character and the marks after it with one font: a style value that no
  // face draws with its marks shows a box (ⓔ and U+0301 did, in the circled style).
  it.each([...textStyles.keys()])('draws each accented letter of %s in one face with its marks', (style) => {
    expect(undrawnIn(style, accentedLetters())).toEqual([]);
  });

  // A decomposed text (e and U+0301, as some keyboards and pastes give) keeps its marks after the
  // styled letter, and a value that begins with a mark puts it on the space before (glitch1).
  // Marks on an emoji draw badly, so the emoji style is left out.
  it.each([...textStyles.keys()].filter((style) => style !== 'emoji'))(
    'draws each letter of %s in one face with any combining mark after it, and the spaces between words',
    (style) => {
      const texts = [...asciiLetters.map((letter) => letter + blockMarks), asciiLetters.join(' ')];
      expect(undrawnIn(style, texts)).toEqual([]);
    },
  );

  it('comes last in the chain: its faces repeat characters that earlier faces draw', () => {
    expect(chain.at(-1)).toBe(marksFamily);
  });

  // A character alone is drawn by an earlier face, so a text reaches the marks face only through
  // a character with marks that no earlier face draws whole, or a mark that only it has: ASCII
  // text, and text without marks, never fetch it.
  it('draws nothing but combining marks that no earlier face draws', () => {
    const earlier = new Set(
      chainFaces.filter((face) => face.family !== marksFamily).flatMap((face) => [...faceCodePoints(face)]),
    );
    const own = chainFaces
      .filter((face) => face.family === marksFamily)
      .flatMap((face) => [...faceCodePoints(face)])
      .filter((codePoint) => !earlier.has(codePoint));
    expect(own.filter((codePoint) => !/\p{M}/u.test(String.fromCodePoint(codePoint))).map(hex)).toEqual([]);
  });
});

describe('characters of the frames, symbols and phrases', () => {
  it.each([
    ['✧˚·\u0329\u0329\u0325\u0359✧', ['·\u0329\u0329\u0325\u0359']],
    ['G\u0303o\u0303od', ['G\u0303', 'o\u0303']],
    ['\uff65\uff9f', ['\uff65\uff9f']],
    ['\u2764\ufe0f \u200d', []],
    ['abc ✧', []],
  ])('finds in %j the characters drawn from several code points', (text, clusters) => {
    expect(clustersOf(text)).toEqual(clusters);
  });

  // Frames, symbols and phrases are shown as written: a base with marks after it (d1's middle dot
  // and its marks below) drew a box while no face held the base and the marks together.
  it.each(['frames', 'symbols', 'phrases'] as const)(
    'draws each character of the %s that is several code points in one face',
    (table) => {
      const undrawn = tableTexts()
        .filter((entry) => entry.table === table)
        .flatMap(({ key, text }) =>
          clustersOf(text)
            .filter((character) => !isDrawnWhole(character))
            .map((character) => `${key}: ${codePoints(character).map(hex).join(' ')}`),
        );
      expect([...new Set(undrawn)]).toEqual([]);
    },
  );
});

describe('unicode-range values', () => {
  it.each([
    ['U+0041', [0x41]],
    ['U+0041-0043', [0x41, 0x42, 0x43]],
    ['u+1d400-1D401, U+00E9', [0x1d400, 0x1d401, 0xe9]],
    [
      'U+4?',
      [0x40, 0x41, 0x42, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x4b, 0x4c, 0x4d, 0x4e, 0x4f],
    ],
    ['U+10FFFF', [0x10ffff]],
  ])('parses %s', (value, codePoints) => {
    expect([...parseUnicodeRange(value)].sort((a, b) => a - b)).toEqual(
      [...codePoints].sort((a, b) => a - b),
    );
  });

  it.each(['U+0043-0041', 'U+00G1', 'U+'])('rejects %s', (value) => {
    expect(() => parseUnicodeRange(value)).toThrow();
  });

  it.each([
    [[0x41], 'U+0041'],
    [[0x43, 0x41, 0x42, 0x41], 'U+0041-0043'],
    [[0x41, 0x43, 0x1f600, 0x1f601], 'U+0041,U+0043,U+1F600-1F601'],
    [[], ''],
  ])('writes %j as %s, and reads it back', (codePoints, value) => {
    expect(formatUnicodeRange(codePoints)).toBe(value);
    expect(parseUnicodeRange(value)).toEqual(new Set(codePoints));
  });
});
