import fc from 'fast-check';
import { decoratedText, decorations } from '../engine/decorations';
import { applyTextStyle } from '../engine/styleConversion';
import { styleKeys, textStyles } from '../engine/styles';
import { styleMarks, toPlainText } from './plainText';

const allKeys = styleKeys.join('');

const sharedAcrossStyles = (() => {
  const keysOfValue = new Map<string, Set<string>>();
  for (const style of textStyles.values()) {
    for (const [key, value] of style) keysOfValue.set(value, (keysOfValue.get(value) ?? new Set()).add(key));
  }
  return keysOfValue;
})();

/** Why a style cannot come back from its own values, or null when every key must come back. */
function roundTripObstacle(style: ReadonlyMap<string, string>): string | null {
  const keysOfValue = new Map<string, string[]>();
  for (const [key, value] of style) keysOfValue.set(value, [...(keysOfValue.get(value) ?? []), key]);
  const shared = [...keysOfValue.values()].filter((keys) => keys.length > 1).map((keys) => keys.join('='));
  if (shared.length > 0) return `several keys share a value (${shared.join(' ')})`;
  const entries = [...style].filter(([key, value]) => key !== value);
  const plain = entries.filter(([, value]) => /^[\x20-\x7e]+$/.test(value)).map(([k, v]) => `${k}→${v}`);
  if (plain.length > 0) return `a key maps to the plain letter of another (${plain.join(' ')})`;
  const european = entries
    .filter(([, value]) => /^[\u00c0-\u017f]$/.test(value))
    .map(([k, v]) => `${k}→${v}`);
  if (european.length > 0) return `a key maps to a letter of everyday spelling (${european.join(' ')})`;
  const elsewhere = entries
    .filter(([, value]) => (sharedAcrossStyles.get(value)?.size ?? 0) > 1)
    .map(([key, value]) => `${key}→${value}`);
  if (elsewhere.length > 0) return `another style has a value for another key (${elsewhere.join(' ')})`;
  return null;
}

const styles = [...textStyles].map(([name, style]) => ({ name, obstacle: roundTripObstacle(style) }));

describe('toPlainText: round trip of A–Z a–z 0–9 through every style', () => {
  it.each(styles.filter(({ obstacle }) => obstacle === null))('$name comes back', ({ name }) => {
    expect(toPlainText(applyTextStyle(allKeys, name))).toBe(allKeys);
  });

  it.each(styles.filter(({ obstacle }) => obstacle !== null))(
    '$name cannot come back: $obstacle',
    ({ name }) => {
      expect(toPlainText(applyTextStyle(allKeys, name))).not.toBe(allKeys);
    },
  );
});

describe('toPlainText: round trip of accented letters through every style that comes back', () => {
  // Precomposed and decomposed accents, two marks on one letter, and the angstrom sign.
  const accented = 'Zoë Montréal Ḝ Tiếng Việt ǘ Å e\u0301 \u212b 2027';
  it.each(styles.filter(({ obstacle }) => obstacle === null))('$name', ({ name }) => {
    expect(toPlainText(applyTextStyle(accented, name))).toBe(accented.normalize('NFC'));
  });
});

describe('toPlainText', () => {
  it.each([
    ['plain letters stay, though mirror writes b as d', 'dog bed 0815', 'dog bed 0815'],
    ['plain text with markup and $ patterns', '<b>$&</b> $1 $$ $text', '<b>$&</b> $1 $$ $text'],
    ['a precomposed accent', applyTextStyle('café', 'accutea'), 'café'],
    ['accented letters of the user', applyTextStyle('Ünïcödé', 'bold'), 'Ünïcödé'],
    [
      'letters of everyday European spelling, which look-alike styles borrow',
      'naïve Straße Zoë øre',
      'naïve Straße Zoë øre',
    ],
    ['Devanagari with its vowel signs and virama', 'नमस्ते', 'नमस्ते'],
    ['a Greek letter with its decomposed accent (composed by NFKC)', 'α\u0301', '\u03ac'],
    ['marks of a mark style left on letters of another style', '𝐇\u0336𝐢\u0336', 'Hi'],
    ['a style value followed by a longer one of the same start', applyTextStyle('ab', 'ringsColon'), 'ab'],
    [
      'a mix of styles in one text',
      `${applyTextStyle('Hel', 'gothic')}${applyTextStyle('lo', 'circled')}`,
      'Hello',
    ],
    ['compatibility forms outside the tables', '\ufb01ne \u2460', 'fine 1'],
    ['lone surrogates, kept as they are', '\ud800a\udfff', '\ud800a\udfff'],
  ])('%s', (_case, text, plain) => {
    expect(toPlainText(text)).toBe(plain);
  });

  it('takes off every frame, around plain or styled text, and white space around the frame', () => {
    for (const key of decorations.keys()) {
      expect(toPlainText(decoratedText('Hello', key)), key).toBe('Hello');
      expect(toPlainText(`\n ${decoratedText(applyTextStyle('Hi 5', 'bold'), key)} `), key).toBe('Hi 5');
    }
  });

  it('leaves the ornaments of a frame that does not hold the whole text', () => {
    const framed = decoratedText('Hi', 'd13');
    expect(toPlainText(`${framed} and more`)).toBe(`${framed} and more`);
  });

  it('removes only combining marks, and none of the emoji style or of scripts', () => {
    for (const mark of styleMarks) expect(mark, mark.codePointAt(0)?.toString(16)).toMatch(/^\p{M}$/u);
    for (const kept of ['\ufe0f', '\u20e3', '\u093f', '\u094d', '\u0e31'])
      expect(styleMarks.has(kept)).toBe(false);
  });

  it('returns a result for any text, 100,000 characters included', () => {
    fc.assert(
      fc.property(
        fc.string({
          unit: fc.oneof(
            fc.constantFrom('$&', '$text', '<i>', '\ud800', '\udfff', '\u0301', '𝐀', 'Ⓐ'),
            fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
          ),
        }),
        (text) => typeof toPlainText(text) === 'string',
      ),
    );
    const huge = '𝐀\u0336$&\ud800<b>'.repeat(12_500);
    expect(toPlainText(huge)).toBe('A$&\ud800<b>'.repeat(12_500));
  });
});
