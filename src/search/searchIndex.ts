// What a search finds a row by: its display name, its families with their labels and synonyms, and
// the Unicode names of the characters of its own (a style's values without the plain letters and
// digits they wrap, a frame's ornaments), never the text the row shows. Every row's words are
// gathered once, when the index is made, as the set of all their prefixes, so a keystroke costs one
// set lookup per word of the query and row.
import type { CharNames } from '../engine/charNames';
import { decorationFrame, decorations } from '../engine/decorations';
import {
  decorationFamilies,
  type Family,
  families,
  styleDisplayName,
  styleFamilies,
} from '../engine/styleInfo';
import { textStyles } from '../engine/styles';

/** How a row's text comes about, as the home list says it. */
export type SearchableList = 'styles' | 'decorations' | 'generated';

/** What the search needs of a row. */
export interface SearchableRow {
  readonly list: SearchableList;
  readonly key: string;
}

interface RowEntry {
  /** Every prefix of every word the row is found by, in lower case. */
  readonly prefixes: ReadonlySet<string>;
  readonly families: ReadonlySet<Family>;
}

/** A search: the words typed (all must match) and the family chosen by a chip, if any. */
export interface SearchQuery {
  readonly words: readonly string[];
  readonly family: Family | null;
}

const wordBreak = /[^\p{L}\p{N}]+/u;

/** The words of a text, in lower case; anything but letters and digits separates them. */
export function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(wordBreak)
    .filter((word) => word !== '');
}

const familyEntries = new Map(families.map((family) => [family.id, family]));

/** The name generated rows are found by; they belong to no style of their own. */
const generatedName = 'Random mix';

const isPlainKey = (codePoint: number) =>
  (codePoint >= 0x30 && codePoint <= 0x39) ||
  (codePoint >= 0x41 && codePoint <= 0x5a) ||
  (codePoint >= 0x61 && codePoint <= 0x7a);

/** The code points of a style's values or a frame's ornaments, each once, without the plain letters and digits. */
function ownCodePoints(texts: Iterable<string>): Set<number> {
  const codePoints = new Set<number>();
  for (const text of texts) {
    for (const character of text) {
      const codePoint = character.codePointAt(0) as number;
      if (!isPlainKey(codePoint) && codePoint !== 0x20) codePoints.add(codePoint);
    }
  }
  return codePoints;
}

function entryOf(
  displayName: string,
  rowFamilies: readonly Family[],
  codePoints: Iterable<number>,
  names: CharNames | null,
): RowEntry {
  const words = new Set<string>();
  const add = (text: string) => {
    for (const word of wordsOf(text)) words.add(word);
  };
  add(displayName);
  for (const id of rowFamilies) {
    const family = familyEntries.get(id);
    if (family === undefined) continue;
    add(family.label);
    for (const synonym of family.synonyms) add(synonym);
  }
  if (names !== null) {
    for (const codePoint of codePoints) {
      const name = names.name(codePoint);
      if (name !== undefined) add(name);
    }
  }
  const prefixes = new Set<string>();
  for (const word of words) for (let end = 1; end <= word.length; end++) prefixes.add(word.slice(0, end));
  return { prefixes, families: new Set(rowFamilies) };
}

const entryKey = (list: SearchableList, key: string) => `${list}\u0000${key}`;

/** What a row is found by; without the names table, by its name and families alone. */
function describe(row: SearchableRow, names: CharNames | null): RowEntry {
  if (row.list === 'styles') {
    const style = textStyles.get(row.key);
    if (style !== undefined) {
      const displayName = styleDisplayName(row.key) ?? row.key;
      return entryOf(displayName, styleFamilies(row.key), ownCodePoints(style.values()), names);
    }
  } else if (row.list === 'decorations') {
    const frame = decorationFrame(row.key);
    if (frame !== undefined) {
      return entryOf('Frame', decorationFamilies(row.key), ownCodePoints(frame), names);
    }
  }
  // A generated row, or a favourite whose style is gone: found by what can be said of it.
  return entryOf(row.list === 'generated' ? generatedName : row.key, [], [], null);
}

const allRows: readonly SearchableRow[] = [
  ...[...textStyles.keys()].map((key) => ({ list: 'styles' as const, key })),
  ...[...decorations.keys()].map((key) => ({ list: 'decorations' as const, key })),
];

/**
 * The words of every row, each row's made once: at its first search, or ahead of it by `prepare`,
 * which the search line runs in idle time (with the names table, a few hundred names per style).
 */
export class SearchIndex {
  readonly #entries = new Map<string, RowEntry>();
  readonly #names: CharNames | null;
  #prepared = 0;

  constructor(names: CharNames | null) {
    this.#names = names;
  }

  /** Makes the entries of up to `count` more styles and frames; false once all are made. */
  prepare(count: number): boolean {
    const end = Math.min(this.#prepared + count, allRows.length);
    for (; this.#prepared < end; this.#prepared++) this.#entry(allRows[this.#prepared] as SearchableRow);
    return this.#prepared < allRows.length;
  }

  /** Whether the index holds the characters' names, not only display names and families. */
  get hasNames(): boolean {
    return this.#names !== null;
  }

  #entry(row: SearchableRow): RowEntry {
    const key = entryKey(row.list, row.key);
    let entry = this.#entries.get(key);
    if (entry === undefined) {
      entry = describe(row, this.#names);
      this.#entries.set(key, entry);
    }
    return entry;
  }

  /** Whether the row has the query's family (when one is chosen) and a word beginning with each word typed. */
  matches(row: SearchableRow, query: SearchQuery): boolean {
    const entry = this.#entry(row);
    if (query.family !== null && !entry.families.has(query.family)) return false;
    for (const word of query.words) if (!entry.prefixes.has(word)) return false;
    return true;
  }
}

/** The query for a text typed and a chip: its distinct words, in the order typed. */
export function searchQuery(text: string, family: Family | null): SearchQuery {
  return { words: [...new Set(wordsOf(text))], family };
}

/** Whether the query leaves every row in place: nothing typed and no chip. */
export function isEmptyQuery(query: SearchQuery): boolean {
  return query.words.length === 0 && query.family === null;
}

/** The families that the rows of a list can have, in chip order. */
export function familiesOfList(list: SearchableList): readonly Family[] {
  const found = new Set<Family>();
  if (list === 'styles')
    for (const name of textStyles.keys()) for (const id of styleFamilies(name)) found.add(id);
  if (list === 'decorations')
    for (const key of decorations.keys()) for (const id of decorationFamilies(key)) found.add(id);
  return families.map((family) => family.id).filter((id) => found.has(id));
}
