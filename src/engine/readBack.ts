// Style values read back as the letters and digits they stand for: the table behind the way back
// from fancy text (the Plain text page) and behind the home rows' plain reading of a pasted fancy
// text. Built from the style table, so it follows it when it changes. A value is read back only
// where nothing but a style could have written it:
// - a value made of ASCII alone could be the user's own text (mirror's b→d would turn "dog" into
//   "bog"), and so could a letter of everyday European spelling (ï, ß, ø);
// - a style that borrows letters from real scripts (Cherokee, Yi, Armenian, Greek, Cyrillic…)
//   is not read back at all: text written in those scripts stays as it is;
// - the emoji style's values are emoji, and a value followed by U+FE0F is drawn as one: both stay;
// - a value two keys share comes back only when they are the two cases of one letter, in the case
//   it looks like: small capitals and small modifier letters as small letters (ᴀ → a), squares and
//   circles as capitals (🅰 → A).
import { styleDisplayName } from './styleInfo';
import { textStyles } from './styles';

const isAsciiOnly = (text: string) => [...text].every((character) => character.charCodeAt(0) < 0x80);
const asciiAlnum = /[A-Za-z0-9]/g;
/** A character of a script of its own: not Latin, and not shared by all scripts (symbols, marks). */
const realScriptCharacter = /[^\p{Script=Latin}\p{Script=Common}\p{Script=Inherited}]/u;
const emojiCharacter = /\p{Emoji_Presentation}|\ufe0f/u;
const variationSelector16 = 0xfe0f;

/** The value leaves every plain letter and digit of a text alone: at most its own key is a letter or digit in it. */
function rewritesNoPlainCharacter(value: string, key: string): boolean {
  return (value.match(asciiAlnum) ?? []).every((character) => character === key);
}

/** A letter of everyday European spelling (é, ß, ø, ł…). */
const isEuropeanLetter = (value: string) => /^[\u00c0-\u017f]$/.test(value) && /^\p{L}$/u.test(value);

/** Why the way back cannot read a style back, or undefined when it can. */
export type UnreadReason = 'script' | 'emoji';

function unreadReasonOf(style: ReadonlyMap<string, string>): UnreadReason | undefined {
  // A value that holds its own letter (a mark or bracket style's) is never another script's text.
  const values = [...style].filter(([key, value]) => !value.includes(key)).map(([, value]) => value);
  if (values.some((value) => realScriptCharacter.test(value))) return 'script';
  if (values.some((value) => emojiCharacter.test(value))) return 'emoji';
  return undefined;
}

/** The styles the way back leaves as they are, in table order, with the reason. */
export const unreadStyles: readonly { readonly name: string; readonly reason: UnreadReason }[] = [
  ...textStyles,
].flatMap(([name, style]) => {
  const reason = unreadReasonOf(style);
  return reason === undefined ? [] : [{ name, reason }];
});

/** The display names of the styles the way back leaves as they are for `reason`. */
export function unreadStyleNames(reason: UnreadReason): string[] {
  return unreadStyles
    .filter((style) => style.reason === reason)
    .map(({ name }) => styleDisplayName(name) ?? name);
}

/** The key a value shared by `keys` comes back as, or undefined when they are not one letter's two cases. */
function sharedKey(value: string, keys: ReadonlySet<string>): string | undefined {
  if (keys.size === 1) return [...keys][0];
  const [first = '', second = ''] = keys;
  if (keys.size !== 2 || first.toLowerCase() !== second.toLowerCase()) return undefined;
  return /^\p{Lowercase}/u.test(value) ? first.toLowerCase() : first.toUpperCase();
}

function buildReverseTable(): ReadonlyMap<string, string> {
  const unread = new Set(unreadStyles.map(({ name }) => name));
  const keysOfValue = new Map<string, Set<string>>();
  for (const [name, style] of textStyles) {
    if (unread.has(name)) continue;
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
    const key = sharedKey(value, keys);
    if (key !== undefined) table.set(value, key);
  }
  return table;
}

/** Value → the letter or digit it is read back as. */
export const reverseTable: ReadonlyMap<string, string> = buildReverseTable();

/** A set of values to find in a text, each looked up by its first code unit. */
class ValueFinder {
  /** For each first code unit of a value, the lengths of the values starting with it, longest first. */
  readonly #lengths = new Map<number, number[]>();
  readonly #table: ReadonlyMap<string, string>;
  /** The length of the longest value. */
  readonly longest: number;

  constructor(table: ReadonlyMap<string, string>) {
    this.#table = table;
    for (const value of table.keys()) {
      const lengths = this.#lengths.get(value.charCodeAt(0)) ?? [];
      if (!lengths.includes(value.length)) lengths.push(value.length);
      this.#lengths.set(value.charCodeAt(0), lengths);
    }
    for (const lengths of this.#lengths.values()) lengths.sort((a, b) => b - a);
    this.longest = Math.max(1, ...[...table.keys()].map((value) => value.length));
  }

  /** The value read back at `at`, the longest where several start there: its key and length. */
  at(text: string, at: number): readonly [key: string, length: number] | undefined {
    const lengths = this.#lengths.get(text.charCodeAt(at));
    if (lengths === undefined) return undefined;
    for (const length of lengths) {
      const key = this.#table.get(text.slice(at, at + length));
      // Followed by the emoji selector, it is drawn as an emoji.
      if (key !== undefined && text.charCodeAt(at + length) !== variationSelector16) return [key, length];
    }
    return undefined;
  }

  /** Whether a value occurs across `at` (it starts before `at` and ends after it). */
  spans(text: string, at: number): boolean {
    for (let start = Math.max(0, at - this.longest + 1); start < at; start++) {
      const lengths = this.#lengths.get(text.charCodeAt(start));
      if (lengths === undefined) continue;
      for (const length of lengths) {
        if (start + length > at && this.#table.has(text.slice(start, start + length))) return true;
      }
    }
    return false;
  }

  /** Every value read back as its key, the longest first where several start at one place. */
  readBack(text: string): string {
    let parts: string[] | undefined;
    let copiedUpTo = 0;
    let i = 0;
    while (i < text.length) {
      const match = this.at(text, i);
      if (match === undefined) {
        i++;
        continue;
      }
      parts ??= [];
      if (copiedUpTo < i) parts.push(text.slice(copiedUpTo, i));
      parts.push(match[0]);
      i += match[1];
      copiedUpTo = i;
    }
    if (parts === undefined) return text;
    parts.push(text.slice(copiedUpTo));
    return parts.join('');
  }
}

const allValues = new ValueFinder(reverseTable);

/** The style value read back at `at`, the longest where several start there: its key and length. */
export const readBackAt = (text: string, at: number) => allValues.at(text, at);

/** Whether a style value occurs across `at` (it starts before `at` and ends after it). */
export const valueSpans = (text: string, at: number) => allValues.spans(text, at);

/** Every style value of the text read back as its letter or digit. */
export const readBackValues = (text: string) => allValues.readBack(text);

/**
 * The values that stand for a letter or digit alone, with no plain letter or digit in them: the
 * look-alike characters (𝓩, ⓐ, ᴀ, 🅻), not a letter with marks or brackets around it.
 */
const lookAlikes = new ValueFinder(
  new Map([...reverseTable].filter(([value]) => !/[A-Za-z0-9]/.test(value))),
);

/**
 * The plain reading of a text the user typed or pasted: every look-alike character of a style
 * read back as its letter or digit, and everything else exactly as it is (marks, emoji, frames,
 * symbols, the letters of every script). "𝓩𝓸𝓮 ✨" reads "Zoe ✨"; a decomposed "Zoë" keeps its mark.
 */
export function plainReading(text: string): string {
  return lookAlikes.readBack(text);
}
