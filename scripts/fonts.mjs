// Writes the styled text's font faces (src/shell/fonts/styledFonts.css) from the tables and the
// font files: `npm run fonts`. Run it after a change to a table or to `--styled-font` in
// src/shell/global.css; tests/glyphCoverage.test.ts fails until the stylesheet draws everything.
//
// For each family of the chain, in order, each of its package's woff2 files (smallest first)
// becomes a face when it draws a table character that no earlier face draws; its unicode-range is
// every code point the file draws that no earlier face does. What no package draws is cut from
// Debian's Noto fonts into the "Lettrova Fallback" family (src/shell/fonts/lettrova-fallback-*.woff2,
// committed, so only this script needs them: apt-get install fonts-noto-core fonts-noto-extra
// python3-fonttools python3-brotli).
//
// Last, the "Lettrova Marks" family: a browser draws a character and the combining marks after it
// with one font, so each letter's value that the styles put marks after (ⓔ in é's ⓔ and U+0301),
// and each base of the frames, symbols and phrases that has marks after it and no face to draw
// both (the middle dot of d1), is cut from the file that draws it and merged with the combining
// marks of Debian's Noto Sans into src/shell/fonts/lettrova-marks.woff2 (by scripts/marksFont.py). All these fonts are under
// the SIL Open Font License, which the cut files carry in their name records.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';
import { loadSourceModules } from './sourceModules.mjs';

const debianFontDirs = ['/usr/share/fonts/truetype/noto', '/usr/share/fonts/opentype/noto'];
/** Debian's fonts in the order they are asked for a character no package draws. */
const debianPreference = ['NotoSans-Regular.ttf', 'NotoSansMono-Regular.ttf', 'NotoSansSymbols2-Regular.ttf'];

/** How Debian's Python and its fontTools are run. */
const python = { encoding: 'utf8', env: { ...process.env, PATH: `/usr/bin:${process.env.PATH}` } };

const [lib] = await loadSourceModules('/scripts/fontFaces.ts');

const needed = new Set([...lib.tableCodePoints()].filter((codePoint) => !lib.isExempt(codePoint)));
const chain = lib.styledFontChain(readFileSync(lib.globalCssPath, 'utf8'));
const fontsDir = dirname(lib.styledFontsCssPath);
const drawnSoFar = new Set();
const faces = [];
/** Every face of the chain so far, the packaged ones too, in order: its family, file and what it draws. */
const chainFaces = [];

function take(face, drawn) {
  for (const codePoint of drawn) drawnSoFar.add(codePoint);
  faces.push({ ...face, drawn });
  chainFaces.push({ ...face, drawn: new Set(drawn) });
}

if (chain.includes(lib.marksFamily) && chain.at(-1) !== lib.marksFamily) {
  throw new Error(
    `"${lib.marksFamily}" must come last in --styled-font: its faces repeat earlier faces' characters`,
  );
}

for (const family of chain) {
  if (lib.packagedStylesheets[family]) {
    for (const face of lib.packagedFaces(family)) {
      const drawn = lib.faceCodePoints(face);
      for (const c of drawn) drawnSoFar.add(c);
      chainFaces.push({ family, file: face.file, drawn });
    }
  } else if (family === lib.marksFamily) {
    faces.push(...marksFaces());
  } else if (family === lib.fallbackFamily) {
    const missing = [...needed].filter((codePoint) => !drawnSoFar.has(codePoint));
    for (const face of cutFallback(missing)) take(face, face.drawn);
  } else {
    for (const file of lib.fontsourceFiles(family)) {
      const fresh = [...lib.fontCodePoints(file)].filter((c) => !drawnSoFar.has(c) && !lib.isExempt(c));
      if (!fresh.some((codePoint) => needed.has(codePoint))) continue;
      // A numbered slice (CJK, emoji) holds characters scattered by frequency: its range would be
      // long and would load the slice for text nobody styles, so it gets only the tables' own.
      take(
        { family, file },
        lib.isNumberedSlice(file) ? fresh.filter((codePoint) => needed.has(codePoint)) : fresh,
      );
    }
  }
}

const undrawn = [...needed].filter((codePoint) => !drawnSoFar.has(codePoint));
if (undrawn.length > 0) {
  console.warn(`No font draws: ${undrawn.map((c) => `U+${c.toString(16).toUpperCase()}`).join(' ')}`);
}

function cssUrl(file) {
  const inPackage = /node_modules\/(@fontsource\/.+)$/.exec(file)?.[1];
  return inPackage ?? `./${relative(fontsDir, file)}`;
}

const rules = faces.map(
  (face) => `@font-face {
  font-family: '${face.family}';
  font-style: normal;
  font-weight: 400;
  font-display: swap;
  src: ${[...(lib.localFirst[face.family] ?? []).map((name) => `local('${name}')`), `url('${cssUrl(face.file)}') format('woff2')`].join(', ')};
  unicode-range: ${lib.formatUnicodeRange(face.drawn)};
}
`,
);
writeFileSync(
  lib.styledFontsCssPath,
  `/* The faces of the styled text's fallback fonts, in the order of --styled-font.
   Written by scripts/fonts.mjs (npm run fonts) from the tables and the font files; do not edit. */

${rules.join('\n')}`,
);
const families = new Set(faces.map((face) => face.family));
console.log(`${faces.length} faces in ${families.size} families for ${needed.size} code points`);

function removeFiles(prefix) {
  for (const old of readdirSync(fontsDir).filter((name) => name.startsWith(prefix)))
    rmSync(join(fontsDir, old));
}

/** Debian's regular Noto fonts, in the order they are asked for a character. */
function debianSources() {
  const sources = debianFontDirs
    .filter((dir) => existsSync(dir))
    .flatMap((dir) => readdirSync(dir).map((name) => join(dir, name)))
    .filter((path) => /-Regular\.(ttf|otf)$/.test(path))
    .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
  if (sources.length === 0) {
    throw new Error('Debian Noto fonts missing: apt-get install fonts-noto-core fonts-noto-extra');
  }
  return sources;
}

/**
 * The face of the marks family: every character that may carry marks (each cut from the file of
 * the chain that draws it) and every mark that may follow one (cut from Debian's fonts, Noto Sans
 * first), in one file, unless a face of the chain already draws such a character with all those
 * marks; and so for each character of the frames, symbols and phrases that is a base with marks,
 * unless a face of the chain already draws it whole.
 *
 * One file, not one per family that draws the values: Chromium fetches every face of a family
 * whose unicode-range holds a character of a text it has not drawn yet, and all such faces would
 * hold the marks, so a text with a mark fetched all of them, one after another (19 files for the
 * circled row of "Zoë").
 */
function marksFaces() {
  removeFiles('lettrova-marks');
  const marks = lib.letterMarks();
  const isMark = (codePoint) => marks.has(codePoint) || /\p{M}/u.test(String.fromCodePoint(codePoint));
  /** The code points to cut from each file of the chain, and the marks. */
  const cuts = new Map();
  const allMarks = new Set(marks);
  const drawer = (codePoint) => chainFaces.find((face) => face.drawn.has(codePoint));
  // Each character that may carry a user's marks must be drawn with any of them; each character of
  // the frames, symbols and phrases that is several code points (d1's middle dot and its marks
  // below), as it is written.
  const wholes = [
    ...[...lib.markCarriers()].map((value) => ({ value, followers: [...marks] })),
    ...[...lib.tableClusters()].map((value) => ({ value, followers: [] })),
  ];
  for (const { value, followers } of wholes) {
    const codePoints = [...value].map((char) => char.codePointAt(0) ?? 0).filter((c) => !lib.isExempt(c));
    const wanted = [...codePoints, ...followers];
    if (chainFaces.some((face) => wanted.every((codePoint) => face.drawn.has(codePoint)))) continue;
    codePoints.forEach((codePoint, at) => {
      if (at > 0 && isMark(codePoint)) {
        allMarks.add(codePoint);
        return;
      }
      const source = drawer(codePoint);
      if (source === undefined) return; // reported with the characters no font draws
      cuts.set(source.file, new Set([...(cuts.get(source.file) ?? []), codePoint]));
    });
  }
  if (cuts.size === 0) return [];
  const sources = debianSources();
  const markCuts = new Map();
  for (const mark of allMarks) {
    const source = sources.find((path) => lib.fontCodePoints(path).has(mark));
    if (source !== undefined) markCuts.set(source, new Set([...(markCuts.get(source) ?? []), mark]));
  }
  const parts = [...markCuts, ...cuts].map(([source, unicodes]) => ({ source, unicodes: [...unicodes] }));
  const file = join(fontsDir, 'lettrova-marks.woff2');
  const spec = {
    parts,
    family: lib.marksFamily,
    postscript: lib.marksFamily.replaceAll(' ', ''),
    output: file,
  };
  const result = spawnSync('python3', [join(lib.projectRoot, 'scripts/marksFont.py')], {
    ...python,
    input: JSON.stringify(spec),
  });
  if (result.status !== 0) throw new Error(`Building ${file} failed: ${result.stderr}`);
  const inFile = lib.fontCodePoints(file);
  const drawn = parts.flatMap(({ unicodes }) => unicodes).filter((codePoint) => inFile.has(codePoint));
  return [{ family: lib.marksFamily, file, drawn }];
}

/** Cuts the characters no package draws out of Debian's Noto fonts, one file per source font. */
function cutFallback(missing) {
  removeFiles('lettrova-fallback-');
  if (missing.length === 0) return [];
  const sources = debianSources();
  const bySource = new Map();
  for (const codePoint of missing) {
    const source = sources.find((path) => lib.fontCodePoints(path).has(codePoint));
    if (source === undefined) continue;
    bySource.set(source, [...(bySource.get(source) ?? []), codePoint]);
  }
  const work = mkdtempSync(join(tmpdir(), 'lettrova-fonts-'));
  const cut = [];
  try {
    for (const [source, codePoints] of bySource) {
      const name = basename(source)
        .replace(/-Regular\.(ttf|otf)$/, '')
        .replace(/(?<=[a-z0-9])(?=[A-Z])/g, '-')
        .toLowerCase();
      const file = join(fontsDir, `lettrova-fallback-${name}.woff2`);
      const result = spawnSync(
        'python3',
        [
          '-m',
          'fontTools.subset',
          source,
          `--unicodes=${lib.formatUnicodeRange(codePoints)}`,
          '--layout-features=*',
          '--no-hinting',
          // Every name record, the copyright and the SIL Open Font License among them.
          '--name-IDs=*',
          '--desubroutinize',
          '--flavor=woff2',
          `--output-file=${file}`,
        ],
        { ...python, cwd: work },
      );
      if (result.status !== 0) throw new Error(`Subsetting ${source} failed: ${result.stderr}`);
      cut.push({ family: lib.fallbackFamily, file, drawn: codePoints });
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return cut;
}

function rank(path) {
  const at = debianPreference.indexOf(basename(path));
  return at === -1 ? debianPreference.length : at;
}
