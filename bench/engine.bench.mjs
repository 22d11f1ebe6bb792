// The cost of one keystroke on the home screen: the text converted with all 113 styles, and framed
// with all 109 decorations, side by side with the plainest loop that does the same work (a 128-entry
// array of outputs per style indexed by char code, a map of the accented letters' decompositions,
// string concatenation; prefix + text + suffix for the frames), on a text without accents and on
// one with many. Every result is flattened the way the DOM flattens a string it draws, by reading one
// of its characters, so that a lazily joined string pays its joining here too.
// Targets: conversion within 1.5x of the reference at every size, framing within 2x, cost linear.
import { availableParallelism } from 'node:os';
import { loadSourceModules } from '../scripts/sourceModules.mjs';

const [{ textStyles }, { applyTextStyle }, { decoratedText, decorations }] = await loadSourceModules(
  '/src/engine/styles.ts',
  '/src/engine/styleConversion.ts',
  '/src/engine/decorations.ts',
);

const styleNames = [...textStyles.keys()];
/** Each BMP letter whose NFD is an ASCII letter and marks: its unit, the letter's char code and the marks. */
const decompositions = new Map();
for (let code = 0x80; code < 0x10000; code++) {
  const [letter = '', ...marks] = String.fromCharCode(code).normalize('NFD');
  if (/^[A-Za-z]$/.test(letter) && marks.length > 0 && marks.every((mark) => /^\p{M}$/u.test(mark)))
    decompositions.set(code, [letter.charCodeAt(0), marks.join('')]);
}
const decorationKeys = [...decorations.keys()];

// The reference conversion: one array of 128 outputs per style, the character itself where the style
// has no value; an accented letter (its NFD an ASCII letter and marks) as its letter's output and its
// marks, unless the style keeps the letter or is the emoji style; every other unit copied.
const referenceTables = styleNames.map((name) => {
  const table = Array.from({ length: 128 }, (_, code) => String.fromCharCode(code));
  for (const [key, value] of textStyles.get(name)) table[key.charCodeAt(0)] = value;
  const accents = new Map();
  if (name !== 'emoji') {
    for (const [unit, [letter, marks]] of decompositions) {
      if (table[letter] !== String.fromCharCode(letter)) accents.set(unit, table[letter] + marks);
    }
  }
  return { table, accents };
});
function referenceConvert(text, { table, accents }) {
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    result += code < 128 ? table[code] : (accents.get(code) ?? text[i]);
  }
  return result;
}
const referenceFrames = decorationKeys.map((key) => decorations.get(key).split('$text'));

let sink = 0;
/** Reads a character from the middle, which makes V8 flatten a string built by concatenation. */
function flatten(text) {
  sink += text.length === 0 ? 0 : text.charCodeAt(text.length >> 1);
}

const keystrokes = {
  styles: (text) => {
    for (const name of styleNames) flatten(applyTextStyle(text, name));
  },
  stylesReference: (text) => {
    for (const table of referenceTables) flatten(referenceConvert(text, table));
  },
  decorations: (text) => {
    for (const key of decorationKeys) flatten(decoratedText(text, key));
  },
  decorationsReference: (text) => {
    for (const [before, after] of referenceFrames) flatten(before + text + after);
  },
};

const samples = {
  'no accents': 'Hello World, the quick brown fox jumps over 13 lazy dogs! Coffee ☕ 😀 ',
  accents: 'Zoë à Montréal, Ḝlodie naïve façade Łódź Tiếng Việt Ørsted 13 ☕ 😀 ',
};
function textOf(length, sample) {
  return sample.repeat(Math.ceil(length / sample.length)).slice(0, length);
}

// Both ways must give the same strings before their speed means anything.
for (const [length, sample] of [10, 1000].flatMap((n) => Object.values(samples).map((s) => [n, s]))) {
  const text = textOf(length, sample);
  styleNames.forEach((name, i) => {
    if (applyTextStyle(text, name) !== referenceConvert(text, referenceTables[i])) {
      throw new Error(`${name} differs from the reference at length ${length}`);
    }
  });
  decorationKeys.forEach((key, i) => {
    const [before, after] = referenceFrames[i];
    if (decoratedText(text, key) !== before + text + after) throw new Error(`${key} differs at ${length}`);
  });
}

/** Median milliseconds per keystroke; the two ways alternate round by round so drift hits both. */
function measure(pair, text) {
  const budgetMs = 150;
  const times = Object.fromEntries(pair.map((name) => [name, []]));
  for (const name of pair) for (let i = 0; i < 5; i++) keystrokes[name](text);
  let repeats = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < repeats; i++) keystrokes[pair[0]](text);
    if (performance.now() - start > 10) break;
    repeats *= 2;
  }
  const rounds = Math.max(5, Math.min(31, Math.round(budgetMs / 10)));
  for (let round = 0; round < rounds; round++) {
    for (const name of pair) {
      const start = performance.now();
      for (let i = 0; i < repeats; i++) keystrokes[name](text);
      times[name].push((performance.now() - start) / repeats);
    }
  }
  const median = (values) => values.sort((a, b) => a - b)[values.length >> 1];
  return pair.map((name) => median(times[name]));
}

const sizes = [10, 100, 1_000, 10_000];
const rows = [];
let isMet = true;
for (const [label, engine, reference, target, sample] of [
  ['113 styles', 'styles', 'stylesReference', 1.5, 'no accents'],
  ['113 styles', 'styles', 'stylesReference', 1.5, 'accents'],
  ['109 frames', 'decorations', 'decorationsReference', 2, 'no accents'],
]) {
  const perUnit = [];
  for (const size of sizes) {
    const [engineMs, referenceMs] = measure([engine, reference], textOf(size, samples[sample]));
    const ratio = engineMs / referenceMs;
    const nsPerUnit = (engineMs * 1e6) / size;
    perUnit.push(nsPerUnit);
    if (ratio > target) isMet = false;
    rows.push({
      work: label,
      text: sample,
      'input units': size,
      'ms / keystroke': engineMs.toFixed(4),
      'reference ms': referenceMs.toFixed(4),
      'ns / input unit': nsPerUnit.toFixed(1),
      'reference ns / unit': ((referenceMs * 1e6) / size).toFixed(1),
      'x reference': ratio.toFixed(2),
      target: `<= ${target}`,
    });
  }
  // Linear cost: from 1,000 to 10,000 units the time per unit may not grow by more than half.
  const growth = (perUnit.at(-1) ?? 0) / (perUnit.at(-2) ?? 1);
  if (growth > 1.5) isMet = false;
  rows.push({
    work: label,
    text: sample,
    'input units': '1k -> 10k',
    'ns / input unit': `x ${growth.toFixed(2)} per unit`,
  });
}

console.log(`Engine keystroke cost on ${availableParallelism()} cores, Node ${process.version}`);
console.table(rows);
console.log(isMet ? 'Targets met.' : 'TARGET MISSED: see the rows above.');
// Uses the reads, so that no engine can skip them.
if (sink === 0.5) console.log(sink);
