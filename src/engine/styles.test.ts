import fc from 'fast-check';
import { decorations } from './decorations';
import { cryptoRandomSource, pinnedDraws, withRandomSource } from './random';
import { applyTextStyle, numberStyles, randomTextStyle, styleKeys, textStyles } from './styles';

const names = [...textStyles.keys()];
const keyOrder = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz1234567890';
const u = (...codePoints: number[]) => String.fromCodePoint(...codePoints);

function styleOf(name: string): ReadonlyMap<string, string> {
  const style = textStyles.get(name);
  if (style === undefined) throw new Error(`no style ${name}`);
  return style;
}

function valueIn(name: string, key: string): string {
  const value = styleOf(name).get(key);
  if (value === undefined) throw new Error(`no value for ${key} in ${name}`);
  return value;
}

/** The conversion spelt out unit by unit over the public maps. */
function convertedByUnits(text: string, name: string): string {
  const style = textStyles.get(name);
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charAt(i);
    result += style?.get(unit) ?? unit;
  }
  return result;
}

const unit = fc.oneof(
  fc.constantFrom(...styleKeys),
  fc.constantFrom(' ', '.', '\u0301', '\u20e3', '\ufe0f', '😀', '𝐀', '\ud800', '\udfff', 'é', '$'),
  fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)),
);
const anyText = fc.oneof(
  fc.string({ unit, maxLength: 40 }),
  fc.string({ unit, minLength: 30, maxLength: 300 }),
  fc.string({ unit: 'binary', maxLength: 80 }),
);

const codePointCount = (text: string) => [...text].length;
const hasAstral = (text: string) => [...text].some((c) => (c.codePointAt(0) as number) > 0xffff);

describe('textStyles', () => {
  it('holds 113 styles, each mapping the 62 keys in the order A–Z, a–z, 1–9, 0', () => {
    expect(textStyles.size).toBe(113);
    expect(styleKeys.join('')).toBe(keyOrder);
    for (const [name, style] of textStyles) {
      expect([...style.keys()].join(''), name).toBe(keyOrder);
    }
  });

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
        expect(length >= 1 && length <= 5, `${name} ${key}`).toBe(true);
      }
    }
  });

  it('keeps the whole table exactly as built: no value lost to normalisation or a shifted run', () => {
    const values = [...textStyles.values()].flatMap((style) => [...style]);
    expect(values).toHaveLength(7006);
    expect(values.filter(([key, value]) => key === value)).toHaveLength(291);
    expect(values.filter(([, value]) => value.normalize('NFC') !== value)).toHaveLength(490);
    expect(names.filter((name) => [...styleOf(name).values()].some(hasAstral))).toHaveLength(20);
  });

  it('ends exactly three values with a plain space', () => {
    const spaced = names.flatMap((name) =>
      [...styleOf(name)].filter(([, value]) => value.endsWith(' ')).map(([key]) => `${name} ${key}`),
    );
    expect(spaced).toEqual(['flip W', 'mirror W', 'emoji D']);
  });

  it('finds nothing for a name or key outside the table', () => {
    for (const name of ['Bold', 'BOLD', ' bold', 'd1', '', 'constructor', '__proto__', 'toString']) {
      expect(textStyles.get(name), name).toBeUndefined();
    }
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
    expect(numberStyles.slice(0, 3)).toEqual(['doublestruck', 'subscript', 'bold']);
    expect(numberStyles.at(-1)).toBe('hundredThousand');
  });

  it.each(['boxed2'])('shows %s in numbers mode although it keeps its digits', (name) => {
    expect(numberStyles).toContain(name);
  });

  it.each(['script', 'smallcapital', 'fancy', 'mirror', 'ringsColon', 'blade', 'gothic'])(
    'leaves %s out of numbers mode',
    (name) => {
      expect(numberStyles).not.toContain(name);
    },
  );
});

describe('contiguous-run styles', () => {
  // Style, then the values of A, Z, a, z, 1, 9 and 0 (a number is a code point, a string a kept digit).
  it.each([
    ['script', 0x1d49c, 0x1d4b5, 0x1d4b6, 0x1d4cf, 0x1d7e3, 0x1d7eb, 0x1d7e2],
    ['scriptbold', 0x1d4d0, 0x1d4e9, 0x1d4ea, 0x1d503, '1', '9', '0'],
    ['doublestruck', 0x1d538, 0x2124, 0x1d552, 0x1d56b, 0x1d7d9, 0x1d7e1, 0x1d7d8],
    ['squared2', 0x1f170, 0x1f189, 0x1f170, 0x1f189, '1', '9', '0'],
    ['bolditalic', 0x1d468, 0x1d481, 0x1d482, 0x1d49b, '1', '9', '0'],
    ['gothic', 0x1d504, 0x2128, 0x1d51e, 0x1d537, '1', '9', '0'],
    ['gothicbold', 0x1d56c, 0x1d585, 0x1d586, 0x1d59f, '1', '9', '0'],
    ['circled', 0x24b6, 0x24cf, 0x24d0, 0x24e9, 0x2460, 0x2468, 0x24ea],
    ['bold', 0x1d400, 0x1d419, 0x1d41a, 0x1d433, 0x1d7cf, 0x1d7d7, 0x1d7ce],
    ['sansbolditalic', 0x1d63c, 0x1d655, 0x1d656, 0x1d66f, '1', '9', '0'],
    ['squared', 0x1f130, 0x1f149, 0x1f130, 0x1f149, '1', '9', '0'],
    ['italic', 0x1d434, 0x1d44d, 0x1d44e, 0x1d467, '1', '9', '0'],
    ['wide', 0xff21, 0xff3a, 0xff41, 0xff5a, 0xff11, 0xff19, 0xff10],
    ['sans', 0x1d5a0, 0x1d5b9, 0x1d5ba, 0x1d5d3, '1', '9', '0'],
    ['sansbold', 0x1d5d4, 0x1d5ed, 0x1d5ee, 0x1d607, '1', '9', '0'],
    ['sansitalic', 0x1d608, 0x1d621, 0x1d622, 0x1d63b, '1', '9', '0'],
    ['blackcircled', 0x1f150, 0x1f169, 0x1f150, 0x1f169, 0x2776, 0x277e, 0x24ff],
    ['parenthesis', 0x1f110, 0x1f129, 0x249c, 0x24b5, 0x2474, 0x247c, '0'],
    ['fancy', 0x1d670, 0x1d689, 0x1d68a, 0x1d6a3, 0x1d7f7, 0x1d7ff, 0x1d7f6],
  ])('%s maps A, Z, a, z, 1, 9 and 0 to the ends of its runs', (name, ...cells) => {
    const expected = cells.map((cell) => (typeof cell === 'number' ? u(cell) : cell));
    expect(['A', 'Z', 'a', 'z', '1', '9', '0'].map((key) => valueIn(name, key))).toEqual(expected);
  });

  // Every letter that Unicode keeps in the Letterlike Symbols block instead of the run.
  const letterlike: readonly (readonly [string, string, number])[] = [
    ['script', 'B', 0x212c],
    ['script', 'E', 0x2130],
    ['script', 'F', 0x2131],
    ['script', 'H', 0x210b],
    ['script', 'I', 0x2110],
    ['script', 'L', 0x2112],
    ['script', 'M', 0x2133],
    ['script', 'R', 0x211b],
    ['script', 'e', 0x212f],
    ['script', 'g', 0x210a],
    ['script', 'o', 0x2134],
    ['doublestruck', 'C', 0x2102],
    ['doublestruck', 'H', 0x210d],
    ['doublestruck', 'N', 0x2115],
    ['doublestruck', 'P', 0x2119],
    ['doublestruck', 'Q', 0x211a],
    ['doublestruck', 'R', 0x211d],
    ['doublestruck', 'Z', 0x2124],
    ['gothic', 'C', 0x212d],
    ['gothic', 'H', 0x210c],
    ['gothic', 'I', 0x2111],
    ['gothic', 'R', 0x211c],
    ['gothic', 'Z', 0x2128],
    ['italic', 'h', 0x210e],
  ];

  it.each(letterlike)('%s maps %s to the Letterlike U+%s', (name, key, codePoint) => {
    expect(valueIn(name, key)).toBe(u(codePoint));
  });

  it.each([
    'script',
    'scriptbold',
    'doublestruck',
    'squared2',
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
    'blackcircled',
    'parenthesis',
    'fancy',
  ])('%s keeps every other letter and digit on its run, one code point each', (name) => {
    const exceptions = new Set(letterlike.filter(([style]) => style === name).map(([, key]) => key));
    const runs = ['ABCDEFGHIJKLMNOPQRSTUVWXYZ', 'abcdefghijklmnopqrstuvwxyz', '123456789'];
    for (const run of runs) {
      const start = valueIn(name, run.charAt(0)).codePointAt(0) as number;
      [...run].forEach((key, n) => {
        const value = valueIn(name, key);
        if (exceptions.has(key)) expect(value, key).not.toBe(u(start + n));
        else if (run !== '123456789' || value !== key) expect(value, key).toBe(u(start + n));
      });
    }
  });

  it.each([
    ['script', 'C', 0x1d49e],
    ['script', 'D', 0x1d49f],
    ['script', 'f', 0x1d4bb],
    ['script', 'p', 0x1d4c5],
    ['doublestruck', 'D', 0x1d53b],
    ['doublestruck', 'O', 0x1d546],
    ['gothic', 'J', 0x1d50d],
    ['italic', 'g', 0x1d454],
    ['italic', 'i', 0x1d456],
  ])('%s maps %s beside an exception to its own place on the run', (name, key, codePoint) => {
    expect(valueIn(name, key)).toBe(u(codePoint));
  });
});

describe('look-alike styles', () => {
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
    ['flip', 'W', [0x4d, 0x20]],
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
    ['mirror', 'W', [0x57, 0x20]],
    ['mirror', 'a', [0x2c70]],
    ['mirror', '2', [0x10455]],
    ['mirror', '4', [0x10280]],
    ['tribal', 'a', [0xaba7]],
    ['tribal', 'X', [0x1300]],
    ['cyrillic', 'w', [0x561]],
    ['emoji', 'A', [0x1f170, 0xfe0f]],
    ['emoji', 'D', [0x21a9, 0xfe0f, 0x20]],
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
    ['Dd', 'emoji', '\u21a9\ufe0f \u21a9\ufe0f'],
    ['Cc', 'subscript', 'cc'],
    ['0 1', 'overlay', '0 1\u0337'],
    ['0', 'underline', '0\u035f'],
    ['EGIKOTY egikoty 0123456789', 'blade', 'EGIKOTY EGIKOTY 0123456789'],
    ['A\u0301b', 'bold', `${u(0x1d400)}\u0301${u(0x1d41b)}`],
    ['a😀b', 'bold', `${u(0x1d41a)}😀${u(0x1d41b)}`],
    ['W W', 'mirror', 'W  W '],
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
    for (const text of ['Hello 123', 'The quick brown fox jumps over the lazy dog, 1234567890 times!']) {
      expect(applyTextStyle(text, name)).toBe(text);
    }
  });

  // Short and long texts take different paths; both must copy surrogates and other units as they are.
  const long = 'Some letters and digits 0123456789 to pass the short-text length ';
  it.each([
    ['a lone high surrogate', 'a\ud835b'],
    ['a lone low surrogate', 'a\udc00b'],
    ['a high surrogate at the end', 'ab\ud83d'],
    ['a low surrogate first', '\ude00ab'],
    ['two high surrogates', '\ud83d\ud83d\ude00'],
    ['a surrogate pair', 'x😀y'],
    ['astral letters', '𝐀𝐁 AB'],
    ['combining marks', 'e\u0301 a\u030a'],
    ['non-ASCII letters and controls', 'Åé ß\u0000\u007f\u0080\uffff'],
    ['a byte order mark', '\ufeffA\ufeff'],
    ['a swapped byte order mark', '\ufffeA'],
  ])('copies %s in short and long texts', (_, part) => {
    for (const text of [part, long + part, part + long, long + part + long]) {
      for (const name of ['bold', 'emoji', 'glitch1', 'boxed2', 'blade']) {
        expect(applyTextStyle(text, name)).toBe(convertedByUnits(text, name));
      }
    }
  });

  it.each([1, 31, 32, 33, 64, 1000, 70_000])('converts a text of %d units', (length) => {
    for (const part of ['Az09 é😀.', 'Az09 é\ud800.']) {
      const text = part.repeat(Math.ceil(length / part.length)).slice(0, length);
      for (const name of ['bold', 'hundredThousand', 'emoji', 'blade']) {
        expect(applyTextStyle(text, name)).toBe(convertedByUnits(text, name));
      }
    }
  });

  it('replaces each of the 62 keys by its value and copies every other unit, for any text and style', () => {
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

describe('randomTextStyle', () => {
  it('converts the n-th unit with the style of the n-th draw', () => {
    names.forEach((name, r) => {
      expect(
        withRandomSource(pinnedDraws(r), () => randomTextStyle('A')),
        name,
      ).toBe(valueIn(name, 'A'));
    });
    const text = 'Ab 1';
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
        return bounds.length % bound;
      },
      () => randomTextStyle(text),
    );
    expect(bounds).toEqual(new Array(text.length).fill(113));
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
        counts[r] = (counts[r] ?? 0) + 1;
        return r;
      },
      () => randomTextStyle('A'.repeat(113 * rounds)),
    );
    const chiSquare = counts.reduce((sum, count) => sum + (count - rounds) ** 2 / rounds, 0);
    expect(Math.min(...counts)).toBeGreaterThan(0);
    // 112 degrees of freedom: a uniform source exceeds 230 less than once in a billion runs.
    expect(chiSquare).toBeLessThan(230);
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
        const expected = draws.map(
          (r, i) => styleOf(names[r] as string).get(text.charAt(i)) ?? text.charAt(i),
        );
        expect(draws).toHaveLength(text.length);
        expect(result).toBe(expected.join(''));
      }),
      { numRuns: 200 },
    );
  });
});
