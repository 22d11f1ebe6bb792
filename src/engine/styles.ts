// The character styles: for each of the 113 styles, in the order the home list shows them, the text
// that replaces each ASCII letter and digit. Style names are persisted in the favourites log, so they
// are spelled exactly as they always were (doubelunderline, alomostequal, ringsColon, 32, ...).
// Every value is built from code points, never typed as a glyph, so that no editor or formatter can
// normalise it (ringabove A is A + U+030A, which NFC would fold into one character).
// Changing a style name breaks stored favourites; the home list, numbers mode and random generator
// all follow this table's order.

/** The 62 keys of every style, in this order: A–Z, a–z, 1–9, 0. */
export const styleKeys: readonly string[] = [
  ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  ...'abcdefghijklmnopqrstuvwxyz',
  ...'1234567890',
];

/** One style's 62 values, in the order of `styleKeys`. */
type StyleValues = readonly string[];
type StyleRow = readonly [name: string, values: StyleValues];

const letterCount = 26;
const digitCount = 10;

function fromCode(codePoint: number): string {
  return String.fromCodePoint(codePoint);
}

function keysOf(from: number, to: number): readonly string[] {
  return styleKeys.slice(from, to);
}

interface RunRule {
  /** The code point of A; B is one further, and so on. */
  upper: number;
  /** The code point of a, or 'upper' when the small letters look like the capitals. */
  lower: number | 'upper';
  /** The code points of 1 (2 to 9 follow it) and of 0, which is left as it is when null. */
  digits?: readonly [one: number, zero: number | null];
  /** Letters that Unicode keeps in the Letterlike Symbols block instead of the run. */
  letterlike?: readonly (readonly [letter: string, codePoint: number])[];
}

/** A style whose letters (and maybe digits) are consecutive code points. */
function run(name: string, rule: RunRule): StyleRow {
  const lowerStart = rule.lower === 'upper' ? rule.upper : rule.lower;
  const letterlike = new Map(rule.letterlike ?? []);
  const letter = (key: string, codePoint: number) => fromCode(letterlike.get(key) ?? codePoint);
  const capitals = keysOf(0, letterCount).map((key, n) => letter(key, rule.upper + n));
  const smalls = keysOf(letterCount, 2 * letterCount).map((key, n) => letter(key, lowerStart + n));
  const { digits } = rule;
  const figures = digits
    ? keysOf(2 * letterCount, 2 * letterCount + digitCount - 1)
        .map((_, n) => fromCode(digits[0] + n))
        .concat(digits[1] === null ? '0' : fromCode(digits[1]))
    : keysOf(2 * letterCount, styleKeys.length);
  return [name, [...capitals, ...smalls, ...figures]];
}

/** Parses values written as hex code points, e.g. '0041 21A9+FE0F': one value per space-separated group. */
function hexValues(text: string): readonly string[] {
  return text
    .split(' ')
    .map((value) => String.fromCodePoint(...value.split('+').map((hex) => parseInt(hex, 16))));
}

interface LookAlikeRule {
  /** The values of A to Z, as hex code points. */
  upper: string;
  /** The values of a to z, or 'upper' when each small letter takes its capital's value. */
  lower: string | 'upper';
  /** The values of 1 to 9 and 0, or 'unchanged' when each digit stays itself. */
  digits: string | 'unchanged';
}

/** A style of hand-picked look-alike characters. */
function lookAlike(name: string, rule: LookAlikeRule): StyleRow {
  const capitals = hexValues(rule.upper);
  const smalls = rule.lower === 'upper' ? capitals : hexValues(rule.lower);
  const figures =
    rule.digits === 'unchanged' ? keysOf(2 * letterCount, styleKeys.length) : hexValues(rule.digits);
  return [name, [...capitals, ...smalls, ...figures]];
}

/**
 * A style that puts `before` and `after` around each character. Combining marks go after the character
 * they decorate; a mark in `before` attaches to whatever precedes it in the output.
 * 'keepZero' leaves 0 as it is; 'lettersOnly' leaves every digit as it is.
 */
function marks(name: string, before: string, after: string, digits?: 'keepZero' | 'lettersOnly'): StyleRow {
  const values = styleKeys.map((key) => {
    const isDigit = key >= '0' && key <= '9';
    const isKept = (digits === 'lettersOnly' && isDigit) || (digits === 'keepZero' && key === '0');
    return isKept ? key : before + key + after;
  });
  return [name, values];
}

const styleRows: readonly StyleRow[] = [
  lookAlike('blade', {
    upper:
      '15E9 15F7 1455 15EA 0045 15B4 0047 157C 0049 148D 004B 14AA 15F0 144E 004F 146D 146B 1587 1515 0054 144C 142F 15EF 166D 0059 1614',
    lower: 'upper',
    digits: 'unchanged',
  }),
  run('script', {
    upper: 0x1d49c,
    lower: 0x1d4b6,
    digits: [0x1d7e3, 0x1d7e2],
    letterlike: [
      ['B', 0x212c],
      ['E', 0x2130],
      ['F', 0x2131],
      ['H', 0x210b],
      ['I', 0x2110],
      ['L', 0x2112],
      ['M', 0x2133],
      ['R', 0x211b],
      ['e', 0x212f],
      ['g', 0x210a],
      ['o', 0x2134],
    ],
  }),
  run('scriptbold', { upper: 0x1d4d0, lower: 0x1d4ea }),
  run('doublestruck', {
    upper: 0x1d538,
    lower: 0x1d552,
    digits: [0x1d7d9, 0x1d7d8],
    letterlike: [
      ['C', 0x2102],
      ['H', 0x210d],
      ['N', 0x2115],
      ['P', 0x2119],
      ['Q', 0x211a],
      ['R', 0x211d],
      ['Z', 0x2124],
    ],
  }),
  run('squared2', { upper: 0x1f170, lower: 'upper' }),
  run('bolditalic', { upper: 0x1d468, lower: 0x1d482 }),
  lookAlike('subscript', {
    upper:
      '2090 0062 0063 0064 2091 0066 0067 2095 1D62 006A 2096 2097 2098 2099 2092 209A 0071 1D63 0073 0074 1D64 1D65 0077 0078 0079 007A',
    lower: 'upper',
    digits: '2081 2082 2083 2084 2085 2086 2087 2088 2089 2080',
  }),
  run('gothic', {
    upper: 0x1d504,
    lower: 0x1d51e,
    letterlike: [
      ['C', 0x212d],
      ['H', 0x210c],
      ['I', 0x2111],
      ['R', 0x211c],
      ['Z', 0x2128],
    ],
  }),
  run('gothicbold', { upper: 0x1d56c, lower: 0x1d586 }),
  run('circled', { upper: 0x24b6, lower: 0x24d0, digits: [0x2460, 0x24ea] }),
  lookAlike('smallcapital', {
    upper:
      '1D2C 1D2E 1D9C 1D30 1D31 1DA0 1D33 1D34 1D35 1D36 1D37 1D38 1D39 1D3A 1D3C 1D3E 0051 1D3F 02E2 1D40 1D41 2C7D 1D42 02E3 02B8 1DBB',
    lower:
      '1D43 1D47 1D9C 1D48 1D49 1DA0 1D4D 02B0 2071 02B2 1D4F 02E1 1D50 207F 1D52 1D56 0071 02B3 02E2 1D57 1D58 1D5B 02B7 02E3 02B8 1DBB',
    digits: '00B9 00B2 00B3 2074 2075 2076 2077 2078 2079 2070',
  }),
  run('bold', { upper: 0x1d400, lower: 0x1d41a, digits: [0x1d7cf, 0x1d7ce] }),
  run('sansbolditalic', { upper: 0x1d63c, lower: 0x1d656 }),
  run('squared', { upper: 0x1f130, lower: 'upper' }),
  lookAlike('flip', {
    upper:
      '2C6F 15FA 0186 15E1 018E 2132 2141 0048 0049 148B A4D8 2142 A7FD 004E 004F 0500 10E2 1D1A 0053 A7B1 0548 039B 004D 0058 2144 005A',
    lower:
      '0250 0071 0254 0070 01DD 025F 0253 0265 1D09 017F 029E 006C 026F 0075 006F 0064 0062 0279 0073 0287 006E 028C 028D 0078 028E 007A',
    digits: '21C2 1614 0190 07C8 100C 0039 3125 0038 0036 0030',
  }),
  run('italic', { upper: 0x1d434, lower: 0x1d44e, letterlike: [['h', 0x210e]] }),
  run('wide', { upper: 0xff21, lower: 0xff41, digits: [0xff11, 0xff10] }),
  run('sans', { upper: 0x1d5a0, lower: 0x1d5ba }),
  run('sansbold', { upper: 0x1d5d4, lower: 0x1d5ee }),
  lookAlike('small', {
    upper:
      '1D00 0299 1D04 1D05 1D07 A730 0262 029C 026A 1D0A 1D0B 029F 1D0D 0274 1D0F 1D18 0051 0280 A731 1D1B 1D1C 1D20 1D21 0078 028F 1D22',
    lower: 'upper',
    digits: 'unchanged',
  }),
  run('sansitalic', { upper: 0x1d608, lower: 0x1d622 }),
  run('blackcircled', { upper: 0x1f150, lower: 'upper', digits: [0x2776, 0x24ff] }),
  run('parenthesis', { upper: 0x1f110, lower: 0x249c, digits: [0x2474, null] }),
  lookAlike('ancient', {
    upper:
      'A34F A303 A253 A038 A35F A387 A045 A0C5 A024 A02D A018 A492 A0B5 A224 A0A6 A263 A1B0 A2EA A317 A4C4 A00E A0F4 A14F A2BC A329 A074',
    lower: 'upper',
    digits: 'unchanged',
  }),
  lookAlike('asian', {
    upper:
      '5342 4E43 531A 15EA 4E47 5343 13B6 5344 4E28 FF8C 049C 3125 722A 51E0 3116 5369 B514 5C3A 4E02 4E01 3129 142F 5C71 4E42 311A 4E59',
    lower:
      '5342 4E43 531A 15EA 4E47 5343 AB86 5344 4E28 FF8C 049D 3125 722A 51E0 3116 5369 B514 5C3A 4E02 4E01 3129 142F 5C71 4E42 311A 4E59',
    digits: 'unchanged',
  }),
  run('fancy', { upper: 0x1d670, lower: 0x1d68a, digits: [0x1d7f7, 0x1d7f6] }),
  lookAlike('squiggle', {
    upper:
      '0E04 0E52 0188 0E54 0119 1D6E 029B 0127 0E40 029D 0199 026D 0E53 0E20 0E4F 01A5 024B 1D26 0E23 0167 0E22 05E9 0E2C 05D0 05E5 01B6',
    lower: 'upper',
    digits: 'unchanged',
  }),
  lookAlike('bopomofo', {
    upper:
      'A2EC A0F3 A254 A4AF A3C2 A2B0 A34C A05D A490 A4BB A018 A492 A0B5 A2CA A132 A263 A1B0 A2EA A1D9 A4C4 A4A4 A4A6 A150 A267 A326 A074',
    lower: 'upper',
    digits: 'unchanged',
  }),
  lookAlike('mythical', {
    upper:
      '039B 00DF 0187 00D0 00CB 0492 0193 0126 00CF 004A 04A0 0141 20A5 014A 00D8 0050 01EA 042F 01A7 0167 0173 0056 0429 0416 03AB 005A',
    lower:
      '03BB 00DF 0188 0111 00EB 0192 01E5 0127 00EF 006A 0199 0142 043C 014B 00F8 03C1 0071 042F 01A8 0167 0173 0076 0448 0445 00A5 01BA',
    digits: 'unchanged',
  }),
  lookAlike('olditalic', {
    upper:
      '10300 10301 10302 10303 10304 10305 0193 102C5 10309 0248 1030A 1030B 1030C 1030D A74A 10310 10312 2C64 10314 10315 10335 01B2 13D4 102C4 10319 2C7F',
    lower:
      '10300 10301 10302 10303 10304 10305 0260 102C5 10309 0249 1030A 1030B 1030C 1030D A74B 10310 10312 027D 10314 10315 10335 028B ABA4 102C4 10319 0240',
    digits: 'unchanged',
  }),
  lookAlike('mirror', {
    upper:
      '0041 A4ED 0186 A4F7 018E 15B7 04D8 0048 0049 10B1 A4D8 2143 004D 0418 004F 154B 03D8 042F 01A7 0054 0055 0056 0057 0058 0059 005A',
    lower:
      '2C70 0064 0186 0062 01DD 0287 03F1 029C 0069 012F 029E 006C 006D 006E 006F 0071 0070 027F 01A7 0248 0075 0076 0077 0078 03B3 007A',
    digits: '16DA 10455 0510 10280 091F 1C9B 0662 0038 0B67 0030',
  }),
  lookAlike('tribal', {
    upper:
      '13D7 13F0 1348 13B4 13CB 13A6 13B6 13C2 13A5 13E0 13E6 13DD 13B7 13C1 13A7 13AE 13A4 13D2 13D5 13D6 13EC 13C9 13C7 1300 13A9 135A',
    lower:
      'ABA7 13F8 1348 AB84 AB9B AB76 AB86 AB92 AB75 ABB0 ABB6 ABAD AB87 AB91 AB77 AB7E AB74 ABA2 ABA5 ABA6 ABBC AB99 AB97 1300 AB79 135A',
    digits: 'unchanged',
  }),
  lookAlike('cyrillic', {
    upper:
      '039B 0545 0547 053A 021D 0532 0533 0267 027F 029D 0199 0285 028D 054C 053E 03C1 03C6 0550 054F 0535 0544 0552 0561 0543 054E 0540',
    lower: 'upper',
    digits: 'unchanged',
  }),
  marks('ringabove', '', '\u030A'),
  marks('tildeabove', '', '\u033E'),
  marks('zigzag', '', '\u035B'),
  marks('boxed', '\u298D', '\u298E'),
  marks('underline', '', '\u035F'),
  marks('overlay', '', '\u0337', 'keepZero'),
  marks('highdotted', '\uA70D', '\uA708'),
  marks('doubelunderline', '', '\u0333'),
  marks('ringsColon', '', '\u030A\u2AF6'),
  marks('32', '', '\u0336'),
  marks('boxed2', '\u005B', '\u0332\u0305\u005D', 'lettersOnly'),
  marks('tildeoverlay', '', '\u0334', 'keepZero'),
  marks('crossabovebelow', '', '\u033D\u0353'),
  marks('arrowbelow', '', '\u034E'),
  marks('tildebelow', '', '\u0330'),
  marks('brack', '\u2983', '\u2984'),
  marks('shade', '\u2591', '\u2591'),
  marks('bridgeabove', '', '\u0346'),
  marks('brack2', '\u2991', '\u2992'),
  marks('astrick', '', '\u20F0'),
  marks('brack3', '\u29DB', '\u29DA'),
  marks('brack4', '\u2770', '\u2771'),
  marks('brack6', '\u300E', '\u300F'),
  marks('brack7', '\u3010', '\u3011'),
  lookAlike('emoji', {
    upper:
      '1F170+FE0F 1F171+FE0F 1F30A 21A9+FE0F 1F4E7 1F3F3+FE0F 1F300 1F500 2139+FE0F 1F334 1F38B 1F4AA 24C2+FE0F 26A1+FE0F 1F369 1F17F+FE0F 1F373 00AE+FE0F 1F4B2 1F344 1F319 270C+FE0F 1F335 274C 1F389 1F4A4',
    lower:
      '1F170+FE0F 1F171+FE0F 1F30A 21A9+FE0F 1F4E7 1F3F3+FE0F 1F300 1F500 2139+FE0F 1F334 1F38B 1F4AA 24DC+FE0F 26A1+FE0F 1F369 1F17F+FE0F 1F373 00AE+FE0F 1F4B2 1F344 1F319 270C+FE0F 1F335 274C 1F389 1F4A4',
    digits:
      '0031+FE0F+20E3 0032+FE0F+20E3 0033+FE0F+20E3 0034+FE0F+20E3 0035+FE0F+20E3 0036+FE0F+20E3 0037+FE0F+20E3 0038+FE0F+20E3 0039+FE0F+20E3 0030+FE0F+20E3',
  }),
  marks('arrowright', '', '\u21E2'),
  marks('urelation', '\u22B0', '\u22B1'),
  marks('doublering', '', '\u035A'),
  marks('rightuparrow', '', '\u0356'),
  marks('tilderight', '', '\u223F'),
  marks('anglerl', '\u29FC', '\u29FD'),
  marks('doubleangler', '\u27EA', '\u27EB'),
  marks('astrikbelow', '', '\u0359'),
  marks('shell', '\u27EC', '\u27ED'),
  marks('arc', '\u2993', '\u2994'),
  marks('darrowbelow', '', '\u034E\u034E'),
  marks('breve', '', '\u0311\u032E'),
  marks('seagulbelow', '', '\u033C'),
  marks('bridgebelow', '', '\u033A'),
  marks('bridgeab', '', '\u0346\u033A'),
  marks('tibetan', '\u0FD9', '\u0FDA'),
  marks('graveaccent', '', '\u030F'),
  marks('equal', '\u227C', '\u227D'),
  marks('diaeresis', '', '\u0308'),
  marks('dvline', '', '\u030E'),
  marks('acute', '', '\u030B'),
  marks('leftrightarrow', '', '\u034D'),
  marks('dotbelow', '', '\u0323'),
  marks('triplebrack', '\u2AF7', '\u2AF8'),
  marks('curlybrack', '\u23B0', '\u23B1'),
  marks('candrabindu', '', '\u0310'),
  marks('alomostequal', '', '\u034C'),
  marks('invertedbelow', '', '\u032B'),
  marks('boxdrawing', '\u255F', '\u2562'),
  marks('ubrack', '\u2E26', '\u2E27'),
  marks('threelines', '\u269E', '\u269F'),
  marks('verticalbelow', '', '\u0348'),
  marks('accentbelow', '', '\u032D'),
  marks('caronbelow', '', '\u032C'),
  marks('doubledrawing', '\u2554', '\u2557'),
  marks('upsingledrawing', '\u2558', '\u255B'),
  marks('heavylight', '\u257D', '\u257F'),
  marks('cirumaccent', '', '\u0302'),
  marks('ctildeabove', '', '\u0303'),
  marks('lightarc', '\u2570', '\u256F'),
  marks('downandright', '\u250C', '\u2510'),
  marks('upheavy', '\u251E', '\u2526'),
  marks('invertedbreve', '', '\u032F'),
  marks('squarebelow', '', '\u033B'),
  marks('diaeresisbelow', '', '\u0324'),
  marks('sgraveaccent', '', '\u0300'),
  marks('accutea', '', '\u0301'),
  marks('hooktop', '', '\u0309'),
  marks('carontop', '', '\u030C'),
  marks('vlinetop', '', '\u030D'),
  marks('commatop', '', '\u0312'),
  marks('leftangle', '', '\u031A'),
  marks('greekdtop', '', '\u0344'),
  marks('glitch1', '\u0489', '\u0489'),
  marks('hundredThousand', '\u0488', '\u0488'),
];

/** Every style by name, in table order; each map holds the 62 keys in the order of `styleKeys`. */
export const textStyles: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map(
  styleRows.map(([name, values]) => [name, new Map(styleKeys.map((key, i) => [key, values[i] as string]))]),
);

/** The styles that the numbers mode shows, in its order. */
export const numberStyles: readonly string[] = [
  'doublestruck',
  'subscript',
  'bold',
  'emoji',
  'circled',
  'flip',
  'wide',
  'blackcircled',
  'parenthesis',
  'ringabove',
  'tildeabove',
  'zigzag',
  'boxed',
  'underline',
  'overlay',
  'doubelunderline',
  '32',
  'boxed2',
  'tildeoverlay',
  'crossabovebelow',
  'arrowbelow',
  'tildebelow',
  'brack',
  'shade',
  'brack2',
  'brack3',
  'brack4',
  'brack6',
  'brack7',
  'arrowright',
  'tilderight',
  'anglerl',
  'bridgeabove',
  'doubleangler',
  'astrikbelow',
  'shell',
  'arc',
  'darrowbelow',
  'breve',
  'astrick',
  'highdotted',
  'seagulbelow',
  'bridgebelow',
  'bridgeab',
  'tibetan',
  'equal',
  'urelation',
  'graveaccent',
  'diaeresis',
  'dvline',
  'acute',
  'leftrightarrow',
  'dotbelow',
  'triplebrack',
  'curlybrack',
  'boxdrawing',
  'ubrack',
  'threelines',
  'doubledrawing',
  'upsingledrawing',
  'heavylight',
  'cirumaccent',
  'ctildeabove',
  'candrabindu',
  'alomostequal',
  'invertedbelow',
  'doublering',
  'rightuparrow',
  'verticalbelow',
  'accentbelow',
  'caronbelow',
  'invertedbreve',
  'squarebelow',
  'diaeresisbelow',
  'lightarc',
  'downandright',
  'upheavy',
  'sgraveaccent',
  'accutea',
  'hooktop',
  'carontop',
  'vlinetop',
  'commatop',
  'leftangle',
  'greekdtop',
  'glitch1',
  'hundredThousand',
];
