// Fancy text back to plain text: the frame taken off, every style value read back as the letter or
// digit it stands for, compatibility forms folded (NFKC), and the loose combining marks of the mark
// styles dropped. Pure TypeScript over the style and decoration tables, so it follows them when they
// change. Every step walks the text once: a pasted text of any length or content is plain data.
import { type DecorationFrame, decorationFrames } from '../engine/decorations';
import { textStyles } from '../engine/styles';

const isAsciiOnly = (text: string) => [...text].every((character) => character.charCodeAt(0) < 0x80);
const asciiAlnum = /[A-Za-z0-9]/g;

/** The value leaves every plain letter and digit of a text alone: at most its own key is a letter or digit in it. */
function rewritesNoPlainCharacter(value: string, key: string): boolean {
  return (value.match(asciiAlnum) ?? []).every((character) => character === key);
}

/** A letter of everyday European spelling (é, ß, ø, ł…), which some look-alike styles borrow. */
const isEuropeanLetter = (value: string) => /^[\u00c0-\u017f]$/.test(value) && /^\p{L}$/u.test(value);

/**
 * Value → key over all styles together. A value made of ASCII alone could be the user's own plain
 * text, so it is left out (mirror's b→d would turn "dog" into "bog"), and so is a letter of
 * everyday European spelling (mythical's ï would turn "naïve" into "naive"); so is a value that
 * reads back as two different keys (squared2's A and a are the same 🅰).
 */
function buildReverseTable(): ReadonlyMap<string, string> {
  const keysOfValue = new Map<string, Set<string>>();
  for (const style of textStyles.values()) {
    for (const [key, value] of style) {
      if (value === key || isAsciiOnly(value) || isEuropeanLetter(value)) continue;
      if (!rewritesNoPlainCharacter(value, key)) continue;
      const keys = keysOfValue.get(value) ?? new Set<string>();
      keys.add(key);
      keysOfValue.set(value, keys);
    }
  }
  const table = new Map<string, string>();
  for (const [value, keys] of keysOfValue) {
    if (keys.size === 1) table.set(value, [...keys][0] as string);
  }
  return table;
}

export const reverseTable: ReadonlyMap<string, string> = buildReverseTable();

/** For each first code unit of a value, the lengths of the values starting with it, longest first. */
const lengthsByFirstUnit: ReadonlyMap<number, readonly number[]> = (() => {
  const lengths = new Map<number, Set<number>>();
  for (const value of reverseTable.keys()) {
    const first = value.charCodeAt(0);
    const set = lengths.get(first) ?? new Set<number>();
    set.add(value.length);
    lengths.set(first, set);
  }
  return new Map([...lengths].map(([first, set]) => [first, [...set].sort((a, b) => b - a)]));
})();

/** The length of the longest style value. */
const longestValue = Math.max(1, ...[...reverseTable.keys()].map((value) => value.length));

/** The style value read back at `at`, the longest where several start there: its key and length. */
export function readBackAt(text: string, at: number): readonly [key: string, length: number] | undefined {
  const lengths = lengthsByFirstUnit.get(text.charCodeAt(at));
  if (lengths === undefined) return undefined;
  for (const length of lengths) {
    const key = reverseTable.get(text.slice(at, at + length));
    if (key !== undefined) return [key, length];
  }
  return undefined;
}

/** Whether a style value occurs across `at` (it starts before `at` and ends after it). */
export function valueSpans(text: string, at: number): boolean {
  for (let start = Math.max(0, at - longestValue + 1); start < at; start++) {
    const lengths = lengthsByFirstUnit.get(text.charCodeAt(start));
    if (lengths === undefined) continue;
    for (const length of lengths) {
      if (start + length > at && reverseTable.has(text.slice(start, start + length))) return true;
    }
  }
  return false;
}

/** Every style value read back as its key, the longest value first where several start at one place. */
function readBackValues(text: string): string {
  const parts: string[] = [];
  let copiedUpTo = 0;
  let i = 0;
  while (i < text.length) {
    const match = readBackAt(text, i);
    if (match === undefined) {
      i++;
      continue;
    }
    if (copiedUpTo < i) parts.push(text.slice(copiedUpTo, i));
    parts.push(match[0]);
    i += match[1];
    copiedUpTo = i;
  }
  if (copiedUpTo === 0) return text;
  parts.push(text.slice(copiedUpTo));
  return parts.join('');
}

/** The frames, the longest first, so a frame that ends another is not taken for it. */
const frames: readonly DecorationFrame[] = [...decorationFrames.values()].sort(
  (a, b) => b[0].length + b[1].length - (a[0].length + a[1].length),
);

/** The text inside its frame when the whole text (outer white space aside) sits in one; else the text. */
export function withoutFrame(text: string): string {
  const trimmed = text.trim();
  for (const [before, after] of frames) {
    const frameLength = before.length + after.length;
    if (trimmed.length >= frameLength && trimmed.startsWith(before) && trimmed.endsWith(after)) {
      return trimmed.slice(before.length, trimmed.length - after.length);
    }
  }
  return text;
}

const isMark = /^\p{M}$/u;

/**
 * The combining marks that the mark styles add: those in the values of the styles that keep each
 * letter and put something around it (ringabove's U+030A, glitch1's U+0489…). The emoji style's
 * keycap marks and variation selectors are not among them, nor are the marks of scripts.
 */
export const styleMarks: ReadonlySet<string> = (() => {
  const marks = new Set<string>();
  for (const style of textStyles.values()) {
    const letters = [...style].filter(([key]) => /[A-Za-z]/.test(key));
    const keepsLetters = letters.every(([key, value]) => value !== key && value.includes(key));
    if (!keepsLetters) continue;
    for (const [, value] of letters) {
      for (const character of value) if (isMark.test(character)) marks.add(character);
    }
  }
  return marks;
})();

function withoutStyleMarks(text: string): string {
  let result = '';
  let copiedUpTo = 0;
  for (let i = 0; i < text.length; i++) {
    if (styleMarks.has(text.charAt(i))) {
      result += text.slice(copiedUpTo, i);
      copiedUpTo = i + 1;
    }
  }
  return copiedUpTo === 0 ? text : result + text.slice(copiedUpTo);
}

/** The plain text of a text without its frame: values read back, NFKC, the style marks removed. */
export function plainOfFrameless(text: string): string {
  return withoutStyleMarks(readBackValues(text).normalize('NFKC'));
}

/**
 * The plain text of a fancy text: the frame of a decoration taken off when the text sits inside
 * one, each style value read back as its letter or digit, NFKC applied, and the combining marks that
 * the mark styles add removed. A precomposed accent (é) and the marks of other scripts stay.
 */
export function toPlainText(text: string): string {
  return plainOfFrameless(withoutFrame(text));
}
