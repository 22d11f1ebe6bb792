/*
 * Derives from the style tables which styles can be read back, and holds toPlainText to exactly
 * that. For each style, roundTripObstacle gives the first reason why letters are lost, or null,
 * and expectedReading gives the string a reading should yield. Both go into one list: its null
 * half must come back and its other half must not. The accented text reuses that list, and the
 * fixed cases then cover frames, marks, mixed styles and arbitrary input.
 */
import fc from 'fast-check';
import { decodeCharNames } from '../engine/charNames';
import * as charNamesTable from '../engine/charNamesTable';
import { decoratedText, decorations } from '../engine/decorations';
import { unreadStyles } from '../engine/readBack';
import { applyTextStyle } from '../engine/styleConversion';
import { styleKeys, textStyles } from '../engine/styles';
import { styleMarks, toPlainText } from './plainText';

/**
 * Readings are compared with this string by position, so a style map has to list its keys in the
 * order of styleKeys.
 */
const allKeys = styleKeys.join('');
const names = decodeCharNames(charNamesTable);

/**
 * Maps each value to the keys it stands for in any style. A value under A in one style and under a
 * in another gets both, which isOneLetter accepts; two different letters mean that no single
 * reading serves both styles.
 */
const sharedAcrossStyles = (() => {
  const keysOfValue = new Map<string, Set<string>>();
  for (const style of textStyles.values()) {
    for (const [key, value] of style) keysOfValue.set(value, (keysOfValue.get(value) ?? new Set()).add(key));
  }
  return keysOfValue;
})();

/** Whether the keys are one letter in its two cases. */
const isOneLetter = (keys: Iterable<string>) => new Set([...keys].map((key) => key.toLowerCase())).size === 1;

/** The case a value of both cases of a letter looks like, from its Unicode name ("… SMALL CAPITAL L"). */
const looksSmall = (value: string) => /\bSMALL\b/.test(names.name(value.codePointAt(0) as number) ?? '');

/**
 * A–Z a–z 0–9 as the way back reads them from a style: each key, or, where both cases of a letter
 * share one value, the case that value looks like.
 */
function expectedReading(style: ReadonlyMap<string, string>): string {
  return [...style]
    .map(([key, value]) => {
      // A digit has no case, so other equals key and the digit is returned. If L and l share a
      // value whose name says SMALL, both places read l; without that word, both read L.
      const other = key === key.toLowerCase() ? key.toUpperCase() : key.toLowerCase();
      if (other === key || style.get(other) !== value) return key;
      return looksSmall(value) ? key.toLowerCase() : key.toUpperCase();
    })
    .join('');
}

/** Why a style cannot come back from its own values, or null when every key must come back. */
function roundTripObstacle(style: ReadonlyMap<string, string>): string | null {
  // Keys that map to themselves need no reading back. The checks run in order and the first that
  // fits gives the reason, so a style with several obstacles shows one.
  const entries = [...style].filter(([key, value]) => key !== value);
  // A value that contains its key, such as a letter with a mark over it, is passed over; the rest
  // is searched by code point for letters outside the Latin, common and inherited scripts.
  const borrowed = entries
    .filter(([key, value]) => !value.includes(key))
    .flatMap(([, value]) => [...value].filter((c) => !/[\p{sc=Latn}\p{sc=Zyyy}\p{sc=Zinh}]/u.test(c)));
  if (borrowed.length > 0) return `borrows letters from real scripts (${[...new Set(borrowed)].join(' ')})`;
  if (entries.some(([, value]) => /\p{Emoji_Presentation}|\ufe0f/u.test(value)))
    return 'its values are emoji';
  // Built from the whole style, because a key that maps to itself can still collide with another
  // key's value. A and a under one value pass, as expectedReading settles their case.
  const keysOfValue = new Map<string, string[]>();
  for (const [key, value] of style) keysOfValue.set(value, [...(keysOfValue.get(value) ?? []), key]);
  const shared = [...keysOfValue.values()].filter((keys) => keys.length > 1 && !isOneLetter(keys));
  if (shared.length > 0)
    return `several letters share a value (${shared.map((keys) => keys.join('=')).join(' ')})`;
  // With b→d the result is an ordinary d, which cannot be told from a typed one. A→a passes, being
  // one letter.
  const plain = entries
    .filter(([key, value]) => /^[\x20-\x7e]+$/.test(value) && !isOneLetter([key, value]))
    .map(([k, v]) => `${k}→${v}`);
  if (plain.length > 0) return `a key maps to the plain letter of another (${plain.join(' ')})`;
  const european = entries
    .filter(([, value]) => /^[\u00c0-\u017f]$/.test(value))
    .map(([k, v]) => `${k}→${v}`);
  if (european.length > 0) return `a key maps to a letter of everyday spelling (${european.join(' ')})`;
  // Sharing inside this style was settled above, so a second letter found here comes from another
  // style.
  const elsewhere = entries
    .filter(([, value]) => !/^[\x20-\x7e]+$/.test(value) && !isOneLetter(sharedAcrossStyles.get(value) ?? []))
    .map(([key, value]) => `${key}→${value}`);
  if (elsewhere.length > 0) return `another style has a value for another key (${elsewhere.join(' ')})`;
  return null;
}

const styles = [...textStyles].map(([name, style]) => ({
  name,
  obstacle: roundTripObstacle(style),
  reading: expectedReading(style),
}));

describe('toPlainText: round trip of A–Z a–z 0–9 through every style', () => {
  it.each(styles.filter(({ obstacle }) => obstacle === null))('$name comes back', ({ name, reading }) => {
    expect(toPlainText(applyTextStyle(allKeys, name))).toBe(reading);
  });

  it.each(styles.filter(({ obstacle }) => obstacle !== null))(
    '$name cannot come back: $obstacle',
    ({ name, reading }) => {
      // Guards the obstacles from the other side: a style listed as lost that does come back fails
      // here.
      expect(toPlainText(applyTextStyle(allKeys, name))).not.toBe(reading);
    },
  );

  it('lists exactly the styles that cannot come back, as the Plain text page shows them', () => {
    // toEqual compares order too, so unreadStyles has to follow the order of textStyles.
    expect(unreadStyles.map(({ name }) => name)).toEqual(
      styles.filter(({ obstacle }) => obstacle !== null).map(({ name }) => name),
    );
  });

  it.each([
    ['small capitals as small letters', 'small', 'Beauty LIFE', 'beauty life'],
    ['negative squares as capitals', 'squared2', 'Love', 'LOVE'],
    ['squares as capitals', 'squared', 'Love', 'LOVE'],
    ['negative circles as capitals', 'blackcircled', 'Love 10', 'LOVE 10'],
    ['subscripts as small letters', 'subscript', 'Hello 12', 'hello 12'],
  ])('reads a value both cases share as it looks: %s', (_case, name, text, plain) => {
    expect(toPlainText(applyTextStyle(text, name))).toBe(plain);
  });
});

describe('toPlainText: round trip of accented letters through every style that comes back', () => {
  // Precomposed and decomposed accents, two marks on one letter, and the angstrom sign.
  const accented = 'Zoë Montréal Ḝ Tiếng Việt ǘ Å e\u0301 \u212b 2027';
  it.each(styles.filter(({ obstacle }) => obstacle === null))('$name', ({ name, reading }) => {
    const readAs = new Map([...allKeys].map((key, i) => [key, reading.charAt(i)]));
    // NFD splits ë into e and U+0308, so the letter is looked up and the mark passes through.
    // Where a style reads as capitals, e gives E, and NFC joins the two to Ë.
    const expected = [...accented.normalize('NFD')].map((c) => readAs.get(c) ?? c).join('');
    expect(toPlainText(applyTextStyle(accented, name))).toBe(expected.normalize('NFC'));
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
    // The text still starts with the frame's opening but no longer ends with its close, so
    // withoutFrame returns it whole.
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
    // Nine code units (2 + 1 + 2 + 1 + 3) times 12,500 make 112,500. The styled A shrinks to one
    // unit and U+0336 goes, which leaves 87,500.
    const huge = '𝐀\u0336$&\ud800<b>'.repeat(12_500);
    expect(toPlainText(huge)).toBe('A$&\ud800<b>'.repeat(12_500));
  });
});
