// What a search finds a row by: its display name, its families with their labels and synonyms, and
// the Unicode names of the characters of its own (a style's values without the plain letters and
// digits they wrap, a frame's ornaments), never the text the row shows; and those characters
// themselves, pasted into the search. Every row's words are gathered once, when the index is made,
// as the set of all their prefixes, so a keystroke costs one set lookup per word of the query and
// row. The rows found come in the order of how well they match: a name that is the query, one that
// starts with it, one that holds it as a word, families and synonyms, characters' names. A word
// that matches nothing is taken for the nearest word of a name, family or synonym (typos.ts).
import type { CharNames } from '../engine/charNames';
import { decorationFrame, decorations } from '../engine/decorations';
import {
  decorationFamilies,
  type Family,
  families,
  styleDisplayName,
  styleFamilies,
  styleOtherNames,
} from '../engine/styleInfo';
import { textStyles } from '../engine/styles';
import { type Candidate, nearestCandidate } from './typos';

/** How a row's text comes about, as the home list says it. */
export type SearchableList = 'styles' | 'decorations' | 'generated';

/** What the search needs of a row. */
export interface SearchableRow {
  readonly list: SearchableList;
  readonly key: string;
  /** The text the row converts (a generated row's text, or its start), for a filter by length. */
  readonly input?: string;
}

interface RowEntry {
  /** The names the row is shown and known by, each as its words. */
  readonly names: readonly (readonly string[])[];
  /** Every prefix of every word of its names, families and synonyms, in lower case. */
  readonly ownPrefixes: ReadonlySet<string>;
  /** Those and every prefix of every word of its characters' names. */
  readonly prefixes: ReadonlySet<string>;
  readonly families: ReadonlySet<Family>;
  /** The characters of its own, which a pasted character finds it by. */
  readonly codePoints: ReadonlySet<number>;
}

/** A search: the words typed (all must match), the characters pasted (all must be the row's), and the chosen family. */
export interface SearchQuery {
  readonly words: readonly string[];
  readonly characters: readonly number[];
  readonly family: Family | null;
  /** The words searched for, when a word typed was taken for another. */
  readonly takenFor?: string;
}

/** What a search found. */
export interface SearchResult<Row> {
  readonly rows: readonly Row[];
  /** The words searched for, when a word typed was taken for another. */
  readonly takenFor?: string;
}

/** How well a row matches a query: 1 is best. */
export const matchRank = { name: 1, nameStart: 2, nameWord: 3, family: 4, characters: 5 } as const;
export type MatchRank = (typeof matchRank)[keyof typeof matchRank];

const wordBreak = /[^\p{L}\p{N}]+/u;
const isWordCharacter = /^[\p{L}\p{N}]$/u;
const isMark = /^\p{M}$/u;
/** Characters that show nothing by themselves: variation selectors and joiners. */
const isInvisible = (codePoint: number) =>
  (codePoint >= 0xfe00 && codePoint <= 0xfe0f) || (codePoint >= 0x200b && codePoint <= 0x200d);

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
      if (!isPlainKey(codePoint) && codePoint !== 0x20 && !isInvisible(codePoint)) codePoints.add(codePoint);
    }
  }
  return codePoints;
}

/** What a row is called and grouped as, before any character's name. */
interface RowWords {
  readonly names: readonly string[];
  readonly families: readonly Family[];
  readonly codePoints: ReadonlySet<number>;
}

/** The names a row is known by: the one it is shown by, and a style's other names. */
function namesOf(row: SearchableRow): string[] {
  return row.list === 'styles' ? [rowName(row), ...styleOtherNames(row.key)] : [rowName(row)];
}

/** The families of a row. */
function familiesOf(row: SearchableRow): readonly Family[] {
  if (row.list === 'styles') return styleFamilies(row.key);
  return row.list === 'decorations' ? decorationFamilies(row.key) : [];
}

/** The characters a row writes of its own: a style's, without the letters it wraps; a frame's ornaments. */
function codePointsOf(row: SearchableRow): Set<number> {
  if (row.list === 'styles') return ownCodePoints(textStyles.get(row.key)?.values() ?? []);
  return row.list === 'decorations' ? ownCodePoints(decorationFrame(row.key) ?? []) : new Set();
}

function rowWords(row: SearchableRow): RowWords {
  return { names: namesOf(row), families: familiesOf(row), codePoints: codePointsOf(row) };
}

/** The name a row is shown by: its style's display name, "Frame", "Random mix", or a stored favourite's name. */
export function rowName(row: SearchableRow): string {
  if (row.list === 'generated') return generatedName;
  if (row.list === 'decorations' && decorations.has(row.key)) return 'Frame';
  return (textStyles.has(row.key) && styleDisplayName(row.key)) || row.key;
}

/** The labels and synonyms of families, each a text of one or more words. */
function familyTexts(rowFamilies: readonly Family[]): string[] {
  return rowFamilies.flatMap((id) => {
    const family = familyEntries.get(id);
    return family === undefined ? [] : [family.label, ...family.synonyms];
  });
}

function addPrefixes(prefixes: Set<string>, words: Iterable<string>): void {
  for (const word of words) for (let end = 1; end <= word.length; end++) prefixes.add(word.slice(0, end));
}

function entryOf(row: SearchableRow, names: CharNames | null): RowEntry {
  const words = rowWords(row);
  const ownPrefixes = new Set<string>();
  for (const text of [...words.names, ...familyTexts(words.families)])
    addPrefixes(ownPrefixes, wordsOf(text));
  const prefixes = new Set(ownPrefixes);
  if (names !== null && row.list !== 'generated') {
    for (const codePoint of words.codePoints) {
      const name = names.name(codePoint);
      if (name !== undefined) addPrefixes(prefixes, wordsOf(name));
    }
  }
  return {
    names: words.names.map(wordsOf),
    ownPrefixes,
    prefixes,
    families: new Set(words.families),
    codePoints: words.codePoints,
  };
}

/** How well a name (its words) matches the words typed (joined as `phrase`): 1 to 3, or 4 for not at all. */
function nameRank(name: readonly string[], phrase: string): MatchRank {
  const joined = name.join(' ');
  if (joined === phrase) return matchRank.name;
  if (joined.startsWith(phrase)) return matchRank.nameStart;
  for (let start = 1; start < name.length; start++) {
    if (name.slice(start).join(' ').startsWith(phrase)) return matchRank.nameWord;
  }
  return matchRank.family;
}

const entryKey = (list: SearchableList, key: string) => `${list}\u0000${key}`;

const allRows: readonly SearchableRow[] = [
  ...[...textStyles.keys()].map((key) => ({ list: 'styles' as const, key })),
  ...[...decorations.keys()].map((key) => ({ list: 'decorations' as const, key })),
];
const generatedRow: SearchableRow = { list: 'generated', key: '' };

/** Every row a list can show, as far as the search is concerned. */
export function rowsOfList(list: SearchableList): readonly SearchableRow[] {
  return list === 'generated' ? [generatedRow] : allRows.filter((row) => row.list === list);
}

/** Names of several words, and words, that a typed word may be taken for. */
function candidatesOf(texts: readonly string[], rank: number): Candidate[] {
  return texts.flatMap((text) => {
    const words = wordsOf(text);
    const candidates = words.map((word) => ({ word, taken: word, rank }));
    if (words.length > 1) candidates.push({ word: words.join(''), taken: words.join(' '), rank });
    return candidates;
  });
}

const candidatesByList = new Map<SearchableList, readonly Candidate[]>();

/** The words of the names, families and synonyms of a list's rows, each once, names first. */
function listCandidates(list: SearchableList): readonly Candidate[] {
  let candidates = candidatesByList.get(list);
  if (candidates === undefined) {
    const seen = new Set<string>();
    const rows = rowsOfList(list);
    candidates = [
      ...rows.flatMap((row) => candidatesOf(namesOf(row), 0)),
      ...rows.flatMap((row) => candidatesOf(familyTexts(familiesOf(row)), 1)),
    ].filter((candidate) => !seen.has(candidate.word) && seen.add(candidate.word));
    candidatesByList.set(list, candidates);
  }
  return candidates;
}

let producedCodePoints: ReadonlySet<number> | undefined;

/** Every character that some style or frame writes of its own. */
function produced(): ReadonlySet<number> {
  producedCodePoints ??= new Set(allRows.flatMap((row) => [...codePointsOf(row)]));
  return producedCodePoints;
}

/**
 * The words and pasted characters of a text: a character that a style or frame writes (𝓩, ⓐ, a
 * mark style's mark) is a character to find, the plain letter under such a mark is left out, and
 * the rest reads as words in lower case.
 */
function tokensOf(text: string): { words: string[]; characters: number[] } {
  const produces = produced();
  const words: string[] = [];
  const characters = new Set<number>();
  let word = '';
  const endWord = () => {
    if (word !== '') words.push(word);
    word = '';
  };
  for (const character of text) {
    const codePoint = character.codePointAt(0) as number;
    if (isInvisible(codePoint)) continue;
    if (codePoint >= 0x80 && produces.has(codePoint)) {
      // The letter a mark style's mark sits on is the user's own, not the style's.
      if (isMark.test(character) && /[a-z0-9]$/.test(word)) word = word.slice(0, -1);
      endWord();
      characters.add(codePoint);
    } else if (isWordCharacter.test(character)) {
      word += character.toLowerCase();
    } else {
      endWord();
    }
  }
  endWord();
  return { words: [...new Set(words)], characters: [...characters] };
}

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

  /**
   * Makes the entries of up to `count` more styles and frames, after the set of characters that
   * a query is read against and the words a mistyped word may be taken for; false once all are made.
   */
  prepare(count: number): boolean {
    if (producedCodePoints === undefined) {
      produced();
      return true;
    }
    if (!candidatesByList.has('decorations')) {
      listCandidates('styles');
      listCandidates('decorations');
      return true;
    }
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
      entry = entryOf(row, this.#names);
      this.#entries.set(key, entry);
    }
    return entry;
  }

  /**
   * The query with each word of 4 letters or more that no row has taken for the nearest word of
   * the rows' names, families and synonyms, where one is near enough.
   */
  #corrected(rows: readonly SearchableRow[], query: SearchQuery): SearchQuery {
    const list = rows[0]?.list;
    if (list === undefined) return query;
    let isTaken = false;
    const taken = query.words.flatMap((word) => {
      if (rows.some((row) => this.#entry(row).prefixes.has(word))) return [word];
      const candidate = nearestCandidate(word, listCandidates(list));
      if (candidate === undefined) return [word];
      isTaken = true;
      return wordsOf(candidate.taken);
    });
    if (!isTaken) return query;
    const words = [...new Set(taken)];
    return { ...query, words, takenFor: words.join(' ') };
  }

  /** How well the row matches the query, or undefined when it does not. */
  rank(row: SearchableRow, query: SearchQuery): MatchRank | undefined {
    const entry = this.#entry(row);
    if (query.family !== null && !entry.families.has(query.family)) return undefined;
    for (const codePoint of query.characters) if (!entry.codePoints.has(codePoint)) return undefined;
    if (query.words.length === 0) return matchRank.characters;
    let isOwn = true;
    for (const word of query.words) {
      if (!entry.prefixes.has(word)) return undefined;
      if (!entry.ownPrefixes.has(word)) isOwn = false;
    }
    if (!isOwn) return matchRank.characters;
    const phrase = query.words.join(' ');
    let best: MatchRank = matchRank.family;
    for (const name of entry.names) {
      const rank = nameRank(name, phrase);
      if (rank < best) best = rank;
    }
    return best;
  }

  /** Whether the row matches the query. */
  matches(row: SearchableRow, query: SearchQuery): boolean {
    return this.rank(row, query) !== undefined;
  }

  /**
   * The rows that match, the best matches first, each rank in the rows' own order; and the words
   * searched for, when a word typed was taken for another.
   */
  search<Row extends SearchableRow>(rows: readonly Row[], typed: SearchQuery): SearchResult<Row> {
    const query = this.#corrected(rows, typed);
    const ranked: (readonly [Row, number])[] = [];
    for (const row of rows) {
      const rank = this.rank(row, query);
      if (rank !== undefined) ranked.push([row, rank]);
    }
    // Array sort is stable: within a rank the rows keep their order.
    const found = ranked.sort((a, b) => a[1] - b[1]).map(([row]) => row);
    return query.takenFor === undefined ? { rows: found } : { rows: found, takenFor: query.takenFor };
  }
}

/** The query for a text typed or pasted and a chip: its distinct words, in the order typed, and its characters. */
export function searchQuery(text: string, family: Family | null): SearchQuery {
  return { ...tokensOf(text), family };
}

/** Whether the query leaves every row in place: nothing typed or pasted, and no chip. */
export function isEmptyQuery(query: SearchQuery): boolean {
  return query.words.length === 0 && query.characters.length === 0 && query.family === null;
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
