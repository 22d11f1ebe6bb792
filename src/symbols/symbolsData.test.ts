/*
 * Checks the symbol table against fixed counts, positions and code points, so that a dropped,
 * moved or swapped entry shows up as a failure. The first group takes categories by position or as
 * a whole, then the later groups reach them by tab glyph through one lookup helper. Repeats and
 * look-alikes have their own groups, because a total alone would not reveal one character
 * exchanged for another.
 */
import { symbolsList } from './symbolsData';

/**
 * Array.from walks by code point, so a surrogate pair gives one value. The hex is not padded:
 * U+037E comes out as '37E'.
 */
const codePoints = (text: string) => Array.from(text, (c) => c.codePointAt(0)?.toString(16).toUpperCase());

function category(tab: string) {
  const found = symbolsList.find((c) => c.tabSymbol === tab);
  if (!found) throw new Error(`no category with tab ${tab}`);
  return found.symbols;
}

describe('symbolsList', () => {
  it.each([
    [1, '➥', 115],
    [2, '⟫', 89],
    [3, '☑', 6],
    [4, '∑', 37],
    [5, '„', 21],
    [6, '★', 29],
    [7, '☽', 11],
    [8, '⊵', 50],
    [9, 'ₐ', 167],
    [10, '≤', 44],
    [11, '○', 31],
    [12, '©', 17],
    [13, '∫', 26],
    [14, '＄', 46],
    [15, '❁', 22],
    [16, '∅', 36],
    [17, '᭟', 90],
    [18, '❑', 68],
    [19, '◍', 39],
    [20, '∞', 5],
    [21, '☂', 13],
    [22, '▶', 35],
    [23, 'ą', 78],
    [24, '⌒', 14],
  ])('category %i has the tab %s and %i entries', (position, tab, entries) => {
    // Positions start at 1, so category 20 is read from index 19.
    const record = symbolsList[position - 1];
    expect(record?.tabSymbol).toBe(tab);
    expect(record?.symbols).toHaveLength(entries);
  });

  it('holds 24 categories, 1089 entries and 930 distinct strings', () => {
    const all = symbolsList.flatMap((c) => c.symbols);
    expect(symbolsList).toHaveLength(24);
    expect(all).toHaveLength(1089);
    // The gap of 159 is the repeats, both inside a category and between categories.
    expect(new Set(all).size).toBe(930);
  });

  it.each(symbolsList.map((c) => [c.tabSymbol, c.symbols] as const))(
    'the tab glyph %s is one of its own symbols',
    (tab, symbols) => {
      expect(symbols).toContain(tab);
    },
  );

  it('has one character per entry, except black circle and full stop in the circles', () => {
    // An empty array drops an entry, and the double brackets keep a hit together, since flatMap
    // removes one level.
    const longer = symbolsList.flatMap((c, i) =>
      c.symbols.flatMap((s, j) => (Array.from(s).length === 1 ? [] : [[i + 1, j + 1, s]])),
    );
    expect(longer).toEqual([[19, 27, '\u26AB.']]);
  });

  it('counts a symbol outside the Basic Multilingual Plane as one character of two code units', () => {
    expect(category('❁')[0]).toBe('\u{1F33B}');
    expect(category('❁')[0]).toHaveLength(2);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(symbolsList)).toBe(true);
    // Object.freeze is shallow, so the list, its records and their symbol arrays are checked
    // separately.
    for (const record of symbolsList) {
      expect(Object.isFrozen(record)).toBe(true);
      expect(Object.isFrozen(record.symbols)).toBe(true);
    }
  });
});

describe('duplicates inside a category', () => {
  it('keeps all 78 accented letters though only 40 differ, with û six times', () => {
    const letters = category('ą');
    expect(letters).toHaveLength(78);
    expect(new Set(letters).size).toBe(40);
    expect(letters.filter((s) => s === 'û')).toHaveLength(6);
    // The sixth û stands earlier, at index 35.
    expect(letters.slice(40, 45)).toEqual(['û', 'û', 'û', 'û', 'û']);
  });

  it.each([
    ['∞', ['∞', '⧞', '⧜', '⧜', '⧝']],
    ['☑', ['✓', '✅', '✔', '☑', '⍻', '√']],
  ])('keeps the small category %s exactly in order', (tab, symbols) => {
    expect(category(tab)).toEqual(symbols);
  });

  it.each([
    ['❁', '🌻', [0, 2]],
    ['★', '✵', [3, 16]],
    ['⟫', '❮', [0, 59]],
    ['᭟', '’', [88, 89]],
  ])('category %s keeps %s at each of its places', (tab, symbol, places) => {
    const found = category(tab).flatMap((s, i) => (s === symbol ? [i] : []));
    expect(found).toEqual(places);
  });
});

describe('look-alikes that normalisation would replace', () => {
  it.each([
    ['⟫', 31, '2329'],
    ['⟫', 32, '232A'],
    ['⟫', 75, '3008'],
    ['⟫', 76, '3009'],
    ['⊵', 40, '2329'],
    ['⊵', 41, '232A'],
    ['᭟', 35, '37E'],
    ['᭟', 51, 'B7'],
    ['᭟', 67, '3B'],
    ['᭟', 68, '387'],
  ])('category %s at index %i is U+%s', (tab, index, hex) => {
    // An index past the end yields an empty list and fails the comparison.
    expect(codePoints(category(tab)[index] ?? '')).toEqual([hex]);
  });
});
