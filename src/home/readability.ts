// How a row reads and where it shows, for the action sheet: the name of what made the row, the
// characters' Unicode names as a screen reader names them one by one, and how widely the characters
// show, judged from the style's own values (or the frame's characters), and from the text shown
// only for what the user brings to it: accents that stay combining marks, and emoji.
import { ageSpan, type CharNames } from '../engine/charNames';
import { decorationFrame } from '../engine/decorations';
import { styleDisplayName } from '../engine/styleInfo';
import { textStyles } from '../engine/styles';
import type { RowList } from './rows';

/** What a sheet's text was made with. */
export type SheetSubject =
  | { readonly kind: 'style'; readonly name: string }
  | { readonly kind: 'frame'; readonly key: string }
  | { readonly kind: 'random' }
  /** A stored favourite that is neither a style nor a frame of this version. */
  | { readonly kind: 'unknown'; readonly name: string };

/** The subject of a row of a list; a style name that no style has any more is a stored favourite's. */
export function rowSubject(list: RowList, key: string): SheetSubject {
  if (list === 'generated') return { kind: 'random' };
  if (list === 'decorations') return { kind: 'frame', key };
  return textStyles.has(key) ? { kind: 'style', name: key } : { kind: 'unknown', name: key };
}

/** The sheet's heading: the style's name, "Frame", "Random mix", or a favourite's stored name. */
export function subjectTitle(subject: SheetSubject): string {
  switch (subject.kind) {
    case 'style':
      return styleDisplayName(subject.name) ?? subject.name;
    case 'frame':
      return 'Frame';
    case 'random':
      return 'Random mix';
    case 'unknown':
      return subject.name;
  }
}

/**
 * The text the compatibility note judges: every value of the style, or the frame's characters.
 * A random mix or an unknown favourite has nothing but the row's own text.
 */
export function subjectCharacters(subject: SheetSubject, text: string): string {
  if (subject.kind === 'style') return [...(textStyles.get(subject.name)?.values() ?? [])].join('');
  if (subject.kind === 'frame') return decorationFrame(subject.key)?.join('') ?? '';
  return text;
}

const isMark = /\p{M}/u;
/** Variation selectors and joiners: a screen reader says nothing for them. */
const isSilent = /^(?:\u200c|\u200d|[\ufe00-\ufe0f]|[\u{e0100}-\u{e01ef}])$/u;

/** Scripts that phones seldom have a font for; written down from what the tables use. */
const rareScripts: readonly (readonly [name: string, pattern: RegExp])[] = [
  ['Tifinagh', /\p{Script=Tifinagh}/u],
  ['Vai', /\p{Script=Vai}/u],
  ['Yi', /\p{Script=Yi}/u],
  ['Bamum', /\p{Script=Bamum}/u],
  ['Lisu', /\p{Script=Lisu}/u],
  ['Old Italic', /\p{Script=Old_Italic}/u],
  ['Javanese', /\p{Script=Javanese}/u],
  ['Cuneiform', /\p{Script=Cuneiform}/u],
  ['Ugaritic', /\p{Script=Ugaritic}/u],
  ['Old Persian', /\p{Script=Old_Persian}/u],
  ['NKo', /\p{Script=Nko}/u],
];

export type CompatibilityLevel = 'everywhere' | 'recent' | 'broken';

export interface Compatibility {
  readonly level: CompatibilityLevel;
  /** "Shows almost everywhere", "Needs a recent phone" or "May look broken". */
  readonly label: string;
  /** One line saying why. */
  readonly reason: string;
}

const labels: Readonly<Record<CompatibilityLevel, string>> = {
  everywhere: 'Shows almost everywhere',
  recent: 'Needs a recent phone',
  broken: 'May look broken',
};

const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

/**
 * The combining diacritical marks (the blocks of U+0300, U+1AB0, U+1DC0, U+20D0 and U+FE20): the
 * accents that a letter carries decomposed. The keycap (U+20E3) belongs to an emoji.
 */
const isDiacritic = /^[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20e2\u20e4-\u20ff\ufe20-\ufe2f]$/u;

/**
 * The first accent of a text that stays a combining mark once the text is composed (NFC): an
 * accent of the user's own letters on a styled letter (ⓔ and U+0308 for ë in the circled style).
 * An accent that composes with its letter (e and U+0308 is ë) draws as that one letter.
 */
function accentMark(text: string): string | undefined {
  for (const char of text.normalize('NFC')) if (isDiacritic.test(char)) return char;
  return undefined;
}

/** Characters that show nothing of their own: marks alone, variation selectors, joiners, other format characters. */
const isInvisible = /^(?:\p{M}|\p{Cf}|\p{Zs})$/u;
/** An emoji as drawn: one shown as an emoji by itself, or a character made one by U+FE0F (a keycap with its mark). */
const emojiSequence = /(?:\p{Emoji_Presentation}|\p{Emoji}\ufe0f)\u20e3?/u;

/** A character as a note shows it: itself, or its name where it would show nothing ("variation selector-16"). */
function shown(char: string, names: Pick<CharNames, 'name'>): string {
  return isInvisible.test(char) ? spokenName(char, names) : char;
}

/**
 * How widely a set of characters shows: the worst level that any of them gives. The accents and
 * the emoji of `text`, the row's own text, count too: a text whose accents are combining marks,
 * or that holds emoji, is never said to have none.
 */
export function compatibility(
  characters: string,
  names: Pick<CharNames, 'name' | 'age' | 'ageVersions'>,
  text = '',
): Compatibility {
  const chars = [...new Set(characters)];
  const result = (level: CompatibilityLevel, reason: string): Compatibility => ({
    level,
    label: labels[level],
    reason,
  });
  const mark = chars.find((char) => isMark.test(char) && !isSilent.test(char) && char !== '\u20e3');
  if (mark !== undefined) {
    const markName = spokenName(mark, names);
    return result(
      'broken',
      `Stacks combining marks (${markName}) on its characters, which many fonts draw out of place.`,
    );
  }
  const accent = accentMark(text);
  if (accent !== undefined) {
    return result(
      'broken',
      `Carries its accents as combining marks (${spokenName(accent, names)}), which many fonts draw out of place.`,
    );
  }
  const emoji = characters.match(emojiSequence)?.[0] ?? text.match(emojiSequence)?.[0];
  if (emoji !== undefined) {
    return result('broken', `Holds emoji (${emoji}), which every phone draws its own way.`);
  }
  for (const [script, pattern] of rareScripts) {
    const found = chars.find((char) => pattern.test(char));
    if (found !== undefined)
      return result(
        'broken',
        `Uses ${script} letters (${shown(found, names)}), which few phones have a font for.`,
      );
  }
  const oldest = names.ageVersions[0];
  const isNewer = (char: string) => {
    const age = names.age(char.codePointAt(0) as number);
    return age !== undefined && age !== oldest;
  };
  // A character outside the Basic Multilingual Plane first: those are the ones older phones lack most.
  const newer = chars.find((char) => (char.codePointAt(0) as number) > 0xffff) ?? chars.find(isNewer);
  if (newer !== undefined) {
    const age = names.age(newer.codePointAt(0) as number);
    const when = age === undefined ? '' : `, ${ageSpan(age, names.ageVersions)}`;
    return result(
      'recent',
      `Uses newer characters that older phones show as boxes (${shown(newer, names)}${when}).`,
    );
  }
  return result(
    'everywhere',
    `Every character is in Unicode ${oldest} or earlier, with no combining marks and no emoji.`,
  );
}

const keptUpper = new Set(['CJK', 'APL', 'IPA']);

/**
 * A character's name as a screen reader says it: lower case, but for the letter a name ends with
 * ("mathematical bold capital H") and code points in a name ("cjk unified ideograph-4E00").
 * A character the table lacks is itself with its code point ("é U+00E9"), or its code point alone
 * where it would show nothing (a mark on its own).
 */
export function spokenName(char: string, names: Pick<CharNames, 'name'>): string {
  const codePoint = char.codePointAt(0) as number;
  const name = names.name(codePoint);
  if (name === undefined) return isInvisible.test(char) ? hex(codePoint) : `${char} ${hex(codePoint)}`;
  const isCapital = /\bCAPITAL\b/.test(name);
  return name
    .split(' ')
    .map((word) => {
      if (/^[A-Z]$/.test(word)) return isCapital ? word : word.toLowerCase();
      if (keptUpper.has(word) || /-[0-9A-F]{4,6}$/.test(word))
        return word.replace(/^[A-Z]+(?=-)/, (w) => w.toLowerCase());
      return word.toLowerCase();
    })
    .join(' ');
}

/** How many names (a run of one character counting once) the reading shows. */
export const spokenLength = 5;
/** How many marks on one character it names before it says "and more marks". */
const spokenMarks = 4;

/** Names in order, a run of one name once with its count ("full block ×5"). */
function joinRuns(parts: readonly string[], separator: string): string {
  const runs: string[] = [];
  let count = 0;
  parts.forEach((part, i) => {
    count++;
    if (parts[i + 1] === part) return;
    runs.push(count > 1 ? `${part} ×${count}` : part);
    count = 0;
  });
  return runs.join(separator);
}

/**
 * How a screen reader reads the start of a text character by character: each character's name,
 * a mark with the character it sits on ("latin small letter e with combining long stroke overlay"),
 * a mark sequence heard before as "the same mark", a run of one character once with its count, and
 * "…" when the text goes on. Variation selectors and joiners, which it does not say, are left out.
 */
export function spokenCharacters(
  text: string,
  names: Pick<CharNames, 'name'>,
  length = spokenLength,
): string {
  const heardMarks = new Set<string>();
  const speak = (base: string | null, marks: readonly string[]) => {
    const baseName = base === null ? '' : spokenName(base, names);
    if (marks.length === 0) return baseName;
    const key = marks.join('');
    let markNames = 'the same mark';
    if (!heardMarks.has(key)) {
      heardMarks.add(key);
      const shown = marks.slice(0, spokenMarks * 4).map((mark) => spokenName(mark, names));
      const runs = joinRuns(shown, '\u0000').split('\u0000');
      markNames = runs.slice(0, spokenMarks).join(' and ');
      if (runs.length > spokenMarks || marks.length > shown.length) markNames += ' and more marks';
    }
    return base === null ? markNames : `${baseName} with ${markNames}`;
  };

  const parts: string[] = [];
  let distinct = 0;
  let more = false;
  let base: string | null = null;
  let marks: string[] = [];
  let open = false;
  /** Ends the character being read; false once the reading is full and this one is new. */
  const close = () => {
    if (!open) return true;
    open = false;
    const part = speak(base, marks);
    if (part !== parts.at(-1)) {
      if (distinct === length) return false;
      distinct++;
    }
    parts.push(part);
    return true;
  };
  for (const char of text) {
    if (isSilent.test(char)) continue;
    if (isMark.test(char) && open) {
      if (marks.length <= spokenMarks * 4) marks.push(char);
      continue;
    }
    if (!close()) {
      more = true;
      break;
    }
    open = true;
    base = isMark.test(char) ? null : char;
    marks = base === null ? [char] : [];
  }
  if (!more && !close()) more = true;
  return joinRuns(parts, ', ') + (more ? ', …' : '');
}
