// The rows of the home list: which content the list shows, and the style card
// record of every row. A row converts its text the first time the text is read,
// so the list converts only the rows it draws; copy and share read the same
// whole text.
import { decoratedText, decorations } from '../engine/decorations';
import { randomInt } from '../engine/random';
import { applyTextStyle, numberStyles, randomTextStyle, textStyles } from '../engine/styles';

/** One row of the home list. */
export interface StyleCardRecord {
  /** Unique within one list: the style name, the decoration key, or the generated row's position. */
  readonly key: string;
  /** The text shown, copied and shared, already converted. */
  readonly text: string;
  readonly isFavorite: boolean;
  readonly showFavorite: boolean;
  readonly onFavoritePressed: () => void;
}

/** What the list shows: 0 all styles, 1 decorations, 2 favourites, 3 numbers, 4 generator. */
export type ContentIndex = 0 | 1 | 2 | 3 | 4;
/** The destinations of the bottom navigation: 0 "Text", 1 "Decorations", 2 "Favorite". */
export type DestinationIndex = 0 | 1 | 2;
/** The modes of the mode row: 0 all styles, 3 numbers, 4 generator. */
export type Mode = 0 | 3 | 4;

/** The lists that can be empty, each with its own message. */
export type EmptyContent = 'favorites' | 'numbers' | 'generator';

export type HomeContent =
  { kind: 'rows'; rows: readonly StyleCardRecord[] } | { kind: 'empty'; message: EmptyContent };

const doNothing = (): void => {};

/** A card that converts its text the first time the text is read. */
class LazyCard implements StyleCardRecord {
  readonly key: string;
  readonly isFavorite: boolean;
  readonly showFavorite: boolean;
  readonly onFavoritePressed: () => void;
  readonly #convert: () => string;
  #text: string | undefined;

  constructor(
    key: string,
    convert: () => string,
    isFavorite: boolean,
    showFavorite: boolean,
    onFavoritePressed: () => void,
  ) {
    this.key = key;
    this.#convert = convert;
    this.isFavorite = isFavorite;
    this.showFavorite = showFavorite;
    this.onFavoritePressed = onFavoritePressed;
  }

  get text(): string {
    this.#text ??= this.#convert();
    return this.#text;
  }
}

function lazyCard(
  key: string,
  convert: () => string,
  isFavorite: boolean,
  showFavorite: boolean,
  onFavoritePressed: () => void,
): StyleCardRecord {
  // A class rather than an object literal with a getter: a keystroke builds one card per style.
  return new LazyCard(key, convert, isFavorite, showFavorite, onFavoritePressed);
}

/**
 * One card per name, in the order of the names: the input in that style (or
 * in that decoration), marked as favourite when the favourites hold the name.
 * The heart of a card runs `onHeart` with its name.
 */
export function generateTextStyles(
  names: readonly string[],
  showFavorite: boolean,
  isDecorated: boolean,
  inputText: string,
  favorites: readonly string[],
  onHeart: (styleName: string) => void = doNothing,
): StyleCardRecord[] {
  const favoriteSet = new Set(favorites);
  const convert = isDecorated ? decoratedText : applyTextStyle;
  return names.map((name) =>
    lazyCard(
      name,
      () => convert(inputText, name),
      favoriteSet.has(name),
      showFavorite,
      () => onHeart(name),
    ),
  );
}

/** One card per already converted text, never a favourite and without a heart. */
export function generateRandom(texts: readonly string[]): StyleCardRecord[] {
  return texts.map((text, i) => lazyCard(`generated-${i}`, () => text, false, false, doNothing));
}

/** How many texts a generation yields, and how many of the last ones are also framed. */
export const generatedCount = 20;
export const framedCount = 6;

/**
 * The Generate button's texts: nothing while the field is empty; otherwise
 * 20 conversions of the input with a random style per character, the last 6
 * also wrapped in a decoration drawn at random (repeats allowed).
 */
export function generateText(fieldText: string, inputText: string): string[] | null {
  if (fieldText === '') return null;
  const keys = decorationKeys();
  const texts: string[] = [];
  for (let i = 0; i < generatedCount; i++) {
    const styled = randomTextStyle(inputText);
    if (i < generatedCount - framedCount) {
      texts.push(styled);
    } else {
      const key = keys[randomInt(keys.length)] as string;
      texts.push(decoratedText(styled, key));
    }
  }
  return texts;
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
  mode: Mode,
  selectedMode: Mode,
  isModeSelected: boolean,
  selectedIndex: DestinationIndex,
): boolean {
  if (mode === 0) return isModeSelected ? selectedMode === 0 : selectedIndex === 0;
  return isModeSelected && selectedMode === mode;
}

export interface ContentInput {
  contentIndex: ContentIndex;
  inputText: string;
  favorites: readonly string[];
  isGenerated: boolean;
  generatedTexts: readonly string[];
  onHeart: (styleName: string) => void;
}

/** The rows, or the empty message, for a content index. */
export function homeContent(input: ContentInput): HomeContent {
  const { inputText, favorites, onHeart } = input;
  switch (input.contentIndex) {
    case 0:
      return {
        kind: 'rows',
        rows: generateTextStyles(styleNames(), true, false, inputText, favorites, onHeart),
      };
    case 1:
      return {
        kind: 'rows',
        rows: generateTextStyles(decorationKeys(), false, true, inputText, favorites, onHeart),
      };
    case 2:
      if (favorites.length === 0) return { kind: 'empty', message: 'favorites' };
      return {
        kind: 'rows',
        rows: generateTextStyles(favorites, true, false, inputText, favorites, onHeart),
      };
    case 3:
      if (!hasNumbers(inputText)) return { kind: 'empty', message: 'numbers' };
      return {
        kind: 'rows',
        rows: generateTextStyles(numberStyles, false, false, inputText, favorites, onHeart),
      };
    case 4:
      if (!input.isGenerated || input.generatedTexts.length === 0) {
        return { kind: 'empty', message: 'generator' };
      }
      return { kind: 'rows', rows: generateRandom(input.generatedTexts) };
  }
}
