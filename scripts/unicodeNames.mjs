// Writes the character names table (src/engine/charNamesTable.ts): `npm run unicode-names`. Run it
// after a change to a table; src/engine/charNames.test.ts fails while a character the app can put on
// screen has no name.
//
// The names come from the Unicode 17.0 data package. It has no Age property, so the version that
// brought each character is the oldest of the older packages below that has it assigned; between two
// of them the table can only say "after the one, by the other".
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadSourceModules, root } from './sourceModules.mjs';

const outFile = join(root, 'src/engine/charNamesTable.ts');

/** The versions whose data packages are development dependencies, oldest first; the last has the names. */
const versions = ['3.0', '4.1', '6.1', '9.0', '10.0', '11.0', '13.0', '14.0', '15.0', '15.1', '16.0', '17.0'];
const newest = versions.at(-1);

const [lib] = await loadSourceModules('/scripts/fontFaces.ts');

// Every character of the tables, printable ASCII, which every row passes through as it is, and the
// combining marks that a style writes after a letter's value for the accents of the user's letters.
const codePoints = new Set([...lib.tableCodePoints(), ...lib.letterMarks()]);
for (let codePoint = 0x20; codePoint < 0x7f; codePoint++) codePoints.add(codePoint);
const sorted = [...codePoints].sort((a, b) => a - b);

const { default: names } = await import(`@unicode/unicode-${newest}.0/Names/index.mjs`);

/** For each version, a test of whether a code point is unassigned in it. */
const unassigned = await Promise.all(
  versions.map(async (version) => {
    const { default: ranges } = await import(
      `@unicode/unicode-${version}.0/General_Category/Unassigned/ranges.mjs`
    );
    return (codePoint) => ranges.some((range) => codePoint >= range.begin && codePoint < range.end);
  }),
);

const missing = sorted.filter((codePoint) => names.get(codePoint) === undefined);
if (missing.length > 0) {
  const list = missing.map((c) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`).join(' ');
  throw new Error(`No Unicode ${newest} name for: ${list}`);
}

// Names are stored as words: each word once, most frequent first, and each name as two-character
// word numbers, so the table is about a third of the names' length.
const digits = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-_';
const counts = new Map();
for (const codePoint of sorted) {
  for (const word of names.get(codePoint).split(' ')) counts.set(word, (counts.get(word) ?? 0) + 1);
}
const words = [...counts.keys()].sort((a, b) => counts.get(b) - counts.get(a) || (a < b ? -1 : 1));
if (words.length > digits.length ** 2) throw new Error(`Too many words: ${words.length}`);
const wordNumber = new Map(
  words.map((word, i) => [word, digits[Math.floor(i / digits.length)] + digits[i % digits.length]]),
);
const nameCodes = sorted.map((codePoint) =>
  names
    .get(codePoint)
    .split(' ')
    .map((word) => wordNumber.get(word))
    .join(''),
);

const ages = sorted.map((codePoint) => {
  const first = unassigned.findIndex((isUnassigned) => !isUnassigned(codePoint));
  if (first === -1) throw new Error(`U+${codePoint.toString(16)} is not assigned in ${newest}`);
  return digits[first];
});

// The code points as runs of consecutive ones: start and length in base 36, "start.length,...".
const runs = [];
for (const codePoint of sorted) {
  const last = runs.at(-1);
  if (last && last[0] + last[1] === codePoint) last[1]++;
  else runs.push([codePoint, 1]);
}

const wrap = (text, width = 100) => {
  const lines = [];
  for (let i = 0; i < text.length; i += width) lines.push(text.slice(i, i + width));
  return lines.map((line) => `  '${line}'`).join(' +\n');
};

const source = `// Written by \`npm run unicode-names\` (scripts/unicodeNames.mjs) from the Unicode ${newest} character names; do not
// edit. Read through charNames.ts. It holds every character the tables can put on screen, and printable ASCII.

/** The versions the ages count in, oldest first, space-separated: age n is "by the nth" (and after the one before). */
export const versions = '${versions.join(' ')}';

/** The code points, ascending, as runs "start.length" in base 36, comma-separated. */
export const codePointRuns =
${wrap(runs.map(([start, length]) => `${start.toString(36)}.${length.toString(36)}`).join(','))};

/** The words of the names, space-separated; a word's number is its place here. */
export const words =
${wrap(words.join(' '))};

/** Each code point's name, in code point order, as two-digit word numbers in base 64; comma-separated. */
export const names =
${wrap(nameCodes.join(','))};

/** Each code point's age, in code point order, as one base-64 digit: its place in \`versions\`. */
export const ages =
${wrap(ages.join(''))};

/** The digits of the word numbers and ages. */
export const digits = '${digits}';
`;

writeFileSync(outFile, source);
console.log(`${sorted.length} code points, ${words.length} words: ${outFile}`);
