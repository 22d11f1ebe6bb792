/*
 * Pins the decoration table and the function that wraps a text in one of its frames. The first
 * group checks the table as data: its keys and their order, the shape of each template, and a few
 * templates character by character. The second group checks the wrapping, first on chosen texts
 * and keys, then on random ones. Both take the two halves of a template from a helper that splits
 * it independently of the code under test.
 */
import fc from 'fast-check';
import { decoratedText, decorations } from './decorations';
import { textStyles } from './styles';

const placeholder = '$text';
const keys = [...decorations.keys()];

/**
 * Throws on an unknown key, so a mistyped key fails loudly. A second placeholder would be cut off
 * here without notice; the exactly-once test below rules that out.
 */
function frameOf(key: string): readonly [before: string, after: string] {
  const template = decorations.get(key);
  if (template === undefined) throw new Error(`no decoration ${key}`);
  const [before = '', after = ''] = template.split(placeholder);
  return [before, after];
}

describe('decorations', () => {
  it('holds 109 templates keyed d1 to d113, with n5 and n42, and without 48, 53, 54 and 55', () => {
    const missing = new Set([48, 53, 54, 55]);
    const expected = Array.from({ length: 113 }, (_, i) => i + 1)
      .filter((n) => !missing.has(n))
      .map((n) => (n === 5 || n === 42 ? `n${n}` : `d${n}`));
    // Compares order as well as content, since a Map iterates in insertion order. A key entered
    // twice would collapse into one and leave the list short.
    expect(keys).toEqual(expected);
    expect(keys).toHaveLength(109);
  });

  it('holds the placeholder exactly once in every template, set in 9 to 78 code points on one line', () => {
    for (const [key, template] of decorations) {
      // Two pieces mean one placeholder: none would give one piece, two would give three.
      expect(template.split(placeholder), key).toHaveLength(2);
      const length = [...template].length;
      expect(length >= 9 && length <= 78, `${key} has ${length} code points`).toBe(true);
      expect(template, key).not.toMatch(/[\n\r\u2028\u2029\u0085]/);
      // Without the `u` flag this matches either half of a surrogate pair, so a template may hold
      // no character above U+FFFF at all.
      expect(template, key).not.toMatch(/[\ud800-\udfff]/);
    }
  });

  it('sets the placeholder off by one space each side, except d1, d2, d4 and d25', () => {
    const exceptions = new Map([
      ['d1', [1, 2]],
      ['d2', [1, 2]],
      ['d4', [2, 1]],
      ['d25', [1, 0]],
    ]);
    for (const key of keys) {
      const [before, after] = frameOf(key);
      // Counts the whitespace on the inner edges only: d2 has one space before the placeholder and
      // two after, giving [1, 2].
      const spaces = [before.length - before.trimEnd().length, after.length - after.trimStart().length];
      expect(spaces, key).toEqual(exceptions.get(key) ?? [1, 1]);
    }
  });

  it('keeps the grave accents and the combining marks of d1 as they are', () => {
    expect(keys.filter((key) => decorations.get(key)?.includes('\u0060'))).toEqual([
      'd46',
      'd59',
      'd82',
      'd95',
      'd97',
    ]);
    expect(decorations.get('d59')).toBe(
      '\u2605\u00b7\u002e\u00b7\u00b4\u0020$text\u0020\u0060\u00b7\u002e\u00b7\u2605',
    );
    const d1 = decorations.get('d1') ?? '';
    expect(
      d1.startsWith('\u2727\u02da\u00b7\u0329\u0329\u0325\u0359\u02da\u0329\u0325\u0329\u0325\u00b7'),
    ).toBe(true);
    expect([...d1]).toHaveLength(78);
  });

  it.each([
    [
      'd2',
      '\u2582\u2583\u2585\u2587\u2588\u2593\u2592\u2591 $text  \u2591\u2592\u2593\u2588\u2587\u2585\u2583\u2582',
    ],
    ['d13', '\u275d $text \u275e'],
    ['d25', '\u2582\u2583\u2584\u2585\u2586\u2587 $text\u2587\u2586\u2585\u2584\u2583\u2582'],
    ['n42', '\u2554\u2550\u2307\u2307\u2307 $text \u2307\u2307\u2307\u2550\u2557'],
    ['d113', '\u2729\u2550\u22c6\u22c6\u22c6\u2550\u2729 $text \u2729\u2550\u22c6\u22c6\u22c6\u2550\u2729'],
  ])('holds %s exactly', (key, template) => {
    expect(decorations.get(key)).toBe(template);
  });

  it('never uses a style name as a key', () => {
    expect(keys.filter((key) => textStyles.has(key))).toEqual([]);
  });
});

describe('decoratedText', () => {
  it('gives the bare frame with its spaces for the empty text', () => {
    // With nothing between the halves, the space of each half remains, so two stand side by side.
    expect(decoratedText('', 'd13')).toBe('\u275d  \u275e');
    expect(decoratedText('', 'd25')).toBe(frameOf('d25').join(''));
  });

  // Most of these are patterns that `String.replace` would expand in a replacement string, or the
  // placeholder itself. They must come out unchanged.
  it.each(['$&', '$$', '$`', "$'", '$text', '$1', '$<name>', '$', 'a$textb$text', '\u0024{text}'])(
    'inserts %j literally',
    (text) => {
      const result = decoratedText(text, 'd13');
      expect(result).toBe(`\u275d ${text} \u275e`);
      // The template's own placeholder must be gone and only those of the text left:
      // 'a$textb$text' gives three pieces on both sides.
      expect(result.split('$text')).toHaveLength(text.split('$text').length);
    },
  );

  // Keys match exactly, so case, a leading space, and d5 for n5 all miss. Names such as
  // 'constructor' would be found on a plain object's prototype, but not in a Map.
  it.each([
    'bold',
    '',
    'd5',
    'd42',
    'd48',
    'd53',
    'd54',
    'd55',
    'd0',
    'd114',
    'D1',
    'n6',
    ' d1',
    'constructor',
    '__proto__',
    'toString',
  ])('gives the empty string for the key %j', (key) => {
    expect(decoratedText('Hello', key)).toBe('');
  });

  // Mixes placeholder-like pieces and lone surrogate halves with arbitrary characters, so the
  // property also covers text that is not well-formed UTF-16.
  const anyText = fc.string({
    unit: fc.oneof(
      fc.constantFrom('$text', '$&', '$$', '$`', "$'", '$', '\ud800', '\udfff'),
      fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
    ),
  });

  it('puts any text between the two halves of any template', () => {
    fc.assert(
      fc.property(anyText, fc.constantFrom(...keys), (text, key) => {
        const [before, after] = frameOf(key);
        expect(decoratedText(text, key)).toBe(before + text + after);
      }),
    );
  });
});
