/*
 * Checks the phrase list's length, ends and frozen state, then the three phrases that carry
 * combining marks.
 */
import { randomTextList } from './randomWords';

describe('randomTextList', () => {
  it('holds 33 phrases from "How are you?" to "Take Care"', () => {
    expect(randomTextList).toHaveLength(33);
    expect(randomTextList[0]).toBe('How are you?');
    expect(randomTextList[32]).toBe('Take Care');
    expect(Object.isFrozen(randomTextList)).toBe(true);
  });

  it.each([
    [20, 'Good Evening', '\u0303', 'G\u0303o\u0303o\u0303d\u0303 E\u0303'],
    [21, 'Good night', '\u0311\u032E', 'G\u0311\u032Eo\u0311\u032Eo\u0311\u032Ed\u0311\u032E n\u0311\u032E'],
    [32, 'Spread kindness everywhere', '\u030A', 'S\u030Ap\u030Ar\u030Ae\u030Aa\u030Ad\u030A k\u030A'],
  ])('phrase %i spells %s with %j after every letter, decomposed', (position, plain, marks, start) => {
    // Positions count from 1, so phrase 20 is index 19. A missing entry becomes '' and fails on
    // its start.
    const phrase = randomTextList[position - 1] ?? '';
    expect(phrase.startsWith(start)).toBe(true);
    expect(phrase).toMatch(new RegExp(`^(?:[A-Za-z]${marks}| )+$`, 'u'));
    expect(phrase.replaceAll(marks, '')).toBe(plain);
    // NFC would fold pairs such as o + U+0303 into one letter, so an already composed phrase fails
    // here.
    expect(phrase.normalize('NFC')).not.toBe(phrase);
  });
});
