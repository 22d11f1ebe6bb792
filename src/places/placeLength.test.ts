/*
 * Checks how texts are measured against each place's limit, and the lines that report the outcome.
 * X's weighted length is compared with what `parseTweet` returns, so the expected numbers come
 * from the package and not from a copy of the weights. The table tests then use short texts with
 * lengths worked out by hand. The last two groups cover grapheme cutting: the fallback against
 * `Intl.Segmenter`, and the count of texts thousands of characters long.
 */
import { parseTweet } from 'twitter-text';
import { decoratedText, decorations } from '../engine/decorations';
import { fallbackGraphemes } from '../engine/graphemes';
import { applyTextStyle } from '../engine/styleConversion';
import { textStyles } from '../engine/styles';
import { symbolsList } from '../symbols/symbolsData';
import {
  countsDoubleLine,
  emojiFallback,
  fitIn,
  fitLine,
  fitsAll,
  lengthBy,
  xWeightedLength,
} from './placeLength';
import { type Place, placesById } from './places';

/**
 * The cast drops the `undefined` of a failed lookup, so a mistyped id shows up only when a test
 * reads the place's fields.
 */
const place = (id: string) => placesById.get(id) as Place;
const xPost = place('xPost');

/** Emoji as people send them: presentation forms, modifiers, joined families, flags, keycaps, tags. */
const emoji = [
  '\u{1F600}',
  '\u2764\uFE0F',
  '\u2764',
  '\u263A',
  '\u00A9',
  '\u00A9\uFE0F',
  '\u{1F44D}\u{1F3FD}',
  '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}',
  '\u{1F1EB}\u{1F1F7}',
  '1\uFE0F\u20E3',
  '#\uFE0F\u20E3',
  '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}',
  '\u{1F469}\u{1F3FE}\u200D\u{1F4BB}',
  '\u{1F170}\uFE0F',
  '\u26A1\uFE0F',
];

describe("X's weighted length, against twitter-text itself", () => {
  const sample = 'Hello World 2027, fancy!';
  // Styles, frames and symbols come from the app's own tables, so a new entry is checked without a
  // change here. The accents case depends on normalisation: composed it is 8 code points and
  // weighs 8, while the 11 code points as written would weigh 11.
  const cases: [string, string][] = [
    ...[...textStyles.keys()].map((name): [string, string] => [
      `style ${name}`,
      applyTextStyle(sample, name),
    ]),
    ...[...decorations.keys()].map((key): [string, string] => [`frame ${key}`, decoratedText(sample, key)]),
    ...symbolsList.map((category): [string, string] => [
      `symbols ${category.tabSymbol}`,
      category.symbols.join(' '),
    ]),
    ...emoji.map((text): [string, string] => [`emoji ${text}`, `a${text}b ${text}${text}`]),
    ['accents, composed later', 'e\u0301te\u0301 cafe\u0301'],
    ['CJK', '\u306E'.repeat(140)],
    ['punctuation of the light ranges', '\u2013\u2014\u201C\u201D\u2032\u2003\u200D'],
  ];

  it.each(cases)('%s', (_, text) => {
    expect(xWeightedLength(text)).toBe(parseTweet(text).weightedLength);
  });

  // Passing the fallback explicitly tests it even on an engine that supports the `v` flag. The
  // letters around the emoji check the runs before and after a match: 100 + 200 + 100 hundredths
  // is 4 for a single emoji.
  it.each(emoji)('counts %s as X counts it without the v flag', (text) => {
    expect(xWeightedLength(`x${text}y`, emojiFallback)).toBe(parseTweet(`x${text}y`).weightedLength);
  });
});

describe('the places table', () => {
  const ascii280 = 'abcdefghij'.repeat(28);

  it('fits 280 ASCII characters in an X post, and the same text in bold not', () => {
    expect(fitIn(xPost, ascii280)).toMatchObject({ length: 280, fits: true });
    expect(fitIn(xPost, `${ascii280}a`)).toMatchObject({ length: 281, fits: false });
    // Bold letters lie outside the light ranges and weigh 200 each, so 280 of them come to 56,000
    // hundredths, or 560.
    expect(fitIn(xPost, applyTextStyle(ascii280, 'bold'))).toMatchObject({ length: 560, fits: false });
  });

  // Weighed by code point, the thumb with its skin tone would be 4, and the family 2 + 1 + 2 + 1 +
  // 2 = 8.
  it('counts an emoji as X counts it: 2, whatever its sequence holds', () => {
    expect(lengthBy('xWeighted', '\u{1F44D}\u{1F3FD}')).toBe(2);
    expect(lengthBy('xWeighted', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}')).toBe(2);
    expect(lengthBy('xWeighted', `${'a'.repeat(278)}\u{1F600}`)).toBe(280);
  });

  // The two bold letters are surrogate pairs, hence 4 UTF-16 units but 2 graphemes. The mixed row
  // holds an accented letter, a family and a flag, one grapheme each.
  it.each([
    ['utf16', '\u{1D41A}\u{1D41B}', 4],
    ['graphemes', '\u{1D41A}\u{1D41B}', 2],
    ['graphemes', 'e\u0301\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u{1F1EB}\u{1F1F7}', 3],
    ['utf16', '', 0],
    ['graphemes', '', 0],
  ] as const)('counts by %s: %s is %i', (rule, text, length) => {
    expect(lengthBy(rule, text)).toBe(length);
  });

  it('says a fit with "about" where the platform publishes no rule, and the excess where it is too long', () => {
    expect(fitLine(fitIn(place('instagramBio'), 'a'.repeat(23)))).toBe(
      'Fits an Instagram bio (about 23 of 150)',
    );
    expect(fitLine(fitIn(xPost, 'a'.repeat(292)))).toBe('Too long for an X post by 12');
    expect(fitLine(fitIn(place('tiktokName'), 'a'.repeat(31)))).toBe('Too long for a TikTok name by about 1');
    expect(fitLine(fitIn(xPost, ''))).toBe('Fits an X post (0 of 280)');
  });

  // An ASCII letter counts 1 under all three rules, so one loop can test the exact limit of every
  // entry.
  it('is full at its limit and too long one past it', () => {
    for (const entry of placesById.values()) {
      expect(fitIn(entry, 'a'.repeat(entry.limit)).fits).toBe(true);
      expect(fitIn(entry, 'a'.repeat(entry.limit + 1)).fits).toBe(false);
    }
  });

  // Bold "Hi" is 4 against 2 in UTF-16 units and in X's weight, but 2 against 2 in graphemes,
  // which leaves Bluesky out. Instagram is chosen twice and named once.
  it('names each platform where a style counts at least twice the plain text, once', () => {
    const chosen = [place('instagramBio'), place('instagramName'), xPost, place('blueskyPost')];
    expect(countsDoubleLine(applyTextStyle('Hi', 'bold'), 'Hi', chosen)).toBe(
      'Counts double on Instagram and X',
    );
    expect(countsDoubleLine('Hi', 'Hi', chosen)).toBeNull();
    // An empty plain text has length 0, and any styled length is at least twice that; the line
    // must stay null here.
    expect(countsDoubleLine('\u{1D5DB}', '', chosen)).toBeNull();
    // One bold letter of two gives 3 units, short of the 4 needed.
    expect(countsDoubleLine('\u{1D5DB}i', 'Hi', [place('tiktokBio')])).toBeNull();
    // Full-width letters are one UTF-16 unit each but weigh 2 on X, so the same text doubles only
    // there.
    expect(countsDoubleLine('Ｈｉ', 'Hi', [xPost, place('tiktokBio'), place('instagramBio')])).toBe(
      'Counts double on X',
    );
  });

  it('lets a text pass only where it fits every place', () => {
    const chosen = [place('tiktokName'), xPost];
    expect(fitsAll('a'.repeat(30), chosen)).toBe(true);
    expect(fitsAll('a'.repeat(31), chosen)).toBe(false);
    expect(fitsAll('anything', [])).toBe(true);
  });

  // The map is keyed by id, so a duplicate would overwrite an entry and bring the size below 9.
  // Adding or removing a place means changing this number.
  it('holds ids that are unique and limits that are positive', () => {
    const entries = [...placesById.values()];
    expect(placesById.size).toBe(9);
    for (const entry of entries) expect(entry.limit).toBeGreaterThan(0);
  });
});

describe('the grapheme fallback', () => {
  it.each([
    ['e\u0301a', ['e\u0301', 'a']],
    [
      '\u{1F1EB}\u{1F1F7}\u{1F1E9}\u{1F1EA}\u{1F1EB}',
      ['\u{1F1EB}\u{1F1F7}', '\u{1F1E9}\u{1F1EA}', '\u{1F1EB}'],
    ],
    ['\u{1F468}\u200D\u{1F469}x', ['\u{1F468}\u200D\u{1F469}', 'x']],
    ['\u{1F44D}\u{1F3FD}\u2764\uFE0F', ['\u{1F44D}\u{1F3FD}', '\u2764\uFE0F']],
    ['a\r\nb', ['a', '\r\n', 'b']],
    ['\u0301a', ['\u0301', 'a']],
    ['\uD800x', ['\uD800', 'x']],
  ])('cuts %j as Intl.Segmenter does', (text, expected) => {
    // Both cutters must give the same list, so the expected values can't drift from the platform's
    // own segmentation. Five regional indicators pair from the left, leaving the last one alone.
    expect([...fallbackGraphemes(text)]).toEqual(expected);
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    expect([...segmenter.segment(text)].map((s) => s.segment)).toEqual(expected);
  });
});

describe('graphemes of a long text', () => {
  it('counts them alike in windows, across every window edge', () => {
    const unit = 'e\u0301\u{1F468}\u200D\u{1F469}\u200D\u{1F467}a\u{1F1EB}\u{1F1F7}';
    const long = unit.repeat(20_000);
    expect(lengthBy('graphemes', long)).toBe(4 * 20_000);
    // Each pass moves the tail one code unit further, from offset 2040 to 2051, so its clusters
    // fall at different positions. The tail adds 3 × 4 = 12 graphemes; a cluster cut in two would
    // raise the total.
    for (let shift = 0; shift < 12; shift++) {
      const text = `${'x'.repeat(2040 + shift)}${unit.repeat(3)}`;
      expect(lengthBy('graphemes', text)).toBe(2040 + shift + 12);
    }
  });
});
