/*
 * Checks that fancy text comes back as plain letters and digits while text a person may really
 * have written stays untouched. Fixed samples pin single cases, random strings try the rules over
 * wide ranges, and one pass applies each text style to all the keys and reads the result back.
 * That pass takes its expectations from the style table and the unread list, so it follows new
 * styles, whereas the last tests pin the unread names by hand.
 */
import fc from 'fast-check';
import { decoratedText } from './decorations';
import { plainReading, unreadStyleNames, unreadStyles } from './readBack';
import { applyTextStyle } from './styleConversion';
import { styleKeys, textStyles } from './styles';

const allKeys = styleKeys.join('');
const unread = new Set(unreadStyles.map(({ name }) => name));

describe('plainReading', () => {
  // In the bio, 🅻🅾🆅🅴 comes back as capitals and ʟɪᴇ as small letters, but ғ is Cyrillic and stays:
  // a style borrowing it would be left unread as a whole.
  it.each([
    ['a pasted bio', '𝓩𝓸𝓮 ✨ 𝐁𝐨𝐫𝐧 𝟏𝟗𝟗𝟖 🅻🅾🆅🅴 ʟɪғᴇ', 'Zoe ✨ Born 1998 LOVE liғe'],
    ['circled, full-width and superscript letters', 'ⓐⒷ ＡＢ１ ᴴⁱ²', 'aB AB1 Hi2'],
    ['a decomposed Zoë, though e + U+0308 is a value of the diaeresis style', 'Zoe\u0308', 'Zoe\u0308'],
    ['Yoruba ẹ̀, though e + U+0323 is a value of the dot-below style', 'e\u0323\u0300 ẹ̀', 'e\u0323\u0300 ẹ̀'],
    ['marks after a look-alike letter', '𝐙𝐨𝐞\u0308 ⓔ\u0301', 'Zoe\u0308 e\u0301'],
    [
      'letters with marks or brackets of the mark styles',
      applyTextStyle('Hi', 'ringabove'),
      'H\u030ai\u030a',
    ],
    ['bracket styles', applyTextStyle('Hi', 'boxed'), applyTextStyle('Hi', 'boxed')],
    [
      'emoji, also those drawn from a style value and U+FE0F',
      '🅰\ufe0f ⓜ\ufe0f 1\ufe0f\u20e3 🌻',
      '🅰\ufe0f ⓜ\ufe0f 1\ufe0f\u20e3 🌻',
    ],
    ['the emoji style', applyTextStyle('Hi 5', 'emoji'), applyTextStyle('Hi 5', 'emoji')],
    ['symbols', '✨ ★ ☆ → © ™ ½ ⁂', '✨ ★ ☆ → © ™ ½ ⁂'],
    ['a frame around a fancy text', decoratedText('𝐇𝐢', 'd3'), decoratedText('Hi', 'd3')],
    ['plain text with $ patterns', '$& $text <b>', '$& $text <b>'],
    ['lone surrogates', '\ud835a\udc00', '\ud835a\udc00'],
  ])('%s', (_case, text, reading) => {
    expect(plainReading(text)).toBe(reading);
  });

  // Letters of real scripts, everyday European letters (also those of African orthographies) and
  // ideographs, which some styles borrow: none of them is ever read as a Latin letter.
  const realText = fc.string({
    unit: fc.oneof(
      ...(
        [
          [0x20, 0x7e],
          [0xc0, 0x17f],
          [0x370, 0x3ff],
          [0x400, 0x4ff],
          [0x530, 0x58f],
          [0x13a0, 0x13ff],
          [0xab70, 0xabbf],
          [0x1400, 0x167f],
          [0xa000, 0xa4cf],
          [0x4e00, 0x9fff],
          [0x3100, 0x312f],
          [0x0e00, 0x0e7f],
          [0x10300, 0x1032f],
        ] as const
      ).map(([min, max]) => fc.integer({ min, max }).map((code) => String.fromCodePoint(code))),
      fc.constantFrom('ɛ', 'ɔ', 'Ɔ', 'ŋ', 'ɓ', 'ɗ', 'ƙ', 'ʋ', 'ǝ', 'Ǝ', 'ƴ', 'ɣ'),
    ),
  });

  it('never changes the text of a real script or of everyday Latin spelling', () => {
    fc.assert(
      fc.property(realText, (text) => {
        expect(plainReading(text)).toBe(text);
      }),
      { numRuns: 500 },
    );
    expect(plainReading('Ελληνικά Русский Հայերեն ᏣᎳᎩ ᑕᓇᓕᐦᐸᓯᓐ ꆈꌠ 中文 Ɔdɔ ɛ')).toBe(
      'Ελληνικά Русский Հայերեն ᏣᎳᎩ ᑕᓇᓕᐦᐸᓯᓐ ꆈꌠ 中文 Ɔdɔ ɛ',
    );
  });

  // With the `g` flag, `match` lists the foreign letters in order, or gives null when there are
  // none, so two texts without them compare equal.
  const realScript = /[^\p{sc=Latn}\p{sc=Zyyy}\p{sc=Zinh}]/gu;

  it('reads each look-alike style back, leaves the mark and bracket styles, and the borrowed letters', () => {
    for (const [name, style] of textStyles) {
      const styled = applyTextStyle(allKeys, name);
      const reading = plainReading(styled);
      // A style counts as a look-alike when no value contains its key, except a key left as it is.
      // H with a ring above contains H, so that style must come through unchanged. Case is ignored
      // below because a value shared by both cases returns in just one.
      const isLookAlike = [...style].every(([key, value]) => !value.includes(key) || value === key);
      // Only the borrowed letters are compared: other values of an unread style may also belong to
      // a readable one and be read back.
      if (unread.has(name)) expect(reading.match(realScript), name).toEqual(styled.match(realScript));
      else if (isLookAlike) expect(reading.toLowerCase(), name).toBe(allKeys.toLowerCase());
      else expect(reading, name).toBe(styled);
    }
  });

  it('reads any text at most once: its reading reads as itself', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 60 }), (text) => {
        const once = plainReading(text);
        // Holds because look-alike values contain no plain letter or digit, so a letter just
        // written cannot become part of a new match.
        expect(plainReading(once)).toBe(once);
      }),
    );
    // Each repeat ends in a lone high surrogate right before the next 𝓩, and must neither swallow
    // it nor get lost.
    const huge = '𝓩𝓸𝓮 ✨ Ḝ \ud800'.repeat(10_000);
    expect(plainReading(huge)).toBe('Zoe ✨ Ḝ \ud800'.repeat(10_000));
  });
});

describe('unreadStyleNames', () => {
  it('names the styles borrowed from real scripts, and the emoji style', () => {
    // Order matters: the names follow the style table, so moving a style there changes this list
    // too.
    expect(unreadStyleNames('script')).toEqual([
      'Syllabics',
      'Upside down',
      'Ancient',
      'Ideographs',
      'Squiggle',
      'Yi syllables',
      'Mythical',
      'Old Italic',
      'Mirrored',
      'Cherokee',
      'Armenian',
    ]);
    expect(unreadStyleNames('emoji')).toEqual(['Emoji']);
  });
});
