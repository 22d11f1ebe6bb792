/*
 * Checks how the home lists are built: which list is shown, which rows it has, and what each row
 * reads. A row record carries its input and the key of its style or frame, so the tests convert it
 * with `rowText` before comparing texts. The generator draws from a random source that
 * `withRandomSource` replaces during a callback, which lets the tests fix or count its draws.
 * Expected values mostly come from the style and decoration tables themselves, so they follow when
 * a table grows.
 */
import { decoratedText } from '../engine/decorations';
import { cryptoRandomSource, pinnedDraws, type RandomSource, withRandomSource } from '../engine/random';
import { applyTextStyle } from '../engine/styleConversion';
import { numberStyles } from '../engine/styles';
import {
  contentIndexOf,
  type DestinationIndex,
  decorationKeys,
  framedCount,
  type GeneratedText,
  generatedCount,
  generateRandom,
  generateText,
  generateTextStyles,
  hasNumbers,
  homeContent,
  isHeading,
  isModeActive,
  type ListRow,
  type Mode,
  rowText,
  type StyleCardRecord,
  styleNames,
} from './rows';

/** What a row shows for its record. */
const textOf = (row: StyleCardRecord | undefined) =>
  row ? rowText(row.list, row.key, row.input) : undefined;

/**
 * The ends of both tables are what a draw of 0 and a draw of `bound - 1` select in the generator
 * tests below.
 */
const firstStyle = styleNames()[0] as string;
const lastStyle = styleNames().at(-1) as string;
const firstDecoration = decorationKeys()[0] as string;
const lastDecoration = decorationKeys().at(-1) as string;

describe('generateTextStyles', () => {
  it('makes one card per name, in the order of the names, each in its own style', () => {
    // The names are not in table order and one is unknown, so sorting or filtering them would
    // show.
    const names = ['script', 'bold', 'nosuchstyle'];
    const cards = generateTextStyles(names, true, false, 'Hello 123', []);
    expect(cards.map((c) => c.key)).toEqual(names);
    // One text is spelled out, since the comparison with `applyTextStyle` would also pass if that
    // function converted wrongly.
    expect(textOf(cards[1])).toBe('𝐇𝐞𝐥𝐥𝐨 𝟏𝟐𝟑');
    expect(cards.map(textOf)).toEqual(names.map((n) => applyTextStyle('Hello 123', n)));
    // a name without a style leaves the text as it is
    expect(textOf(cards[2])).toBe('Hello 123');
  });

  it('wraps the text into each decoration when the names are decorations', () => {
    // `bold` is a style and not a decoration, so it gives an empty text. An unknown style, by
    // contrast, leaves the text unchanged.
    const cards = generateTextStyles([firstDecoration, lastDecoration, 'bold'], false, true, 'hi', []);
    expect(cards.map(textOf)).toEqual([
      decoratedText('hi', firstDecoration),
      decoratedText('hi', lastDecoration),
      '',
    ]);
    // These two make sure a frame adds something: the equality above would still hold if
    // `decoratedText` returned its input.
    expect(textOf(cards[0])).toContain('hi');
    expect(textOf(cards[0])).not.toBe('hi');
  });

  // A frame has characters of its own, so it shows even around nothing; a style has only the input
  // to convert.
  it.each([
    { isDecorated: false, expected: (_key: string) => '' },
    { isDecorated: true, expected: (key: string) => decoratedText('', key) },
  ])(
    'an empty input gives empty texts, or bare templates when decorated ($isDecorated)',
    ({ isDecorated, expected }) => {
      const names = isDecorated ? decorationKeys() : styleNames();
      const cards = generateTextStyles(names, false, isDecorated, '', []);
      expect(cards.map(textOf)).toEqual(names.map(expected));
    },
  );

  it('yields no card for no names', () => {
    // A favourite doesn't bring a card of its own: cards come from the names alone, and favourites
    // only mark them.
    expect(generateTextStyles([], true, false, 'abc', ['bold'])).toEqual([]);
  });

  it('marks the favourites and shows the heart as asked', () => {
    // The favourites are in another order than the names, because only membership counts: the
    // cards keep the order of the names.
    const cards = generateTextStyles(['bold', 'script', 'blade'], true, false, 'a', ['blade', 'bold']);
    expect(cards.map((c) => c.isFavorite)).toEqual([true, false, true]);
    expect(cards.every((c) => c.showFavorite)).toBe(true);
    expect(generateTextStyles(['bold'], false, false, 'a', [])[0]?.showFavorite).toBe(false);
  });
});

describe('generateRandom', () => {
  it('keeps each text as it is, with a heart where it can be kept, on while it is', () => {
    // Covers a repeated text, an empty one and one of 1,001 units, just over what can be kept. The
    // last two get no heart, and both copies of `same` are on, as the favourite is matched by
    // text.
    const texts = ['𝓪', 'same', 'same', '', 'x'.repeat(1001)];
    const cards = generateRandom(texts, ['same']);
    expect(cards.map(textOf)).toEqual(texts);
    // Keys have to differ even for equal texts, so they cannot be derived from the text alone.
    expect(new Set(cards.map((c) => c.key)).size).toBe(texts.length);
    expect(cards.map((c) => [c.showFavorite, c.isFavorite])).toEqual([
      [true, false],
      [true, true],
      [true, true],
      [false, false],
      [false, false],
    ]);
  });
});

describe('generateText', () => {
  it('does nothing while the field is empty, whatever the input text', () => {
    // The first argument only decides whether to generate; the second is the text that gets
    // converted.
    expect(generateText('', 'Lettrova')).toBeNull();
  });

  it.each([
    {
      name: 'the first style and decoration',
      draw: (_bound: number) => 0,
      style: firstStyle,
      key: firstDecoration,
    },
    {
      name: 'the last style and decoration',
      draw: (bound: number) => bound - 1,
      style: lastStyle,
      key: lastDecoration,
    },
  ])('with every draw at $name: 14 styled texts, then 6 framed ones', ({ draw, style, key }) => {
    const texts = withRandomSource(draw, () => generateText('field', 'Abc 9'));
    // With a constant draw each character gets the same style, so the mix equals the whole text
    // converted in one style. The framed texts are styled the same way first and then wrapped.
    const styled = applyTextStyle('Abc 9', style);
    expect(texts).toHaveLength(generatedCount);
    expect(texts?.slice(0, generatedCount - framedCount)).toEqual(Array(14).fill(styled));
    expect(texts?.slice(generatedCount - framedCount)).toEqual(Array(6).fill(decoratedText(styled, key)));
  });

  it('converts the input text, not the field’s', () => {
    const texts = withRandomSource(
      () => 0,
      () => generateText('other', 'Abc'),
    );
    expect(texts?.[0]).toBe(applyTextStyle('Abc', firstStyle));
  });

  // Uses the real random source. Twenty texts with a style drawn for each of 19 characters could
  // in theory repeat, but the chance is negligible.
  it('gives different results on the same text in general', () => {
    const a = generateText('x', 'The quick brown fox');
    const b = generateText('x', 'The quick brown fox');
    expect(a).not.toEqual(b);
  });

  it('draws a style per character and then a frame, text by text, for a short input', () => {
    const names = styleNames();
    const keys = decorationKeys();
    const draws: number[] = [];
    const expected: string[] = [];
    for (let i = 0; i < generatedCount; i++) {
      // The multipliers spread the draws over the table, so that texts built from swapped or
      // shifted draws would differ. For text 14 they give 98 and 187, each modulo the number of
      // styles.
      const a = (i * 7) % names.length;
      const b = (i * 13 + 5) % names.length;
      const styled = applyTextStyle('A', names[a] as string) + applyTextStyle('b', names[b] as string);
      draws.push(a, b);
      if (i < generatedCount - framedCount) {
        expected.push(styled);
      } else {
        const k = (i * 31) % keys.length;
        // The frame's draw follows the two style draws of its own text. Drawing all frames at the
        // end would hand these numbers to the wrong texts. In total that is 14 × 2 + 6 × 3 = 46
        // draws.
        draws.push(k);
        expected.push(decoratedText(styled, keys[k] as string));
      }
    }
    expect(withRandomSource(pinnedDraws(...draws), () => generateText('x', 'Ab'))).toEqual(expected);
  });
});

describe('generateText on a long input', () => {
  // 5 × 1,000 = 5,000 code units, above the limit of 4,096 up to which texts are made whole at
  // once.
  const long = 'Abc 9'.repeat(1000);
  // A generated text is either a plain string or, for a long input, a head with a function that
  // completes it; these two read both forms alike.
  const whole = (text: GeneratedText | undefined) => (typeof text === 'string' ? text : text?.whole());
  const head = (text: GeneratedText | undefined) => (typeof text === 'string' ? text : text?.head);

  /** The platform's source, counting its draws. */
  function countingSource(): { source: RandomSource; count: () => number } {
    // The draws are counted on top of the real source, so the texts stay random while the test can
    // tell when the work happens.
    let draws = 0;
    return {
      source: (bound) => {
        draws++;
        return cryptoRandomSource(bound);
      },
      count: () => draws,
    };
  }

  it.each([
    {
      name: 'the first style and decoration',
      draw: (_bound: number) => 0,
      style: firstStyle,
      key: firstDecoration,
    },
    {
      name: 'the last style and decoration',
      draw: (bound: number) => bound - 1,
      style: lastStyle,
      key: lastDecoration,
    },
  ])(
    'gives the same whole texts as a short input would, with every draw at $name',
    ({ draw, style, key }) => {
      const texts = withRandomSource(draw, () => {
        const texts = generateText('x', long);
        // The rest of each text is drawn only when `whole` is called, so that call has to happen
        // inside `withRandomSource`. Outside it, the rest would not come from the pinned draws.
        return texts?.map(whole);
      });
      const styled = applyTextStyle(long, style);
      expect(texts?.slice(0, generatedCount - framedCount)).toEqual(Array(14).fill(styled));
      expect(texts?.slice(generatedCount - framedCount)).toEqual(Array(6).fill(decoratedText(styled, key)));
    },
  );

  it('draws the start of every text at once and the rest of one only when it is first asked for', () => {
    const { source, count } = countingSource();
    withRandomSource(source, () => {
      const texts = generateText('x', long) ?? [];
      // 101 characters of a style each, and a frame for the last 6.
      expect(count()).toBe(generatedCount * 101 + framedCount);
      const first = whole(texts[0]);
      // Completing one text adds the 5,000 - 101 = 4,899 characters still open, which makes 6,925.
      // Asking again adds none: the finished text is remembered, so a later copy gives the same
      // text.
      expect(count()).toBe(generatedCount * 101 + framedCount + long.length - 101);
      expect(whole(texts[0])).toBe(first);
      expect(count()).toBe(generatedCount * 101 + framedCount + long.length - 101);
    });
  });

  it('shows a start that its whole text begins with, and keeps that whole text', () => {
    const texts = generateText('x', long) ?? [];
    // The rows are made before any text is completed, so each must hold the means to complete it,
    // not just the head.
    const rows = generateRandom(texts);
    texts.forEach((text, i) => {
      const first = whole(text) as string;
      // A whole text that began differently would not match what the row had shown before.
      expect(first.startsWith(head(text) as string)).toBe(true);
      // Many styled letters, such as 𝐇, take two UTF-16 code units, so the result is longer than
      // its input. A text cut off at its head would fail here.
      expect(first.length).toBeGreaterThan(long.length);
      expect(rows[i]?.input).toBe(head(text));
      expect(rows[i]?.wholeText?.()).toBe(first);
    });
    // Drawn at random, the texts differ.
    expect(new Set(texts.map(whole)).size).toBe(generatedCount);
  });

  it('keeps the texts of an input up to 4,096 code units whole', () => {
    // 5 × 800 = 4,000 units stay within the limit. The texts are plain strings, and their rows
    // have no `wholeText` because `input` already holds everything.
    const texts = generateText('x', 'Abc 9'.repeat(800)) ?? [];
    expect(texts.every((text) => typeof text === 'string')).toBe(true);
    expect(generateRandom(texts).every((row) => row.wholeText === undefined)).toBe(true);
  });
});

describe('hasNumbers', () => {
  // Only the ASCII digits 0 to 9 count. Circled, full-width and mathematical digits are digits to
  // a reader but not here.
  it.each([
    ['abc7', true],
    ['7', true],
    ['0', true],
    ['a 9 b', true],
    ['', false],
    ['abc', false],
    ['①②③', false],
    ['１２３', false],
    ['𝟏𝟐𝟑', false],
  ])('%j → %s', (text, expected) => {
    expect(hasNumbers(text)).toBe(expected);
  });
});

/**
 * Both ranges meet at 0, the list of all styles. Contents 1 and 2 are reached only as
 * destinations, 3 and 4 only as modes.
 */
const destinations: readonly DestinationIndex[] = [0, 1, 2];
const modes: readonly Mode[] = [0, 3, 4];

// A selected mode wins over the destination, so mode 4 on destination 2 shows 4. Unselected, the
// mode is ignored however it was left: mode 4 on destination 1 shows 1.
describe('contentIndexOf', () => {
  it.each([
    { mode: 4, isModeSelected: true, index: 2, expected: 4 },
    { mode: 3, isModeSelected: true, index: 0, expected: 3 },
    { mode: 0, isModeSelected: true, index: 1, expected: 0 },
    { mode: 4, isModeSelected: false, index: 1, expected: 1 },
    { mode: 3, isModeSelected: false, index: 2, expected: 2 },
    { mode: 4, isModeSelected: false, index: 0, expected: 0 },
  ] as const)('mode $mode, selected $isModeSelected, destination $index → $expected', (c) => {
    expect(contentIndexOf(c.mode, c.isModeSelected, c.index)).toBe(c.expected);
  });
});

describe('isModeActive', () => {
  it.each([
    { selectedMode: 3, isModeSelected: true, index: 0, active: 3 },
    { selectedMode: 4, isModeSelected: true, index: 0, active: 4 },
    { selectedMode: 0, isModeSelected: true, index: 0, active: 0 },
    // back on "Text" from another destination, whatever mode was chosen before
    { selectedMode: 4, isModeSelected: false, index: 0, active: 0 },
  ] as const)('mode $selectedMode, selected $isModeSelected → only $active is active', (c) => {
    // Asks about each mode in turn, so a second button that lights up as well fails the case.
    for (const mode of modes) {
      expect(isModeActive(mode, c.selectedMode, c.isModeSelected, c.index)).toBe(mode === c.active);
    }
  });

  it('marks exactly one mode button whenever the mode row can be seen', () => {
    for (const selectedMode of modes) {
      for (const isModeSelected of [true, false]) {
        for (const index of destinations) {
          const isRowShown = isModeSelected || index === 0;
          // On destinations 1 and 2 without a selected mode the row is hidden, and nothing is
          // claimed about its buttons. That leaves 3 modes × 4 visible states = 12 combinations.
          if (!isRowShown) continue;
          const active = modes.filter((m) => isModeActive(m, selectedMode, isModeSelected, index));
          expect(active).toHaveLength(1);
        }
      }
    }
  });
});

describe('homeContent', () => {
  // `areFavoritesKnown`, `frames`, `mixes` and `textOrder` are left out here; the cases below rely
  // on favourites counting as known unless told otherwise.
  const base = {
    inputText: 'abc',
    favorites: [] as readonly string[],
    isGenerated: false,
    generatedTexts: [] as readonly string[],
  };
  // Reduces the three kinds of content to one comparable value: the row keys, the name of the
  // empty message, or `loading`.
  const keysOf = (input: Parameters<typeof homeContent>[0]) => {
    const content = homeContent(input);
    return content.kind === 'rows'
      ? content.rows.map((r) => r.key)
      : content.kind === 'empty'
        ? content.message
        : 'loading';
  };

  // Some cases differ by one condition only. `abc` has no digit and gives the message, while `a1`
  // gives the number styles. Unknown favourites give `loading` even though one is passed in.
  // Generated rows are keyed by position, not by text.
  it.each([
    { name: 'all styles, in table order', input: { contentIndex: 0 }, expected: styleNames() },
    { name: 'the decorations, in table order', input: { contentIndex: 1 }, expected: decorationKeys() },
    { name: 'no favourites', input: { contentIndex: 2 }, expected: 'favorites' },
    {
      name: 'the favourites, in their order',
      input: { contentIndex: 2, favorites: ['script', 'bold'] },
      expected: ['script', 'bold'],
    },
    {
      name: 'the favourites before they are known',
      input: { contentIndex: 2, favorites: ['script'], areFavoritesKnown: false },
      expected: 'loading',
    },
    { name: 'numbers without a digit', input: { contentIndex: 3 }, expected: 'numbers' },
    { name: 'numbers with a digit', input: { contentIndex: 3, inputText: 'a1' }, expected: numberStyles },
    { name: 'the generator before Generate', input: { contentIndex: 4 }, expected: 'generator' },
    {
      name: 'the generator with nothing kept',
      input: { contentIndex: 4, isGenerated: true },
      expected: 'generator',
    },
    {
      name: 'the generator’s last texts',
      input: { contentIndex: 4, isGenerated: true, generatedTexts: ['x', 'y'] },
      expected: ['generated-0', 'generated-1'],
    },
  ] as const)('$name', ({ input, expected }) => {
    expect(keysOf({ ...base, ...input })).toEqual(expected);
  });

  it.each([
    { contentIndex: 0, hearts: true },
    { contentIndex: 1, hearts: true },
    { contentIndex: 2, hearts: true },
    { contentIndex: 3, hearts: false },
    { contentIndex: 4, hearts: true },
  ] as const)('list $contentIndex shows hearts: $hearts', ({ contentIndex, hearts }) => {
    // The input is chosen so that each of the five lists has rows: a digit for the numbers, one
    // favourite and one generated text. An empty content would fail the check on its kind.
    const content = homeContent({
      ...base,
      contentIndex,
      inputText: '5',
      favorites: ['bold'],
      isGenerated: true,
      generatedTexts: ['x'],
    });
    expect(content.kind === 'rows' && cards(content.rows).every((r) => r.showFavorite === hearts)).toBe(true);
  });

  // Unlike the favourites list, the list of all styles does not wait for the favourites. It shows
  // its hearts at once and marks their state as not known yet.
  it.each([false, true])('gives all styles hearts whose state is known: %s', (areFavoritesKnown) => {
    const content = homeContent({ ...base, contentIndex: 0, favorites: ['bold'], areFavoritesKnown });
    const rows = content.kind === 'rows' ? cards(content.rows) : [];
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.showFavorite && r.isFavoriteKnown === areFavoritesKnown)).toBe(true);
  });
});

/**
 * Drops the section headings, which have no heart. Tests above use it before this line, which
 * works because test bodies run only after the whole module has been evaluated.
 */
const cards = (rows: readonly ListRow[]) => rows.filter((row): row is StyleCardRecord => !isHeading(row));

describe('what the user keeps', () => {
  const base = { inputText: 'Hi', favorites: [], isGenerated: false, generatedTexts: [] };
  // Puts a heading and a row into one line of text each, so a single comparison covers order,
  // list, key and heart.
  const shape = (rows: readonly ListRow[]) =>
    rows.map((row) => (isHeading(row) ? `# ${row.heading}` : `${row.list}:${row.key}:${row.isFavorite}`));

  it('lists the Favorite styles, then "Frames", then "Mixes", each mix as it was made', () => {
    const content = homeContent({
      ...base,
      contentIndex: 2,
      favorites: ['script', 'bold'],
      frames: ['d3', 'no such frame'],
      mixes: ['\u{1D4D7}i'],
    });
    expect(content.kind === 'rows' && shape(content.rows)).toEqual([
      'styles:script:true',
      'styles:bold:true',
      '# Frames',
      'decorations:d3:true',
      '# Mixes',
      'generated:mix:\u{1D4D7}i:true',
    ]);
    const mix = content.kind === 'rows' ? cards(content.rows).at(-1) : undefined;
    // A kept mix is already converted, so its row shows it unchanged; another conversion would
    // alter what the user saved.
    expect(mix && rowText(mix.list, mix.key, mix.input)).toBe('\u{1D4D7}i');
  });

  it('shows the empty message while nothing at all is kept, and no heading for an empty section', () => {
    // A stored frame that cannot be shown does not count as kept; otherwise the list would have
    // neither rows nor a message.
    expect(homeContent({ ...base, contentIndex: 2, frames: ['no such frame'] }).kind).toBe('empty');
    const content = homeContent({ ...base, contentIndex: 2, mixes: ['m'] });
    expect(content.kind === 'rows' && shape(content.rows)).toEqual(['# Mixes', 'generated:mix:m:true']);
  });

  it('hearts a frame and a short mix, and offers no heart for a mix over 1,000 units', () => {
    const frames = homeContent({ ...base, contentIndex: 1, frames: ['d3'] });
    expect(
      frames.kind === 'rows' &&
        cards(frames.rows)
          .filter((row) => row.isFavorite)
          .map((row) => row.key),
    ).toEqual(['d3']);
    // The first mix is on because its text is among the kept ones, although the generator keys its
    // rows by position. The second has 1,001 units, one over the limit.
    const mixes = homeContent({
      ...base,
      contentIndex: 4,
      isGenerated: true,
      generatedTexts: ['kept', 'x'.repeat(1001)],
      mixes: ['kept'],
    });
    expect(
      mixes.kind === 'rows' && cards(mixes.rows).map((row) => [row.isFavorite, row.showFavorite]),
    ).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it('takes the Text list in the order it is given', () => {
    // Two names give exactly two rows: the given order replaces the style table and is not filled
    // up from it.
    const content = homeContent({ ...base, contentIndex: 0, textOrder: ['script', 'bold'] });
    expect(content.kind === 'rows' && cards(content.rows).map((row) => row.key)).toEqual(['script', 'bold']);
  });
});
