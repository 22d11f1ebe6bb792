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

const styleRows: SearchableRow[] = [...textStyles.keys()].map((key) => ({ list: 'styles', key }));
const frameRows: SearchableRow[] = [...decorations.keys()].map((key) => ({ list: 'decorations', key }));

function found(
  index: SearchIndex,
  rows: readonly SearchableRow[],
  text: string,
  family: string | null = null,
) {
  const query = searchQuery(text, family as Parameters<typeof searchQuery>[1]);
  return rows.filter((row) => index.matches(row, query)).map((row) => row.key);
}

/** The frames whose ornaments hold a character the names table calls a heart. */
function framesWithHearts(): string[] {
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
    expect(hearts.length).toBeGreaterThan(0);
    expect(found(index, frameRows, 'heart').sort()).toEqual(expect.arrayContaining(hearts.sort()));
    for (const key of found(index, frameRows, 'heart')) {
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
    expect(found(new SearchIndex(names), styleRows, text)).toContain(key);
  });

  it('needs every word typed, each as the start of a word of the row', () => {
    const index = new SearchIndex(names);
    expect(found(index, styleRows, 'bold script')).toEqual(['scriptbold']);
    expect(found(index, styleRows, 'ircle')).toEqual([]);
  });

  it('never finds a row by the text it shows', () => {
    const index = new SearchIndex(names);
    // Every row converts the user's text: "lettrova" is in no row's name, family or characters.
    expect(found(index, [...styleRows, ...frameRows], 'lettrova')).toEqual([]);
    // The plain letters a mark style wraps are not its own: "latin" finds no mark style.
    expect(found(index, styleRows, 'latin')).not.toContain('ringabove');
    expect(applyTextStyle('latin', 'ringabove')).not.toBe('latin');
  });

  it('filters by a chosen family, with and without words', () => {
    const index = new SearchIndex(names);
    const scripts = styleRows
      .filter(({ key }) => styleFamilies(key).includes('script'))
      .map(({ key }) => key);
    expect(found(index, styleRows, '', 'script')).toEqual(scripts);
    expect(found(index, styleRows, 'bold', 'script')).toEqual(['scriptbold']);
    expect(familiesOfList('styles')).toContain('script');
    expect(familiesOfList('decorations')).toContain('hearts');
    expect(familiesOfList('generated')).toEqual([]);
  });

  it('without the names table still finds rows by name and family', () => {
    const index = new SearchIndex(null);
    expect(found(index, styleRows, 'circled')).toContain('circled');
    expect(found(index, styleRows, 'math')).toEqual([]);
  });

  it('finds a generated row as a random mix, and a favourite of an unknown style by its stored name', () => {
    const index = new SearchIndex(names);
    expect(found(index, [{ list: 'generated', key: 'generated-0' }], 'random')).toEqual(['generated-0']);
    expect(found(index, [{ list: 'styles', key: 'gone' }], 'gone')).toEqual(['gone']);
    expect(styleDisplayName('gone')).toBeUndefined();
  });

  it('prepares every entry ahead, a few at a time, and then finds the same', () => {
    const prepared = new SearchIndex(names);
    let steps = 0;
    while (prepared.prepare(10)) steps++;
    expect(steps).toBeGreaterThan(10);
    expect(found(prepared, styleRows, 'circle')).toEqual(found(new SearchIndex(names), styleRows, 'circle'));
  });

  it('takes any text as plain words: markup, $ patterns, lone surrogates, 100,000 characters', () => {
    const index = new SearchIndex(names);
    expect(found(index, styleRows, '<b>$&</b> \ud800 circle')).toEqual(found(index, styleRows, 'b circle'));
    expect(found(index, styleRows, '$& circle $$')).toEqual(found(index, styleRows, 'circle'));
    const huge = 'circle \ud800$& <b>'.repeat(8_000);
    expect(huge.length).toBeGreaterThan(100_000);
    expect(found(index, styleRows, huge)).toEqual(found(index, styleRows, 'circle b'));
    expect(found(index, styleRows, huge).length).toBeGreaterThan(0);
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 60 }), (text) => {
        found(index, styleRows, text);
        return true;
      }),
      { numRuns: 200 },
    );
  });
});
