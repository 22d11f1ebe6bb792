/*
 * Checks the style table and the two conversions that use it, applyTextStyle and randomTextStyle.
 * The table is held by fixed counts, by sampled values and by Unicode's own decompositions, so a
 * slip in one row shows up without a second copy of the table. The conversions are compared with
 * convertedUnit, a plain model that works on one UTF-16 unit at a time, both over fixed examples
 * and over generated text. Random conversions run inside withRandomSource with pinned or recorded
 * draws, which makes their result predictable. A style's position in `names` is also its draw
 * number, so the table's order matters throughout.
 */
import fc from 'fast-check';
import { decorations } from './decorations';
import { cryptoRandomSource, pinnedDraws, withRandomSource } from './random';
import { applyTextStyle, randomTextStyle } from './styleConversion';
import { numberStyles, styleKeys, textStyles } from './styles';

const names = [...textStyles.keys()];
/**
 * Typed out separately from styleKeys, so that a reordered or lost key there fails a test instead
 * of changing both sides alike.
 */
const keyOrder = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz1234567890';
const u = (...codePoints: number[]) => String.fromCodePoint(...codePoints);

function styleOf(name: string): ReadonlyMap<string, string> {
  const style = textStyles.get(name);
  if (style === undefined) throw new Error(`no style ${name}`);
  return style;
}

/**
 * Throws for an absent value, because two undefined results would compare equal and let a test
 * such as "each small letter as its capital" pass on an empty style.
 */
function valueIn(name: string, key: string): string {
  const value = styleOf(name).get(key);
  if (value === undefined) throw new Error(`no value for ${key} in ${name}`);
  return value;
}

/**
 * The conversion of one UTF-16 unit, from the public maps and Unicode's own decompositions: an
 * ASCII letter or digit takes its value; a letter whose NFD is an ASCII letter and marks takes its
 * letter's value and its marks, unless the style keeps that letter or is the emoji style; anything
 * else is copied.
 */
function convertedUnit(unit: string, name: string): string {
  const style = textStyles.get(name);
  const value = style?.get(unit);
  // One return serves two cases: an unknown style leaves value undefined and so gives the unit
  // back, while a key of a known style gives its value.
  if (style === undefined || value !== undefined) return value ?? unit;
  // Splits é into e and U+0301. The default '' covers an empty unit, which has no first code point
  // and falls through to be returned as it is.
  const [letter = '', ...marks] = unit.normalize('NFD');
  // The marks must follow an ASCII letter, so Ё, whose base letter is Cyrillic, does not count as
  // accented, and neither does ø, which has no canonical decomposition.
  const isAccented = /^[A-Za-z]$/.test(letter) && marks.length > 0 && marks.every((m) => /^\p{M}$/u.test(m));
  if (!isAccented || name === 'emoji') return unit;
  const styled = valueIn(name, letter);
  // The letter's own accents come after whatever the style adds: é in ringabove gives e, U+030A,
  // U+0301. Where the style keeps the letter, the unit is returned whole, so É in blade stays one
  // code point instead of being split into E and U+0301.
  return styled === letter ? unit : styled + marks.join('');
}

/** The conversion spelt out unit by unit. */
function convertedByUnits(text: string, name: string): string {
  let result = '';
  // Walks by charAt, not by code point, so an emoji is seen as two surrogates. Neither is a key or
  // has a decomposition, so both are copied and form the pair again.
  for (let i = 0; i < text.length; i++) result += convertedUnit(text.charAt(i), name);
  return result;
}

/**
 * A unit picked evenly from all 65,536 would be one of the 62 keys only about once in a thousand
 * picks, so keys, surrogates, marks and accented letters each get a branch of their own.
 */
const unit = fc.oneof(
  fc.constantFrom(...styleKeys),
  fc.constantFrom(' ', '.', '\u0301', '\u20e3', '\ufe0f', '😀', '𝐀', '\ud800', '\udfff', 'é', '$', '\u212b'),
  fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)),
  // Latin letters with and without accents.
  fc.integer({ min: 0xc0, max: 0x24f }).map((code) => String.fromCharCode(code)),
  fc.integer({ min: 0x1e00, max: 0x1eff }).map((code) => String.fromCharCode(code)),
);
/**
 * The first two branches can hold lone surrogates, which `unit` produces; 'binary' adds whole code
 * points from the full Unicode range. The lengths overlap between 30 and 40, so texts fall on both
 * sides of 32 units.
 */
const anyText = fc.oneof(
  fc.string({ unit, maxLength: 40 }),
  fc.string({ unit, minLength: 30, maxLength: 300 }),
  fc.string({ unit: 'binary', maxLength: 80 }),
);

/**
 * Spreading a string yields code points, so a surrogate pair counts once: 1F170+FE0F has a length
 * of 3 but a count of 2.
 */
const codePointCount = (text: string) => [...text].length;
const hasAstral = (text: string) => [...text].some((c) => (c.codePointAt(0) as number) > 0xffff);

describe('textStyles', () => {
  it('holds 113 styles, each mapping the 62 keys in the order A–Z, a–z, 1–9, 0', () => {
    expect(textStyles.size).toBe(113);
    expect(styleKeys.join('')).toBe(keyOrder);
    for (const [name, style] of textStyles) {
      // Compares the order in which the map iterates, not just which keys it has, because
      // `styleKeys` and each style must list them alike.
      expect([...style.keys()].join(''), name).toBe(keyOrder);
    }
  });

  // Positions count from 0. A row added or removed moves every later style, so samples from the
  // start, middle and end reveal the shift.
  it.each([
    [0, 'blade'],
    [1, 'script'],
    [6, 'subscript'],
    [33, 'ringabove'],
    [40, 'doubelunderline'],
    [41, 'ringsColon'],
    [42, '32'],
    [57, 'emoji'],
    [84, 'alomostequal'],
    [104, 'accutea'],
    [111, 'glitch1'],
    [112, 'hundredThousand'],
  ])('has at position %d the style %s', (position, name) => {
    expect(names[position]).toBe(name);
  });

  it('maps every key to a value of 1 to 5 code points', () => {
    for (const [name, style] of textStyles) {
      for (const [key, value] of style) {
        const length = codePointCount(value);
        // The upper limit is reached by the letters of boxed2: an opening bracket, the letter, two
        // combining marks and a closing bracket.
        expect(length >= 1 && length <= 5, `${name} ${key}`).toBe(true);
      }
    }
  });

  it('keeps the whole table exactly as built: no value lost to normalisation or a shifted run', () => {
    const values = [...textStyles.values()].flatMap((style) => [...style]);
    // 113 styles times 62 keys.
    expect(values).toHaveLength(7006);
    // 227 of these are digits: ten in each of 22 styles, two each in flip and mirror, and one each
    // in parenthesis, overlay and tildeoverlay. The other 65 are letters, such as the seven
    // capitals EGIKOTY in blade.
    expect(values.filter(([key, value]) => key === value)).toHaveLength(292);
    // Counts the values that NFC would alter, such as A followed by U+030A. If the table had been
    // normalised, this would be 0.
    expect(values.filter(([, value]) => value.normalize('NFC') !== value)).toHaveLength(490);
    expect(names.filter((name) => [...styleOf(name).values()].some(hasAstral))).toHaveLength(20);
  });

  it('holds no plain space in any value', () => {
    const spaced = names.flatMap((name) =>
      [...styleOf(name)].filter(([, value]) => value.includes(' ')).map(([key]) => `${name} ${key}`),
    );
    expect(spaced).toEqual([]);
  });

  it('finds nothing for a name or key outside the table', () => {
    // Lookup is exact in case and spacing. The last three are names that every plain object
    // inherits, which a Map does not report as entries.
    for (const name of ['Bold', 'BOLD', ' bold', 'd1', '', 'constructor', '__proto__', 'toString']) {
      expect(textStyles.get(name), name).toBeUndefined();
    }
    // The two surrogates are the halves of U+1D400, bold's own A: a converted letter is not a key
    // again.
    for (const key of ['ab', '', ' ', 'é', '\ud835', '\udc00', '😀', 'AA', 'constructor']) {
      expect(styleOf('bold').get(key), key).toBeUndefined();
    }
  });

  it('never uses a decoration key as a style name', () => {
    expect(names.filter((name) => decorations.has(name))).toEqual([]);
  });
});

describe('digits', () => {
  const keepsAllDigits = [
    'blade',
    'scriptbold',
    'squared2',
    'bolditalic',
    'gothic',
    'gothicbold',
    'sansbolditalic',
    'squared',
    'italic',
    'sans',
    'sansbold',
    'small',
    'sansitalic',
    'ancient',
    'asian',
    'squiggle',
    'bopomofo',
    'mythical',
    'olditalic',
    'tribal',
    'cyrillic',
    'boxed2',
  ];
  // Each string lists the kept digits in key order, 1 to 9 and then 0, so '80' means the digits 8
  // and 0.
  const keepsSomeDigits = new Map([
    ['flip', '80'],
    ['mirror', '80'],
    ['parenthesis', '0'],
    ['overlay', '0'],
    ['tildeoverlay', '0'],
  ]);

  it('leaves unchanged only the digits the rules name', () => {
    for (const name of names) {
      const kept = [...'1234567890'].filter((digit) => valueIn(name, digit) === digit).join('');
      const expected = keepsAllDigits.includes(name) ? '1234567890' : (keepsSomeDigits.get(name) ?? '');
      expect(kept, name).toBe(expected);
    }
  });

  it('lists 87 distinct numbers-mode styles, all in the table', () => {
    expect(numberStyles).toHaveLength(87);
    expect(new Set(numberStyles).size).toBe(87);
    expect(numberStyles.filter((name) => !textStyles.has(name))).toEqual([]);
    // The list has an order of its own: its fourth entry is emoji, which stands at position 57 in
    // the table.
    expect(numberStyles.slice(0, 3)).toEqual(['doublestruck', 'subscript', 'bold']);
    expect(numberStyles.at(-1)).toBe('hundredThousand');
  });

  it.each(['boxed2'])('shows %s in numbers mode although it keeps its digits', (name) => {
    expect(numberStyles).toContain(name);
  });

  // script, smallcapital and fancy do change their digits and are still left out, so membership
  // cannot be worked out from the table; numberStyles has to be edited by hand.
  it.each(['script', 'smallcapital', 'fancy', 'mirror', 'ringsColon', 'blade', 'gothic'])(
    'leaves %s out of numbers mode',
    (name) => {
      expect(numberStyles).not.toContain(name);
    },
  );
});

describe("styles drawn from Unicode's own letter variants", () => {
  // Unicode gives each of these characters a compatibility decomposition to the plain letter or
  // digit it stands for (NFKC), so the rule of that data, not the table, says what each value is.
  const compatibility = [
    'script',
    'scriptbold',
    'doublestruck',
    'bolditalic',
    'gothic',
    'gothicbold',
    'circled',
    'bold',
    'sansbolditalic',
    'squared',
    'italic',
    'wide',
    'sans',
    'sansbold',
    'sansitalic',
    'parenthesis',
    'fancy',
  ];
  /** Styles whose small letters are their capitals. */
  const capitalsOnly = new Set(['squared', 'squared2', 'blackcircled']);
  /** Styles whose values stand in parentheses. */
  const parenthesized = new Set(['parenthesis']);

  it.each(compatibility)('%s maps every letter and digit to a character that decomposes to it', (name) => {
    for (const key of styleKeys) {
      const value = valueIn(name, key);
      // Only a digit may stay as it is. A letter that maps to itself fails here, although its NFKC
      // form would match.
      if (value === key) {
        expect(key, `${name} ${key}`).toMatch(/[0-9]/);
        continue;
      }
      const letter = capitalsOnly.has(name) ? key.toUpperCase() : key;
      // U+249C, the value of a in parenthesis, decomposes to the three characters (a), while
      // U+1F130, the value of a in squared, decomposes to a capital A.
      const expected = parenthesized.has(name) ? `(${letter})` : letter;
      expect(codePointCount(value), `${name} ${key}`).toBe(1);
      // Also catches a gap in a run: script B would fall on U+1D49D, which is unassigned and
      // decomposes to nothing else, so the table must take U+212C instead.
      expect(value.normalize('NFKC'), `${name} ${key}`).toBe(expected);
    }
  });

  // The negative squared and circled letters have no decomposition: they are one run each.
  it.each(['squared2', 'blackcircled'])('%s maps A to Z to 26 consecutive characters', (name) => {
    const capitals = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
    const start = valueIn(name, 'A').codePointAt(0) as number;
    expect(capitals.map((key) => valueIn(name, key))).toEqual(capitals.map((_, n) => u(start + n)));
    // Plain A to Z are 26 consecutive characters too, so the run alone would not prove that the
    // letters were replaced.
    expect(start).toBeGreaterThan(0xffff);
  });

  it.each([...capitalsOnly])('%s shows each small letter as its capital', (name) => {
    for (const key of 'abcdefghijklmnopqrstuvwxyz') {
      expect(valueIn(name, key), key).toBe(valueIn(name, key.toUpperCase()));
    }
  });
});

describe('look-alike styles', () => {
  // The samples favour the irregular entries: letters that share a value or stay unchanged, 6 and
  // 9 swapped in flip, and M and m, the one letter whose two cases differ in emoji.
  it.each([
    ['blade', 'A', [0x15e9]],
    ['blade', 'z', [0x1614]],
    ['blade', 'e', [0x45]],
    ['subscript', 'C', [0x63]],
    ['subscript', 'c', [0x63]],
    ['subscript', 'A', [0x2090]],
    ['subscript', '0', [0x2080]],
    ['smallcapital', 'Q', [0x51]],
    ['smallcapital', 'q', [0x71]],
    ['smallcapital', 'V', [0x2c7d]],
    ['smallcapital', 'i', [0x2071]],
    ['smallcapital', '1', [0xb9]],
    ['flip', 'W', [0x4d]],
    ['flip', 'h', [0x265]],
    ['flip', '6', [0x39]],
    ['flip', '9', [0x36]],
    ['small', 'X', [0x78]],
    ['small', 'x', [0x78]],
    ['small', 'Q', [0x51]],
    ['small', 'q', [0x51]],
    ['ancient', 'a', [0xa34f]],
    ['asian', 'G', [0x13b6]],
    ['asian', 'g', [0xab86]],
    ['asian', 'k', [0x49d]],
    ['squiggle', 'z', [0x1b6]],
    ['bopomofo', 'Z', [0xa074]],
    ['mythical', 'b', [0xdf]],
    ['mythical', 'y', [0xa5]],
    ['olditalic', 'A', [0x10300]],
    ['olditalic', 'w', [0xaba4]],
    ['mirror', 'W', [0x57]],
    ['mirror', 'a', [0x2c70]],
    ['mirror', '2', [0x10455]],
    ['mirror', '4', [0x10280]],
    ['tribal', 'a', [0xaba7]],
    ['tribal', 'X', [0x1300]],
    ['cyrillic', 'w', [0x561]],
    ['emoji', 'A', [0x1f170, 0xfe0f]],
    ['emoji', 'D', [0x21a9, 0xfe0f]],
    ['emoji', 'd', [0x21a9, 0xfe0f]],
    ['emoji', 'M', [0x24c2, 0xfe0f]],
    ['emoji', 'm', [0x24dc, 0xfe0f]],
    ['emoji', 'X', [0x274c]],
    ['emoji', '0', [0x30, 0xfe0f, 0x20e3]],
    ['emoji', '9', [0x39, 0xfe0f, 0x20e3]],
  ])('%s maps %s to %j', (name, key, codePoints) => {
    expect(valueIn(name, key)).toBe(u(...codePoints));
  });

  it.each(['blade', 'subscript', 'small', 'ancient', 'squiggle', 'bopomofo', 'cyrillic'])(
    '%s maps each small letter like its capital',
    (name) => {
      for (const letter of 'abcdefghijklmnopqrstuvwxyz') {
        expect(valueIn(name, letter), letter).toBe(valueIn(name, letter.toUpperCase()));
      }
    },
  );
});

describe('mark and bracket styles', () => {
  // Expected values are written as escapes, since combining marks are hard to tell apart on
  // screen. The rows for 0 and 1 in overlay show both sides of 'keepZero', and those for a and 5
  // in boxed2 both sides of 'lettersOnly'.
  it.each([
    ['ringabove', 'A', 'A\u030a'],
    ['ringabove', '0', '0\u030a'],
    ['underline', '0', '0\u035f'],
    ['overlay', '0', '0'],
    ['overlay', '1', '1\u0337'],
    ['overlay', 'z', 'z\u0337'],
    ['tildeoverlay', '0', '0'],
    ['tildeoverlay', '9', '9\u0334'],
    ['parenthesis', '0', '0'],
    ['boxed2', 'a', '[a\u0332\u0305]'],
    ['boxed2', 'Z', '[Z\u0332\u0305]'],
    ['boxed2', '5', '5'],
    ['ringsColon', 'Z', 'Z\u030a\u2af6'],
    ['brack3', 'x', '\u29dbx\u29da'],
    ['shade', '7', '\u{2591}7\u{2591}'],
    ['darrowbelow', 'q', 'q\u034e\u034e'],
    ['crossabovebelow', 'B', 'B\u033d\u0353'],
    ['highdotted', 'm', '\ua70dm\ua708'],
    ['doubelunderline', 'd', 'd\u0333'],
    ['32', '3', '3\u0336'],
    ['astrick', 'A', 'A\u20f0'],
    ['tibetan', 'T', '\u0fd9T\u0fda'],
    ['lightarc', 'o', '\u2570o\u256f'],
    ['greekdtop', 'e', 'e\u0344'],
    ['glitch1', 'a', '\u0489a\u0489'],
    ['hundredThousand', '0', '\u{0488}0\u{0488}'],
  ])('%s maps %s to %j', (name, key, value) => {
    expect(valueIn(name, key)).toBe(value);
  });

  it('keeps combining marks as separate code points rather than composing them', () => {
    // toBe compares code units, so the two spellings of Å differ here although Unicode treats them
    // as equivalent.
    expect(valueIn('ringabove', 'A')).not.toBe('\u00c5');
    expect(valueIn('ringabove', 'A').normalize('NFC')).toBe('\u00c5');
    expect(valueIn('sgraveaccent', 'a')).toBe('a\u0300');
    expect(valueIn('diaeresis', 'u')).toBe('u\u0308');
  });
});

describe('applyTextStyle', () => {
  it.each([
    ['Hello 123', 'bold', u(0x1d407, 0x1d41e, 0x1d425, 0x1d425, 0x1d428, 0x20, 0x1d7cf, 0x1d7d0, 0x1d7d1)],
    ['ab', 'glitch1', '\u0489a\u0489\u0489b\u0489'],
    ['Dd', 'emoji', '\u21a9\ufe0f\u21a9\ufe0f'],
    ['Hello World', 'flip', 'H\u01ddllo M\u006f\u0279lp'],
    ['Cc', 'subscript', 'cc'],
    ['0 1', 'overlay', '0 1\u0337'],
    ['0', 'underline', '0\u035f'],
    ['EGIKOTY egikoty 0123456789', 'blade', 'EGIKOTY EGIKOTY 0123456789'],
    ['A\u0301b', 'bold', `${u(0x1d400)}\u0301${u(0x1d41b)}`],
    ['a😀b', 'bold', `${u(0x1d41a)}😀${u(0x1d41b)}`],
    ['W W', 'mirror', 'W W'],
    ['', 'bold', ''],
  ])('converts %j with %s', (text, name, expected) => {
    expect(applyTextStyle(text, name)).toBe(expected);
  });

  it.each([
    '',
    'Bold',
    'd1',
    'n5',
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    'valueOf',
    'bold ',
  ])('leaves the text unchanged for the name %j', (name) => {
    // One text is below 32 units and the other well above, so unknown names are tried at both
    // sizes.
    for (const text of ['Hello 123', 'The quick brown fox jumps over the lazy dog, 1234567890 times!']) {
      expect(applyTextStyle(text, name)).toBe(text);
    }
  });

  // Short and long texts take different paths; both must copy surrogates and other units as they are.
  const long = 'Some letters and digits 0123456789 to pass the short-text length ';
  // Lone surrogates and a leading U+FEFF are units that a standard UTF-16 decoder may replace or
  // drop, so they are checked one by one.
  it.each([
    ['a lone high surrogate', 'a\ud835b'],
    ['a lone low surrogate', 'a\udc00b'],
    ['a high surrogate at the end', 'ab\ud83d'],
    ['a low surrogate first', '\ude00ab'],
    ['two high surrogates', '\ud83d\ud83d\ude00'],
    ['a surrogate pair', 'x😀y'],
    ['astral letters', '𝐀𝐁 AB'],
    ['combining marks', 'e\u0301 a\u030a'],
    ['accented letters', 'Åé Ḝệ\u212b'],
    ['non-ASCII letters and controls', 'ß ø\u0000\u007f\u0080\uffff'],
    ['a byte order mark', '\ufeffA\ufeff'],
    ['a swapped byte order mark', '\ufffeA'],
  ])('copies %s in short and long texts', (_, part) => {
    // Puts the part alone, at the end, at the start and in the middle, because a surrogate or byte
    // order mark can behave differently at the edge of a text.
    for (const text of [part, long + part, part + long, long + part + long]) {
      // Together these cover values outside the BMP, values of several units, marks on both sides,
      // the longest values and letters that stay unchanged.
      for (const name of ['bold', 'emoji', 'glitch1', 'boxed2', 'blade']) {
        expect(applyTextStyle(text, name)).toBe(convertedByUnits(text, name));
      }
    }
  });

  it.each([1, 31, 32, 33, 64, 1000, 70_000])('converts a text of %d units', (length) => {
    for (const part of ['Az09 é😀.', 'Az09 é\ud800.']) {
      // The cut may split a pair: the first part has 9 units, and 70,000 leaves a remainder of 7,
      // so that text ends in the high half of 😀.
      const text = part.repeat(Math.ceil(length / part.length)).slice(0, length);
      for (const name of ['bold', 'hundredThousand', 'emoji', 'blade']) {
        expect(applyTextStyle(text, name)).toBe(convertedByUnits(text, name));
      }
    }
  });

  it('replaces each of the 62 keys and accented letters, and copies every other unit, for any text and style', () => {
    fc.assert(
      fc.property(anyText, fc.constantFrom(...names), (text, name) => {
        expect(applyTextStyle(text, name)).toBe(convertedByUnits(text, name));
      }),
      { numRuns: 500 },
    );
  });

  it('returns any text unchanged for any name outside the table', () => {
    fc.assert(
      fc.property(
        anyText,
        fc.string().filter((name) => !textStyles.has(name)),
        (text, name) => {
          expect(applyTextStyle(text, name)).toBe(text);
        },
      ),
    );
  });

  it('gives the empty text for the empty text under every style', () => {
    expect(names.map((name) => applyTextStyle('', name)).filter((result) => result !== '')).toEqual([]);
  });
});

describe('applyTextStyle: accented letters', () => {
  it('gives every character from U+0080 to U+21FF what its canonical decomposition says, in every style', () => {
    const wrong: string[] = [];
    for (const name of names) {
      for (let code = 0x80; code < 0x2200; code++) {
        const character = String.fromCharCode(code);
        // Mismatches are collected and asserted once, since 113 styles times 8,576 characters
        // would otherwise mean nearly a million expect calls. The label names the style and code
        // point that failed.
        if (applyTextStyle(character, name) !== convertedUnit(character, name))
          wrong.push(`${name} U+${code.toString(16)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  // The cases cover marks placed after a style's own marks, two marks on one letter, kept letters,
  // the emoji exception, and letters that have no ASCII base.
  it.each([
    ['Zoë Montréal', 'bold', '𝐙𝐨𝐞\u0308 𝐌𝐨𝐧𝐭𝐫𝐞\u0301𝐚𝐥'],
    ['Zoë 🌻 2027', 'circled', 'Ⓩⓞⓔ\u0308 🌻 ②⓪②⑦'],
    ['\u1e1c', 'circled', 'Ⓔ\u0327\u0306'],
    ['é', 'ringabove', 'e\u030a\u0301'],
    ['é', 'glitch1', '\u0489e\u0489\u0301'],
    // Blade keeps E as it is, and writes e as E.
    ['Éé', 'blade', 'ÉE\u0301'],
    ['Çà', 'emoji', 'Çà'],
    ['ø ß æ ł đ ı ŋ Ωά Ё', 'bold', 'ø ß æ ł đ ı ŋ Ωά Ё'],
    ['\u212b', 'bold', '𝐀\u030a'],
  ])('converts %j with %s', (text, name, expected) => {
    expect(applyTextStyle(text, name)).toBe(expected);
  });

  it('styles a long text of accented letters', () => {
    // A single unit can grow beyond the longest table value here: ệ in boxed2 becomes five units
    // for the letter plus its two marks, seven in all.
    const text = 'Ḝệǘ Å 😀'.repeat(20_000);
    for (const name of ['boxed2', 'bold', 'emoji'])
      expect(applyTextStyle(text, name)).toBe(convertedByUnits(text, name));
  });
});

describe('randomTextStyle', () => {
  it('converts the n-th unit with the style of the n-th draw', () => {
    names.forEach((name, r) => {
      expect(
        withRandomSource(pinnedDraws(r), () => randomTextStyle('A')),
        name,
      ).toBe(valueIn(name, 'A'));
    });
    const text = 'Ab 1';
    // The third draw, 0, belongs to the space. It is used up although the space is copied, which
    // is why circled comes fourth and reaches the 1.
    const draws = [names.indexOf('bold'), names.indexOf('emoji'), 0, names.indexOf('circled')];
    expect(withRandomSource(pinnedDraws(...draws), () => randomTextStyle(text))).toBe(
      u(0x1d400, 0x1f171, 0xfe0f, 0x20, 0x2460),
    );
  });

  it('draws once per UTF-16 unit, also for units no style maps, with the bound 113', () => {
    const bounds: number[] = [];
    const text = 'a 😀.\u0301';
    const result = withRandomSource(
      (bound) => {
        bounds.push(bound);
        // Returns 1 to 6 in turn for the six units, each a valid draw below the bound.
        return bounds.length % bound;
      },
      () => randomTextStyle(text),
    );
    expect(bounds).toEqual(new Array(text.length).fill(113));
    // The last five units are the ones no style maps. Only they are compared, as the converted a
    // in front may be of another length.
    expect(result.slice(-5)).toBe(' 😀.\u0301');
  });

  it('makes no draw for the empty text', () => {
    expect(withRandomSource(pinnedDraws(), () => randomTextStyle(''))).toBe('');
  });

  it.each(['   ', ' ', '😀 \ud800', '.,;!?'])('copies %j whatever the draws', (text) => {
    expect(randomTextStyle(text)).toBe(text);
  });

  it('chooses each of the 113 styles about equally often with the default source', () => {
    const rounds = 200;
    const counts = new Array<number>(113).fill(0);
    withRandomSource(
      (bound) => {
        const r = cryptoRandomSource(bound);
        // Counts the draw and then hands it on, so the conversion runs on the same numbers that
        // are tallied.
        counts[r] = (counts[r] ?? 0) + 1;
        return r;
      },
      () => randomTextStyle('A'.repeat(113 * rounds)),
    );
    // Each style is expected 200 times in 22,600 draws; a count of 230, for example, adds 900 /
    // 200 = 4.5 to the sum.
    const chiSquare = counts.reduce((sum, count) => sum + (count - rounds) ** 2 / rounds, 0);
    // A style that is never drawn adds just 200 to the sum, below the limit of 230 by itself, so
    // it is checked directly.
    expect(Math.min(...counts)).toBeGreaterThan(0);
    // 112 degrees of freedom: a uniform source exceeds 230 less than once in a billion runs.
    expect(chiSquare).toBeLessThan(230);
  });

  it.each([
    ['bold', 'é', '𝐞\u0301'],
    ['emoji', 'é', 'é'],
    ['blade', 'É', 'É'],
  ])('gives an accented letter drawn as %s what applyTextStyle gives', (name, text, expected) => {
    expect(withRandomSource(pinnedDraws(names.indexOf(name)), () => randomTextStyle(text))).toBe(expected);
  });

  it('converts each unit by the style of its own draw, for any text', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const draws: number[] = [];
        const result = withRandomSource(
          (bound) => {
            const r = cryptoRandomSource(bound);
            draws.push(r);
            return r;
          },
          () => randomTextStyle(text),
        );
        // Rebuilds the result from the recorded draws, pairing draw i with unit i.
        const expected = draws.map((r, i) => convertedUnit(text.charAt(i), names[r] as string));
        // Needed beside the comparison below: for a surplus draw charAt gives '', which converts
        // to '' and would vanish in the joined text.
        expect(draws).toHaveLength(text.length);
        expect(result).toBe(expected.join(''));
      }),
      { numRuns: 200 },
    );
  });
});
