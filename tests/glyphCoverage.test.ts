// @vitest-environment node
// Every character that the tables can put on screen has a glyph in the styled text's font chain:
// read from the cmaps of the very woff2 files that the stylesheets name, within each face's
// unicode-range (a glyph outside it is never used). On a failure, run `npm run fonts`; a character
// that no available font has goes on `undrawable` below, with its reason, after a review.
import { readFileSync } from 'node:fs';
import {
  faceCodePoints,
  fontTables,
  formatUnicodeRange,
  globalCssPath,
  isExempt,
  packagedFaces,
  packagedStylesheets,
  parseFontFaces,
  parseUnicodeRange,
  type StyledFontFace,
  styledFontChain,
  styledFontsCssPath,
  tableCodePoints,
} from '../scripts/fontFaces.ts';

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

  it('gives each generated face only characters that no earlier face draws', () => {
    const seen = new Set(
      chainFaces
        .filter((face) => packagedStylesheets[face.family])
        .flatMap((face) => [...faceCodePoints(face)]),
    );
    const overlaps: string[] = [];
    for (const face of generatedFaces) {
      const own = faceCodePoints(face);
      if ([...own].some((codePoint) => seen.has(codePoint))) overlaps.push(face.file);
      for (const codePoint of own) seen.add(codePoint);
    }
    expect(overlaps).toEqual([]);
  });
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
