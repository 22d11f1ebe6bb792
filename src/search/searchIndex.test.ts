/*
 * Runs queries against the app's own style and frame tables, with the Unicode names loaded once
 * before the tests. Most tests go through `found`, which builds the query, searches the given rows
 * and keeps only their keys, so the order can be checked along with the content. Each test makes
 * its own index, but the set of produced characters and the candidates for mistyped words are kept
 * by the module and shared between indexes. The later groups check the ranking, the correction of
 * typing mistakes and the search by pasted characters.
 */
import fc from 'fast-check';
import { type CharNames, loadCharNames } from '../engine/charNames';
import { decorationFrames, decorations } from '../engine/decorations';
import { applyTextStyle } from '../engine/styleConversion';
import { styleDisplayName, styleFamilies } from '../engine/styleInfo';
import { textStyles } from '../engine/styles';
import { familiesOfList, type SearchableRow, SearchIndex, searchQuery } from './searchIndex';

let names: CharNames;
beforeAll(async () => {
  names = await loadCharNames();
});

/**
 * Both lists follow the order of their tables, which the search keeps within a rank; the tests
 * below compare positions with it.
 */
const styleRows: SearchableRow[] = [...textStyles.keys()].map((key) => ({ list: 'styles', key }));
const frameRows: SearchableRow[] = [...decorations.keys()].map((key) => ({ list: 'decorations', key }));

function found(
  index: SearchIndex,
  rows: readonly SearchableRow[],
  text: string,
  family: string | null = null,
) {
  // The cast lets a test name a family as a plain string. A misspelt one gets past the compiler
  // and finds no rows.
  const query = searchQuery(text, family as Parameters<typeof searchQuery>[1]);
  return index.search(rows, query).rows.map((row) => row.key);
}

/** The frames whose ornaments hold a character the names table calls a heart. */
function framesWithHearts(): string[] {
  // Worked out from the frame table and the names directly, without the index, so that the search
  // is not compared with itself.
  return [...decorationFrames]
    .filter(([, frame]) =>
      [...frame.join('')].some((c) => /\bHEART\b/.test(names.name(c.codePointAt(0) ?? 0) ?? '')),
    )
    .map(([key]) => key);
}

describe('SearchIndex', () => {
  it('finds the circled styles by "circle", from their characters’ names and their family', () => {
    const index = new SearchIndex(names);
    expect(found(index, styleRows, 'circle')).toEqual(
      expect.arrayContaining(['circled', 'blackcircled', 'squared', 'parenthesis']),
    );
    expect(found(index, styleRows, 'circle')).not.toContain('bold');
  });

  it('finds every frame with a heart by "heart", and only those', () => {
    const index = new SearchIndex(names);
    const hearts = framesWithHearts();
    // With no hearts expected, `arrayContaining` would accept any result, so the list must be
    // shown to hold something.
    expect(hearts.length).toBeGreaterThan(0);
    expect(found(index, frameRows, 'heart').sort()).toEqual(expect.arrayContaining(hearts.sort()));
    for (const key of found(index, frameRows, 'heart')) {
      // A frame without a heart character may still be found through its family's label or
      // synonyms. Searching this one row with no text and the `hearts` family tells whether it
      // belongs there.
      const isHeartFamily = found(index, [{ list: 'decorations', key }], '', 'hearts').length === 1;
      expect(hearts.includes(key) || isHeartFamily, key).toBe(true);
    }
  });

  it('finds the mathematical alphabets by "math", and no look-alike alphabet', () => {
    const index = new SearchIndex(names);
    const math = found(index, styleRows, 'math');
    expect(math).toEqual(
      expect.arrayContaining(['bold', 'italic', 'script', 'gothic', 'doublestruck', 'fancy']),
    );
    expect(math).not.toContain('asian');
    expect(math).not.toContain('circled');
  });

  it.each([
    ['bubble', 'circled'],
    ['cursive', 'script'],
    ['upside down', 'flip'],
    ['Bold script', 'scriptbold'],
    ['double-STRUCK', 'doublestruck'],
    ['  tilde   overlay ', 'tildeoverlay'],
  ])('finds by display name and family synonyms, in any case and spacing: %j finds %s', (text, key) => {
    // `double-STRUCK` breaks at the hyphen into `double` and `struck`, and runs of spaces give no
    // empty words.
    expect(found(new SearchIndex(names), styleRows, text)).toContain(key);
  });

  it('needs every word typed, each as the start of a word of the row', () => {
    const index = new SearchIndex(names);
    expect(found(index, styleRows, 'bold script')).toEqual(['scriptbold']);
    // `irc` stands inside `circled`, but the index holds prefixes only; with 3 letters it is also
    // too short to be taken for another word.
    expect(found(index, styleRows, 'irc')).toEqual([]);
  });

  it('never finds a row by the text it shows', () => {
    const index = new SearchIndex(names);
    // Every row converts the user's text: "lettrova" is in no row's name, family or characters.
    expect(found(index, [...styleRows, ...frameRows], 'lettrova')).toEqual([]);
    // The plain letters a mark style wraps are not its own: "latin" finds no mark style.
    expect(found(index, styleRows, 'latin')).not.toContain('ringabove');
    // Shows that the mark style does change the text, so its absence above does not come from a
    // style that writes nothing.
    expect(applyTextStyle('latin', 'ringabove')).not.toBe('latin');
  });

  it('filters by a chosen family, with and without words', () => {
    const index = new SearchIndex(names);
    const scripts = styleRows
      .filter(({ key }) => styleFamilies(key).includes('script'))
      .map(({ key }) => key);
    // Without words each match gets the same rank, so the result has to equal the table order, not
    // just hold the same keys.
    expect(found(index, styleRows, '', 'script')).toEqual(scripts);
    expect(found(index, styleRows, 'bold', 'script')).toEqual(['scriptbold']);
    expect(familiesOfList('styles')).toContain('script');
    expect(familiesOfList('decorations')).toContain('hearts');
    expect(familiesOfList('generated')).toEqual([]);
  });

  it('without the names table still finds rows by name and family', () => {
    const index = new SearchIndex(null);
    expect(found(index, styleRows, 'circled')).toContain('circled');
    // `math` comes from the characters' names alone. Without their table no style has it, and no
    // candidate is near enough to replace it.
    expect(found(index, styleRows, 'math')).toEqual([]);
  });

  it('finds a generated row as a random mix, and a favourite of an unknown style by its stored name', () => {
    const index = new SearchIndex(names);
    expect(found(index, [{ list: 'generated', key: 'generated-0' }], 'random')).toEqual(['generated-0']);
    // A key that is in no table is its own name, since `rowName` falls back to it.
    expect(found(index, [{ list: 'styles', key: 'gone' }], 'gone')).toEqual(['gone']);
    expect(styleDisplayName('gone')).toBeUndefined();
  });

  it('prepares every entry ahead, a few at a time, and then finds the same', () => {
    const prepared = new SearchIndex(names);
    let steps = 0;
    // The character set and the typo candidates take one step each, but only if no earlier test
    // has made them, so the exact count depends on what ran before. After that a call makes up to
    // 10 entries and returns true while rows are left: 111 rows give 11 such steps, 110 only 10.
    while (prepared.prepare(10)) steps++;
    expect(steps).toBeGreaterThan(10);
    expect(found(prepared, styleRows, 'circle')).toEqual(found(new SearchIndex(names), styleRows, 'circle'));
  });

  it('takes any text as plain words: markup, $ patterns, lone surrogates, 100,000 characters', () => {
    const index = new SearchIndex(names);
    // The markup leaves `b` twice, which is kept once, and the lone surrogate merely ends a word;
    // `b` and `circle` remain.
    expect(found(index, styleRows, '<b>$&</b> \ud800 circle')).toEqual(found(index, styleRows, 'b circle'));
    expect(found(index, styleRows, '$& circle $$')).toEqual(found(index, styleRows, 'circle'));
    // 14 UTF-16 units repeated 8,000 times make 112,000, yet the distinct words are only `circle`
    // and `b`, so each row is checked for no more than two.
    const huge = 'circle \ud800$& <b>'.repeat(8_000);
    expect(huge.length).toBeGreaterThan(100_000);
    expect(found(index, styleRows, huge)).toEqual(found(index, styleRows, 'circle b'));
    expect(found(index, styleRows, huge).length).toBeGreaterThan(0);
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 60 }), (text) => {
        // Nothing is compared here: the property fails only if the search throws.
        found(index, styleRows, text);
        return true;
      }),
      { numRuns: 200 },
    );
  });
});

describe('SearchIndex: the order of the rows found', () => {
  const display = (keys: readonly string[]) => keys.map((key) => styleDisplayName(key));

  it.each([
    [
      'bold',
      ['Bold', 'Bold script', 'Bold italic', 'Bold gothic', 'Sans-serif bold italic', 'Sans-serif bold'],
    ],
    ['italic', ['Italic', 'Bold italic', 'Sans-serif bold italic', 'Sans-serif italic']],
    ['small caps', ['Small capitals']],
    ['circled', ['Circled', 'Circled (negative)']],
  ])(
    '%j: the name it is, names starting with it, names holding it as a word, then the rest',
    (text, first) => {
      const keys = found(new SearchIndex(names), styleRows, text);
      // Only the head of the list is compared, as weaker matches may follow. For `bold`, Bold is
      // the name itself (rank 1), the three names starting with it have rank 2, and the two
      // Sans-serif ones hold it further on (rank 3), each group in table order.
      expect(display(keys).slice(0, first.length)).toEqual(first);
    },
  );

  it('puts family and synonym matches before characters’ names, each rank in table order', () => {
    const index = new SearchIndex(names);
    for (const text of ['bold', 'circle', 'script', 'double struck', 'arrow', 'sans bold', 'a']) {
      const keys = found(index, styleRows, text);
      const query = searchQuery(text, null);
      // `rank` takes the query as typed, while `search` corrects it first. The texts above must
      // therefore be words that the rows have; a mistyped one would give undefined here.
      const ranks = keys.map((key) => index.rank({ list: 'styles', key }, query) as number);
      const order = keys.map((key) => styleRows.findIndex((row) => row.key === key));
      for (let i = 1; i < keys.length; i++) {
        const isInOrder =
          (ranks[i - 1] as number) < (ranks[i] as number) || (order[i - 1] as number) < (order[i] as number);
        expect(isInOrder, `${text}: ${keys[i - 1]} before ${keys[i]}`).toBe(true);
      }
    }
    // "circle" is a synonym of the enclosed styles and a word of many characters' names.
    const circle = found(index, styleRows, 'circle');
    expect(circle.slice(0, 2)).toEqual(['circled', 'blackcircled']);
    // No name of `squared2` holds `circle`, so its family leaves it at rank 4, behind the two
    // whose names start with the word (rank 2).
    expect(index.rank({ list: 'styles', key: 'squared2' }, searchQuery('circle', null))).toBe(4);
  });
});

describe('SearchIndex: typing mistakes', () => {
  const searched = (text: string, rows = styleRows) =>
    new SearchIndex(names).search(rows, searchQuery(text, null));

  it.each([
    ['bould', 'bold', 'bold'],
    ['scrpt', 'script', 'script'],
    ['cirle', 'circle', 'circled'],
    ['circel', 'circle', 'circled'],
    ['upsidedown', 'upside down', 'flip'],
    ['doublestrck', 'double struck', 'doublestruck'],
    ['smallcaps', 'small caps', 'small'],
    ['doubel struk', 'double struck', 'doublestruck'],
    // A word of 8 letters or more may be two edits away.
    ['dooublestrruck', 'double struck', 'doublestruck'],
  ])('takes %j for %j', (text, takenFor, first) => {
    const result = searched(text);
    // `doubel struk` is mended word by word, whereas `doublestrck` is nearest to the joined form
    // `doublestruck`, whose candidate carries the two separate words. Both therefore report
    // `double struck`.
    expect(result.takenFor).toBe(takenFor);
    expect(result.rows[0]?.key).toBe(first);
  });

  it('prefers the nearest word, then a name’s word to a family’s or synonym’s', () => {
    // One edit from "tone" (Tone bars), "tiny" and "line" (synonyms): the name wins.
    expect(searched('tine').takenFor).toBe('tone');
    // One edit from "bold", two from "blade".
    expect(searched('bolde').takenFor).toBe('bold');
  });

  it.each([
    ['a word under 4 letters', 'bld'],
    ['two edits in a word of 7 letters', 'scrippp'],
    ['three edits in a longer word', 'upsdedwnn'],
    ['a word only characters’ names have', 'mathematcal'],
  ])('takes nothing for %s', (_case, text) => {
    const result = searched(text);
    expect(result.takenFor).toBeUndefined();
    // A word that is not replaced stays in the query, and as each word must match, no row is left.
    // `mathematcal` lacks a single letter, but candidates are drawn from names, families and
    // synonyms, not from characters' names.
    expect(result.rows).toEqual([]);
  });

  it('takes no word for another that a row of the list has, a stored favourite’s name included', () => {
    expect(searched('bold').takenFor).toBeUndefined();
    // `gone` is one edit from `tone`, but the added row has it as a word, which is looked for
    // before any candidate.
    expect(
      searched('gone', [...styleRows, { list: 'styles', key: 'gone' }]).rows.map((row) => row.key),
    ).toEqual(['gone']);
  });
});

describe('SearchIndex: pasted characters', () => {
  it.each([
    ['𝓩', ['scriptbold']],
    ['ⓐ', ['circled']],
    ['Ⓐ', ['circled']],
    [applyTextStyle('Bold', 'bold'), ['bold']],
    [applyTextStyle('Hi', '32'), ['32']],
    [`${applyTextStyle('A', 'emoji')} emoji`, ['emoji']],
  ])('%j finds the styles that write it', (text, keys) => {
    // Pasted letters that a style writes become characters to find, and a row must have each of
    // them. In the last case the plain word `emoji` has to match as well.
    expect(found(new SearchIndex(names), styleRows, text)).toEqual(keys);
  });

  it('finds the frames whose ornaments hold a pasted character, and no frame for a style’s', () => {
    const index = new SearchIndex(names);
    const withStar = [...decorations].filter(([, template]) => template.includes('★')).map(([key]) => key);
    // A query of characters alone ranks its matches equally, so the frames come in table order.
    expect(found(index, frameRows, '★')).toEqual(withStar);
    // Some style writes ⓐ, so it is searched as a character and not as a word, and no frame has it
    // among its ornaments.
    expect(found(index, frameRows, 'ⓐ')).toEqual([]);
  });
});
