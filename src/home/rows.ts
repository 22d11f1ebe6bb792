// The rows of the home list: which content the list shows, and the style card
// record of every row. A record is plain data: what to convert and how. The
// row converts its text where it is drawn, so the list converts only the
// rows on screen.
import { decoratedText, decorationFrame, decorations } from '../engine/decorations';
import { randomInt } from '../engine/random';
import { applyTextStyle, randomTextStyle } from '../engine/styleConversion';
import { numberStyles, textStyles } from '../engine/styles';
import { prefLimits } from '../platform/prefKeys';
import { headOf, laidOutCharacters, longInput } from './textHead';

/** How a row's text comes about: a character style, a decoration, or a text generated already. */
export type RowList = 'styles' | 'decorations' | 'generated';

/** One row of the home list. */
export interface StyleCardRecord {
  /** Unique within one list: the style name, the decoration key, or the generated row's position. */
  readonly key: string;
  readonly list: RowList;
  /** The text the row converts (a generated row's text, already converted, or its start). */
  readonly input: string;
  /** A generated row's whole text, when `input` is only its start. */
  readonly wholeText?: () => string;
  readonly isFavorite: boolean;
  readonly showFavorite: boolean;
  /** False while the favourites are not known yet: a row with a heart keeps its place empty. */
  readonly isFavoriteKnown: boolean;
}

/** What the list shows. The numbers are the content index's own. */
export const contentIndex = { allStyles: 0, decorations: 1, favorites: 2, numbers: 3, generator: 4 } as const;
export type ContentIndex = (typeof contentIndex)[keyof typeof contentIndex];
/** The destinations of the bottom navigation: "Text", "Decorations", "Favorite". */
export const destinationIndex = { text: 0, decorations: 1, favorite: 2 } as const;
export type DestinationIndex = (typeof destinationIndex)[keyof typeof destinationIndex];
/** The modes of the mode row; each shows the content of the same number. */
export const modeIndex = {
  allStyles: contentIndex.allStyles,
  numbers: contentIndex.numbers,
  generator: contentIndex.generator,
} as const;
export type Mode = (typeof modeIndex)[keyof typeof modeIndex];

/** The lists that can be empty, each with its own message. */
export type EmptyContent = 'favorites' | 'numbers' | 'generator';

/** A section's heading in the Favorite list ("Frames", "Mixes"), in a row's place. */
export interface SectionHeading {
  readonly key: string;
  readonly heading: string;
}

/** What a row of the list holds: a card, or a section's heading. */
export type ListRow = StyleCardRecord | SectionHeading;

export function isHeading(row: ListRow): row is SectionHeading {
  return 'heading' in row;
}

/** The key of a kept mix's row: a mix is its own name, since no two kept mixes are alike. */
export const keptMixKey = (text: string) => `mix:${text}`;

/** Whether a row is a kept mix (its sheet says it is kept as made). */
export function isKeptMix(row: { list: RowList; key: string }): boolean {
  return row.list === 'generated' && row.key.startsWith('mix:');
}

export type HomeContent =
  | { kind: 'rows'; rows: readonly ListRow[] }
  | { kind: 'empty'; message: EmptyContent }
  /** The favourites list while the favourites are not known yet. */
  | { kind: 'loading' };

/** A part of the list's text, in UTF-16 code units: `start` up to, not including, `end`. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** How the rows style the list's text: read as its plain letters, and only its selected part. */
export interface RowStyling {
  /** The plain reading of a text (a pasted fancy text as its letters); absent, the text as typed. */
  readonly read?: (text: string) => string;
  /** The part the user selected: only it is styled, the rest stays exactly as typed. */
  readonly range?: TextRange;
}

const asTyped: RowStyling = {};

/** A part of the text styled as a row of the list does it: a style styles its reading, a frame wraps it as typed. */
function styledPart(list: RowList, key: string, text: string, read: RowStyling['read']): string {
  switch (list) {
    case 'styles':
      return applyTextStyle(read === undefined ? text : read(text), key);
    case 'decorations':
      return decoratedText(text, key);
    case 'generated':
      return text;
  }
}

/** The text a row shows, copies and shares. */
export function rowText(list: RowList, key: string, input: string, styling: RowStyling = asTyped): string {
  const { range, read } = styling;
  if (range === undefined || list === 'generated') return styledPart(list, key, input, read);
  return (
    input.slice(0, range.start) +
    styledPart(list, key, input.slice(range.start, range.end), read) +
    input.slice(range.end)
  );
}

/**
 * The styling for the start of a long input, cut at `length` units: the selection, where it
 * reaches that far. Each character is styled on its own, so the start styled is the styled start.
 */
export function stylingOfStart(styling: RowStyling, length: number): RowStyling {
  const { range } = styling;
  if (range === undefined || range.end <= length) return styling;
  return { ...styling, range: { start: Math.min(range.start, length), end: length } };
}

// One set per favourites list (lists are replaced, never changed), not one per keystroke: 100,000 names take 12-30 ms to hash (bench/favorites).
const favoriteSets = new WeakMap<readonly string[], ReadonlySet<string>>();

function favoriteSetOf(favorites: readonly string[]): ReadonlySet<string> {
  let set = favoriteSets.get(favorites);
  if (set === undefined) {
    set = new Set(favorites);
    favoriteSets.set(favorites, set);
  }
  return set;
}

/**
 * One card per name, in the order of the names: the input in that style (or
 * in that decoration), marked as favourite when the favourites hold the name.
 */
export function generateTextStyles(
  names: readonly string[],
  showFavorite: boolean,
  isDecorated: boolean,
  inputText: string,
  favorites: readonly string[],
  isFavoriteKnown = true,
): StyleCardRecord[] {
  const favoriteSet = favoriteSetOf(favorites);
  const list: RowList = isDecorated ? 'decorations' : 'styles';
  return names.map((key) => ({
    key,
    list,
    input: inputText,
    isFavorite: favoriteSet.has(key),
    showFavorite,
    isFavoriteKnown,
  }));
}

/**
 * A generated text of a long input: its start is drawn at once, the random styles of the rest
 * only when the whole text is first asked for, and kept from then on, so every copy, share and
 * sheet gets the same text, and the start drawn is the start of it.
 */
export interface LaterText {
  readonly head: string;
  readonly whole: () => string;
}

/** A generated text: whole, or, for a long input, a start with the rest drawn later. */
export type GeneratedText = string | LaterText;

/**
 * One card per already converted text. A mix that can be kept (at most 1,000 units: a long
 * input's mixes are longer) has the heart, on while the kept mixes hold it.
 */
export function generateRandom(
  texts: readonly GeneratedText[],
  mixes: readonly string[] = [],
  isFavoriteKnown = true,
): StyleCardRecord[] {
  const kept = favoriteSetOf(mixes);
  return texts.map((text, i) => ({
    key: `generated-${i}`,
    list: 'generated',
    isFavorite: typeof text === 'string' && kept.has(text),
    showFavorite: typeof text === 'string' && text !== '' && text.length <= prefLimits.mixLength,
    isFavoriteKnown,
    ...(typeof text === 'string' ? { input: text } : { input: text.head, wholeText: text.whole }),
  }));
}

/** The kept mixes' cards, each exactly as it was made, with its heart on. */
export function keptMixRows(mixes: readonly string[]): StyleCardRecord[] {
  return mixes.map((text) => ({
    key: keptMixKey(text),
    list: 'generated',
    input: text,
    isFavorite: true,
    showFavorite: true,
    isFavoriteKnown: true,
  }));
}

/** How many texts a generation yields, and how many of the last ones are also framed. */
export const generatedCount = 20;
export const framedCount = 6;

/**
 * The Generate button's texts: nothing while the field is empty; otherwise
 * 20 conversions of the input with a random style per character, the last 6
 * also wrapped in a decoration drawn at random (repeats allowed). With a
 * selection only the selected part is styled (and framed), the rest stays as
 * typed. For a long input only the start of each text is drawn now (20 whole
 * texts of 100,000 characters took 2 s on a 4x slowed CPU), the rest when it
 * is first needed.
 */
export function generateText(
  fieldText: string,
  inputText: string,
  styling: RowStyling = asTyped,
): GeneratedText[] | null {
  if (fieldText === '') return null;
  const { range, read = (text: string) => text } = styling;
  const before = range === undefined ? '' : inputText.slice(0, range.start);
  const after = range === undefined ? '' : inputText.slice(range.end);
  const part = read(range === undefined ? inputText : inputText.slice(range.start, range.end));
  const keys = decorationKeys();
  const texts: GeneratedText[] = [];
  const isLong = inputText.length > longInput;
  const head = isLong ? headOf(part, laidOutCharacters + 1) : part;
  for (let i = 0; i < generatedCount; i++) {
    const styled = randomTextStyle(head);
    const key = i < generatedCount - framedCount ? undefined : (keys[randomInt(keys.length)] as string);
    if (!isLong) {
      texts.push(before + (key === undefined ? styled : decoratedText(styled, key)) + after);
    } else {
      const [opening, closing] = (key === undefined ? undefined : decorationFrame(key)) ?? ['', ''];
      texts.push(laterText(before + opening + styled, part.slice(head.length), closing + after));
    }
  }
  return texts;
}

/** A text whose `rest` gets its random styles at the first call for the whole. */
function laterText(head: string, rest: string, end: string): LaterText {
  let whole: string | undefined;
  return {
    head,
    whole: () => {
      whole ??= head + randomTextStyle(rest) + end;
      return whole;
    },
  };
}

/** Whether the text holds an ASCII digit; styled digits do not count. */
export function hasNumbers(text: string): boolean {
  return /[0-9]/.test(text);
}

let styleNamesCache: readonly string[] | undefined;
let decorationKeysCache: readonly string[] | undefined;

/** Every style name, in table order. */
export function styleNames(): readonly string[] {
  styleNamesCache ??= [...textStyles.keys()];
  return styleNamesCache;
}

/** Every decoration key, in table order. */
export function decorationKeys(): readonly string[] {
  decorationKeysCache ??= [...decorations.keys()];
  return decorationKeysCache;
}

/** The list's content index: the mode while a mode is chosen, else the destination. */
export function contentIndexOf(
  selectedMode: Mode,
  isModeSelected: boolean,
  selectedIndex: DestinationIndex,
): ContentIndex {
  return isModeSelected ? selectedMode : selectedIndex;
}

/** Whether a mode button shows as active. */
export function isModeActive(
  button: Mode,
  selectedMode: Mode,
  isModeSelected: boolean,
  selectedIndex: DestinationIndex,
): boolean {
  if (button === modeIndex.allStyles) {
    return isModeSelected ? selectedMode === modeIndex.allStyles : selectedIndex === destinationIndex.text;
  }
  return isModeSelected && selectedMode === button;
}

export interface ContentInput {
  contentIndex: ContentIndex;
  inputText: string;
  /** The favourite styles, in the user's order. */
  favorites: readonly string[];
  /** The favourite frames and the kept mixes, in the user's order. */
  frames?: readonly string[];
  mixes?: readonly string[];
  /** The Text list's style names in the order it shows them (all styles in table order when absent). */
  textOrder?: readonly string[];
  /** Whether the stored favourites have been read; true when absent. */
  areFavoritesKnown?: boolean;
  isGenerated: boolean;
  generatedTexts: readonly GeneratedText[];
}

/** The rows, or the empty message, for a content index. */
export function homeContent(input: ContentInput): HomeContent {
  const { inputText, favorites, areFavoritesKnown = true, frames = noNames, mixes = noNames } = input;
  switch (input.contentIndex) {
    case contentIndex.allStyles:
      return {
        kind: 'rows',
        rows: generateTextStyles(
          input.textOrder ?? styleNames(),
          true,
          false,
          inputText,
          favorites,
          areFavoritesKnown,
        ),
      };
    case contentIndex.decorations:
      return {
        kind: 'rows',
        rows: generateTextStyles(decorationKeys(), true, true, inputText, frames, areFavoritesKnown),
      };
    case contentIndex.favorites: {
      if (!areFavoritesKnown) return { kind: 'loading' };
      const keptFrames = frames.filter((key) => decorations.has(key));
      if (favorites.length + keptFrames.length + mixes.length === 0) {
        return { kind: 'empty', message: 'favorites' };
      }
      return {
        kind: 'rows',
        rows: [
          ...generateTextStyles(favorites, true, false, inputText, favorites),
          ...section('Frames', generateTextStyles(keptFrames, true, true, inputText, keptFrames)),
          ...section('Mixes', keptMixRows(mixes)),
        ],
      };
    }
    case contentIndex.numbers:
      if (!hasNumbers(inputText)) return { kind: 'empty', message: 'numbers' };
      return {
        kind: 'rows',
        rows: generateTextStyles(numberStyles, false, false, inputText, favorites),
      };
    case contentIndex.generator:
      if (!input.isGenerated || input.generatedTexts.length === 0) {
        return { kind: 'empty', message: 'generator' };
      }
      return { kind: 'rows', rows: generateRandom(input.generatedTexts, mixes, areFavoritesKnown) };
  }
}

const noNames: readonly string[] = [];

/** A section of the Favorite list: its heading, then its rows; nothing while it has no rows. */
function section(heading: string, rows: readonly StyleCardRecord[]): ListRow[] {
  return rows.length === 0 ? [] : [{ key: `heading:${heading}`, heading }, ...rows];
}
