// Which fonts draw the styled text, worked out from the font files themselves.
//
// The styled text's font chain is the `--styled-font` list in src/shell/global.css: Nunito (the
// interface font, faces from its package's own stylesheet), then the Noto families whose faces
// scripts/fonts.mjs writes into src/shell/fonts/styledFonts.css. Each of those faces names one
// woff2 file and a unicode-range of exactly the code points that the file draws and no earlier
// face in the chain does, so a page fetches a file only for text that needs it.
//
// Used by scripts/fonts.mjs (writes the stylesheet) and tests/glyphCoverage.test.ts (checks it).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { create } from 'fontkit';
import { decorations } from '../src/engine/decorations.ts';
import { applyTextStyle } from '../src/engine/styleConversion.ts';
import { textStyles } from '../src/engine/styles.ts';
import { randomTextList } from '../src/repeater/randomWords.ts';
import { symbolsList } from '../src/symbols/symbolsData.ts';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const globalCssPath = join(projectRoot, 'src/shell/global.css');
export const styledFontsCssPath = join(projectRoot, 'src/shell/fonts/styledFonts.css');

/** Families whose faces come from their package's stylesheet, imported at start-up. */
export const packagedStylesheets: Readonly<Record<string, readonly string[]>> = {
  Nunito: ['@fontsource/nunito/400.css', '@fontsource/nunito/700.css'],
};

/**
 * Families that a device's own font draws better where it has one: the colour emoji of Android,
 * Apple and Windows come before the bundled outline emoji, which draw everywhere else. (No colour
 * emoji font can be bundled for every browser: the packaged one is SVG-in-OpenType, which
 * Chromium and Android's web view draw as blanks.)
 */
export const localFirst: Readonly<Record<string, readonly string[]>> = {
  'Noto Emoji': ['Noto Color Emoji', 'NotoColorEmoji', 'Apple Color Emoji', 'Segoe UI Emoji'],
};

/** The family of the subsets cut from Debian's Noto fonts, for what no font package draws. */
export const fallbackFamily = 'Lettrova Fallback';

/**
 * The family of the faces that draw a letter's value with marks after it (ⓔ and U+0301), and a
 * base of the frames with its marks (d1's middle dot and its marks below). A
 * browser draws a character and the combining marks after it with one font, and no font of the
 * chain holds both a styled letter and the marks, so each of these faces holds the values of
 * some letters and every combining mark. Its faces come last in the chain: they hold characters
 * that earlier faces draw, and are reached only by a character with marks that no earlier face
 * draws whole.
 */
export const marksFamily = 'Lettrova Marks';

const genericFamilies = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui']);

/** Code points that draw nothing of their own: variation selectors and zero-width controls. */
export function isExempt(codePoint: number): boolean {
  return (
    (codePoint >= 0xfe00 && codePoint <= 0xfe0f) ||
    (codePoint >= 0x200b && codePoint <= 0x200d) ||
    codePoint === 0x2060
  );
}

/** A text that a table shows as it stands: a frame, a symbol or a phrase, with where it comes from. */
export interface TableText {
  table: 'frames' | 'symbols' | 'phrases';
  /** The frame's key, the symbol tab's own symbol, or the phrase's place in its list. */
  key: string;
  text: string;
}

/** The frames, the symbols of every tab and the repeater's phrases, which no style converts. */
export function tableTexts(): TableText[] {
  const texts: TableText[] = [];
  for (const [key, text] of decorations) texts.push({ table: 'frames', key, text });
  for (const { tabSymbol, symbols } of symbolsList) {
    for (const text of [tabSymbol, ...symbols]) texts.push({ table: 'symbols', key: tabSymbol, text });
  }
  randomTextList.forEach((text, at) => {
    texts.push({ table: 'phrases', key: String(at), text });
  });
  return texts;
}

/** Every code point that the style, decoration, symbol and phrase tables can put on screen. */
export function tableCodePoints(): Set<number> {
  const texts: string[] = [];
  for (const values of textStyles.values()) texts.push(...values.values());
  texts.push(...tableTexts().map(({ text }) => text));
  const codePoints = new Set<number>();
  for (const text of texts) for (const char of text) codePoints.add(char.codePointAt(0) ?? 0);
  return codePoints;
}

const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

/**
 * The characters of a text that are drawn from more than one code point, as the shaper takes them
 * (one grapheme cluster each): a base and the combining marks after it (d1's middle dot and its
 * marks below), or a letter and the sound mark that joins it. Code points that draw nothing are
 * not counted.
 */
export function clustersOf(text: string): string[] {
  return [...graphemes.segment(text)]
    .map(({ segment }) => segment)
    .filter((segment) => [...segment].filter((char) => !isExempt(char.codePointAt(0) ?? 0)).length > 1);
}

/**
 * Each character of the frames, symbols and phrases that is drawn from more than one code point,
 * once: a browser draws it with one font, so one face must hold all its code points.
 */
export function tableClusters(): Set<string> {
  return new Set(tableTexts().flatMap(({ text }) => clustersOf(text)));
}

/** Each letter whose canonical decomposition is an ASCII letter and combining marks (é, Ḝ, ǖ). */
export function accentedLetters(): string[] {
  const letters: string[] = [];
  for (let codePoint = 0x80; codePoint <= 0xffff; codePoint++) {
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) continue;
    const letter = String.fromCodePoint(codePoint);
    if (/^[A-Za-z]\p{M}+$/u.test(letter.normalize('NFD'))) letters.push(letter);
  }
  return letters;
}

/**
 * The combining marks that may follow a letter's value: the Combining Diacritical Marks block,
 * which a user's decomposed text uses, and the marks of every accented letter.
 */
export function letterMarks(): Set<number> {
  const marks = new Set<number>();
  for (let codePoint = 0x300; codePoint <= 0x36f; codePoint++) marks.add(codePoint);
  for (const letter of accentedLetters()) {
    for (const mark of letter.normalize('NFD').slice(1)) marks.add(mark.codePointAt(0) ?? 0);
  }
  return marks;
}

/**
 * What may be drawn with combining marks after it: each ASCII letter as typed (a decomposed é is
 * e and U+0301), the space (a value may begin with a mark, which joins the space before it) and,
 * for each style that styles accented letters, the last character (with the marks of its own) of
 * each letter's value, since an accented letter becomes its letter's value followed by its marks.
 * The emoji style leaves accented letters as typed: marks on an emoji draw badly.
 *
 * Digits are left out: a digit that starts an emoji keycap (2, U+FE0F, U+20E3) is drawn by a face
 * of its own, and a face with digits in its unicode-range would be fetched for every keycap.
 */
export function markCarriers(): Set<string> {
  const letters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'];
  const carriers = new Set<string>([...letters, ' ']);
  const accented = accentedLetters();
  for (const name of textStyles.keys()) {
    if (accented.every((letter) => applyTextStyle(letter, name) === letter)) continue;
    for (const letter of letters) {
      const last = [...graphemes.segment(applyTextStyle(letter, name))].at(-1)?.segment;
      if (last !== undefined) carriers.add(last);
    }
  }
  return carriers;
}

/** The code points of a CSS unicode-range value ("U+0041-005A,U+00E9,U+4??"). */
export function parseUnicodeRange(value: string): Set<number> {
  const codePoints = new Set<number>();
  for (const part of value.split(',')) {
    if (part.trim() === '') continue;
    const token = part.trim().replace(/^u\+/i, '');
    const [from, to] = token.includes('?')
      ? [token.replaceAll('?', '0'), token.replaceAll('?', 'F')]
      : token.split('-');
    const start = Number.parseInt(from ?? '', 16);
    const end = to === undefined ? start : Number.parseInt(to, 16);
    const isHex = (digits: string | undefined) => digits === undefined || /^[0-9a-f]{1,6}$/i.test(digits);
    if (!isHex(from) || !isHex(to) || Number.isNaN(start) || Number.isNaN(end) || end < start) {
      throw new Error(`Bad unicode-range part "${part}"`);
    }
    for (let codePoint = start; codePoint <= end; codePoint++) codePoints.add(codePoint);
  }
  return codePoints;
}

/** The shortest unicode-range value that holds exactly these code points. */
export function formatUnicodeRange(codePoints: Iterable<number>): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const hex = (codePoint: number) => codePoint.toString(16).toUpperCase().padStart(4, '0');
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; ) {
    const start = sorted[i] ?? 0;
    let end = start;
    while (sorted[i + 1] === end + 1) {
      end++;
      i++;
    }
    i++;
    parts.push(end === start ? `U+${hex(start)}` : `U+${hex(start)}-${hex(end)}`);
  }
  return parts.join(',');
}

/** The families of the `--styled-font` declaration, in order, generic families left out. */
export function styledFontChain(globalCss: string): string[] {
  const value = /--styled-font\s*:\s*([^;]+);/.exec(globalCss)?.[1];
  if (value === undefined) throw new Error('No --styled-font declaration');
  return value
    .split(',')
    .map((family) => family.trim().replace(/^["']|["']$/g, ''))
    .filter((family) => family !== '' && !genericFamilies.has(family));
}

export interface StyledFontFace {
  family: string;
  /** Absolute path of the face's woff2 file. */
  file: string;
  /** What the face's unicode-range admits; every code point when it has none. */
  range: Set<number> | 'all';
  display: string | undefined;
}

const requireFromRoot = createRequire(join(projectRoot, 'package.json'));

/** Resolves a stylesheet's url() the way the bundler does: relative to the sheet, or a package path. */
function resolveUrl(url: string, sheetPath: string): string {
  if (url.startsWith('.') || url.startsWith('/')) return resolve(dirname(sheetPath), url);
  return requireFromRoot.resolve(url);
}

/** The @font-face rules of a stylesheet, each with its woff2 source. */
export function parseFontFaces(css: string, sheetPath: string): StyledFontFace[] {
  const faces: StyledFontFace[] = [];
  for (const [, body = ''] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const descriptor = (name: string) =>
      new RegExp(`(?:^|;)\\s*${name}\\s*:\\s*([^;]+)`).exec(body)?.[1]?.trim();
    const family = descriptor('font-family')?.replace(/^["']|["']$/g, '');
    const woff2 = /url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/.exec(descriptor('src') ?? '')?.[1];
    if (family === undefined || woff2 === undefined)
      throw new Error(`Face without family or woff2 in ${sheetPath}`);
    const range = descriptor('unicode-range');
    faces.push({
      family,
      file: resolveUrl(woff2, sheetPath),
      range: range === undefined ? 'all' : parseUnicodeRange(range),
      display: descriptor('font-display'),
    });
  }
  return faces;
}

/** The faces of a packaged family, from its stylesheets. */
export function packagedFaces(family: string): StyledFontFace[] {
  return (packagedStylesheets[family] ?? []).flatMap((sheet) => {
    const path = requireFromRoot.resolve(sheet);
    return parseFontFaces(readFileSync(path, 'utf8'), path);
  });
}

interface ParsedFont {
  codePoints: ReadonlySet<number>;
  tables: ReadonlySet<string>;
}

const parsed = new Map<string, ParsedFont>();

/** The font's table directory, which fontkit reads but leaves out of its types. */
function tableDirectory(font: object): Record<string, unknown> {
  return (font as { directory?: { tables?: Record<string, unknown> } }).directory?.tables ?? {};
}

/** Reads a font file once: its cmap and its table tags. */
function parseFont(file: string): ParsedFont {
  let font = parsed.get(file);
  if (font === undefined) {
    const data = create(readFileSync(file));
    if (!('characterSet' in data)) throw new Error(`${file} is a font collection`);
    font = { codePoints: new Set(data.characterSet), tables: new Set(Object.keys(tableDirectory(data))) };
    parsed.set(file, font);
  }
  return font;
}

/** The code points that a font file has a glyph for (its cmap). */
export function fontCodePoints(file: string): ReadonlySet<number> {
  return parseFont(file).codePoints;
}

/** The tags of a font file's tables ('glyf', 'SVG ', ...). */
export function fontTables(file: string): ReadonlySet<string> {
  return parseFont(file).tables;
}

/** What a face draws: the code points both in its range and in its file. */
export function faceCodePoints(face: StyledFontFace): Set<number> {
  const inFile = fontCodePoints(face.file);
  if (face.range === 'all') return new Set(inFile);
  return new Set([...face.range].filter((codePoint) => inFile.has(codePoint)));
}

/** The package of a Noto family ("Noto Sans Symbols 2" → @fontsource/noto-sans-symbols-2). */
export function fontsourcePackage(family: string): string {
  return `@fontsource/${family.toLowerCase().replaceAll(' ', '-')}`;
}

/** A numbered slice of a large family (CJK, emoji): characters grouped by frequency, not by script. */
export function isNumberedSlice(file: string): boolean {
  return /-\d+-400-normal\.woff2$/.test(file);
}

/** The all-in-one files of the sliced families: megabytes each, the characters of their slices again. */
const wholeScriptFile =
  /-(chinese-simplified|chinese-traditional|chinese-hongkong|japanese|korean|emoji)-400-normal\.woff2$/;

/** A packaged family's regular woff2 files, smallest first, the all-in-one files left out. */
export function fontsourceFiles(family: string): string[] {
  const dir = join(dirname(requireFromRoot.resolve(`${fontsourcePackage(family)}/package.json`)), 'files');
  return readdirSync(dir)
    .filter((name) => name.endsWith('-400-normal.woff2'))
    .map((name) => join(dir, name))
    .filter((file) => !wholeScriptFile.test(file))
    .sort((a, b) => statSync(a).size - statSync(b).size || a.localeCompare(b));
}
