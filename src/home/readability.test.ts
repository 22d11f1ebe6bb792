/*
 * Checks the action sheet's notes against the real style, decoration and character name tables. A
 * row's list and key give a subject, the subject gives the characters to judge, and those, with
 * the row's own text, give a level and a reason. The reading aloud is checked separately, from
 * text to spoken names. Expected strings are written out in full, so a change of wording or of a
 * table entry shows up here.
 */
import { type CharNames, loadCharNames } from '../engine/charNames';
import { decoratedText } from '../engine/decorations';
import { applyTextStyle } from '../engine/styleConversion';
import {
  compatibility,
  rowSubject,
  spokenCharacters,
  spokenName,
  subjectCharacters,
  subjectTitle,
} from './readability';

let names: CharNames;
// Test tables are built before this hook runs, so `names` can be used inside the test callbacks
// but not in the rows of an `it.each`.
beforeAll(async () => {
  names = await loadCharNames();
});

describe('the subject of a sheet', () => {
  // The list decides the kind, not the look of the key: 'd3' is a frame among the decorations but
  // an unknown name among the styles. 'constructor' must not be found as an inherited property,
  // and like any unknown name it is its own title.
  it.each([
    ['styles', 'scriptbold', 'Bold script'],
    ['styles', 'blackcircled', 'Circled (negative)'],
    ['decorations', 'd3', 'Frame'],
    ['generated', 'generated-3', 'Random mix'],
    ['styles', 'a style of an older version', 'a style of an older version'],
    ['styles', 'constructor', 'constructor'],
    ['styles', 'd3', 'd3'],
  ] as const)('calls a row of %s keyed %j "%s"', (list, key, title) => {
    expect(subjectTitle(rowSubject(list, key))).toBe(title);
  });

  it('judges a style by all its values, a frame by its ornaments, anything else by its text', () => {
    // Spreading counts code points, not UTF-16 units. The 'x' is ignored here and for the frame,
    // whose two sides are joined with nothing between them.
    expect([...subjectCharacters(rowSubject('styles', 'wide'), 'x')]).toHaveLength(62);
    expect(subjectCharacters(rowSubject('decorations', 'd13'), 'x')).toBe('\u275d  \u275e');
    expect(subjectCharacters(rowSubject('generated', 'generated-0'), 'x\u0301')).toBe('x\u0301');
  });
});

const everywhere = 'Every character is in Unicode 3.0 or earlier, with no combining marks and no emoji.';
const accents = (mark: string) =>
  `Carries its accents as combining marks (${mark}), which many fonts draw out of place.`;
/**
 * This wording is for marks among the judged characters themselves; `accents` is for marks found
 * only in the row's own text.
 */
const stacks = (mark: string) =>
  `Stacks combining marks (${mark}) on its characters, which many fonts draw out of place.`;

describe('where a style shows', () => {
  it.each([
    ['wide', 'everywhere'],
    ['brack6', 'everywhere'],
    ['circled', 'everywhere'],
    ['bold', 'recent'],
    ['squared2', 'recent'],
    ['small', 'recent'],
    ['32', 'broken'],
    ['emoji', 'broken'],
    ['ancient', 'broken'],
    ['olditalic', 'broken'],
    ['d2', 'everywhere'],
    ['d1', 'broken'],
    ['d10', 'broken'],
    ['d11', 'recent'],
  ] as const)('puts %s at %s', (key, level) => {
    // The row's text is left empty, so the table or frame alone sets the level. The pattern needs
    // the leading d, which keeps the key '32' among the styles.
    expect(
      compatibility(
        subjectCharacters(rowSubject(/^d[0-9]+$/.test(key) ? 'decorations' : 'styles', key), ''),
        names,
      ).level,
    ).toBe(level);
  });

  // The checks run in a fixed order: marks, accents, emoji, rare scripts, then age. So the wave is
  // reported as emoji although it also lies outside the Basic Multilingual Plane, and the Yi
  // letter by its script, whatever its age.
  it.each([
    [
      'ABC',
      'Shows almost everywhere',
      'Every character is in Unicode 3.0 or earlier, with no combining marks and no emoji.',
    ],
    [
      '\u{1d407}',
      'Needs a recent phone',
      'Uses newer characters that older phones show as boxes (\u{1d407}, Unicode 3.1 to 4.1).',
    ],
    [
      'A\ua730',
      'Needs a recent phone',
      'Uses newer characters that older phones show as boxes (\ua730, Unicode 5.0 to 6.1).',
    ],
    [
      'a\u0336',
      'May look broken',
      'Stacks combining marks (combining long stroke overlay) on its characters, which many fonts draw out of place.',
    ],
    ['\u{1f30a}', 'May look broken', 'Holds emoji (\u{1f30a}), which every phone draws its own way.'],
    ['\ua34f', 'May look broken', 'Uses Yi letters (\ua34f), which few phones have a font for.'],
  ])('says why %j is where it is', (text, label, reason) => {
    expect(compatibility(text, names)).toMatchObject({ label, reason });
  });

  it('names a character that shows nothing instead of printing it', () => {
    // U+FE0F is a mark to Unicode but is skipped as silent, and after A it makes no emoji, so only
    // its age is left to report.
    expect(compatibility('A\ufe0f', names).reason).toBe(
      'Uses newer characters that older phones show as boxes (variation selector-16, Unicode 3.1 to 4.1).',
    );
    // The emoji is searched for in the joined string, because the set of single characters would
    // part a letter from the U+FE0F that follows it.
    expect(compatibility(subjectCharacters(rowSubject('styles', 'emoji'), ''), names).reason).toBe(
      'Holds emoji (\u{1f170}\ufe0f), which every phone draws its own way.',
    );
  });

  it('never says a text with emoji has none', () => {
    const wide = subjectCharacters(rowSubject('styles', 'wide'), '');
    expect(compatibility(wide, names, '\uff28\uff49').level).toBe('everywhere');
    expect(compatibility(wide, names, '\uff28\uff49 \u{1f33b}')).toMatchObject({
      level: 'broken',
      reason: 'Holds emoji (\u{1f33b}), which every phone draws its own way.',
    });
    // U+2764 is not drawn as an emoji by default; the selector after it makes it count, and both
    // are quoted.
    expect(compatibility(wide, names, '\u2764\ufe0f').reason).toContain('(\u2764\ufe0f)');
  });

  // A style keeps the user's accents as combining marks after its letters (ⓔ and U+0308 for ë in
  // the circled style): the note judges those marks as they are in the text shown.
  it.each([
    [
      'an accented text in a plain style',
      'circled',
      'Zoë',
      'May look broken',
      accents('combining diaeresis'),
    ],
    [
      'the same text typed decomposed',
      'circled',
      'Zoe\u0308',
      'May look broken',
      accents('combining diaeresis'),
    ],
    ['a stacked accent', 'wide', 'Ḝ', 'May look broken', accents('combining cedilla')],
    [
      'an accented text in a mark style',
      'ringabove',
      'Zoë',
      'May look broken',
      stacks('combining ring above'),
    ],
    ['an ASCII text', 'circled', 'Zoe', 'Shows almost everywhere', everywhere],
    [
      'an accented text in a frame, typed decomposed',
      'd2',
      'Zoe\u0308',
      'Shows almost everywhere',
      everywhere,
    ],
    [
      'the marks of a script of its own',
      'circled',
      '\u0928\u092e\u0938\u094d\u0924\u0947',
      'Shows almost everywhere',
      everywhere,
    ],
  ])('describes %s (%s, %j) with its own marks', (_, key, typed, label, reason) => {
    const isFrame = /^d[0-9]+$/.test(key);
    const text = isFrame ? decoratedText(typed, key) : applyTextStyle(typed, key);
    const subject = rowSubject(isFrame ? 'decorations' : 'styles', key);
    // The text matters as the third argument, since a style or a frame ignores the second.
    // Composing it first turns e and U+0308 in the d2 frame into one letter, which leaves no
    // accent to report. For 'ringabove' the style's own marks are found before the text's. The
    // Devanagari signs are marks too, but outside the diacritic blocks.
    expect(compatibility(subjectCharacters(subject, text), names, text)).toMatchObject({ label, reason });
  });

  it('lets the worst level win', () => {
    expect(compatibility('\u{1d407}a\u0336\u{1f30a}', names).level).toBe('broken');
    expect(compatibility('A\u{1d407}', names).level).toBe('recent');
  });
});

describe('how a text reads aloud', () => {
  // Five names are read, a run counting as one. 'Hello' gives four, so no "…"; 'Hello world'
  // reaches five at the space, and the w is one too many. The d28 frame gives exactly five, its
  // closing blocks being a new run. A mark sequence heard before is "the same mark", even when it
  // holds two marks. A mark with nothing before it is named alone, and a character without a table
  // entry falls back to its code point.
  it.each([
    [
      applyTextStyle('Hello', 'bold'),
      'mathematical bold capital H, mathematical bold small e, mathematical bold small l ×2, mathematical bold small o',
    ],
    [
      applyTextStyle('Hello world', 'bold'),
      'mathematical bold capital H, mathematical bold small e, mathematical bold small l ×2, mathematical bold small o, space, …',
    ],
    [
      applyTextStyle('Hi', '32'),
      'latin capital letter H with combining long stroke overlay, latin small letter i with the same mark',
    ],
    [
      applyTextStyle('Ab', 'crossabovebelow'),
      'latin capital letter A with combining x above and combining x below, latin small letter b with the same mark',
    ],
    [
      decoratedText('x', 'd28'),
      'lower half block ×5, space, latin small letter x, space, lower half block ×5',
    ],
    [applyTextStyle('A', 'emoji'), 'negative squared latin capital letter A'],
    ['\u0301a', 'combining acute accent, latin small letter a'],
    ['\u4e00', 'CJK unified ideograph-4E00'],
    [
      applyTextStyle('Ḝ', 'circled'),
      'circled latin capital letter E with combining cedilla and combining breve',
    ],
    ['\u0100', '\u0100 U+0100'],
    ['a\u1dc4', 'latin small letter a with U+1DC4'],
    ['\ud800x', '\ud800 U+D800, latin small letter x'],
    ['', ''],
  ])('reads %j as %j', (text, reading) => {
    expect(spokenCharacters(text, names)).toBe(reading);
  });

  it('reads only the start of a huge text, and of a huge stack of marks', () => {
    // Up to 17 marks are collected and 16 of them named, which gives ×16; the one left over is
    // what adds "and more marks". The b is still reached, as the extra marks are passed over.
    expect(spokenCharacters(`a${'\u0336'.repeat(100_000)}b`, names)).toBe(
      'latin small letter a with combining long stroke overlay ×16 and more marks, latin small letter b',
    );
    // No two neighbours are equal, so each character uses up a name and the loop stops soon after
    // the fifth.
    expect(spokenCharacters('$&'.repeat(50_000), names)).toBe(
      'dollar sign, ampersand, dollar sign, ampersand, dollar sign, …',
    );
  });

  it.each([
    [0x1d4d0, 'mathematical bold script capital A'],
    [0x24d0, 'circled latin small letter a'],
    [0x1d00, 'latin letter small capital A'],
    [0xfe0f, 'variation selector-16'],
  ])('names %i "%s"', (codePoint, spoken) => {
    // A lone letter stays upper case only when the name holds the word CAPITAL, which "small
    // capital A" does too. The suffix in "selector-16" is too short to pass for a code point, so
    // that word is simply lowercased.
    expect(spokenName(String.fromCodePoint(codePoint), names)).toBe(spoken);
  });
});
