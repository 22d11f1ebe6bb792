/*
 * Tries all eight combinations of the three choices, which fixes both the order of the parts and
 * the extra line feed and space when space and new line meet.
 */
import { buildSeparator } from './buildSeparator';

describe('buildSeparator', () => {
  it.each([
    [false, false, false, ''],
    [false, true, false, '.'],
    [true, false, false, ' '],
    [false, false, true, '\n'],
    [true, true, false, '. '],
    [false, true, true, '.\n'],
    [true, false, true, ' \n\n '],
    [true, true, true, '. \n\n '],
  ])('space %s, period %s, new line %s gives %j', (spaceChecked, periodChecked, newLineOn, expected) => {
    expect(buildSeparator({ spaceChecked, periodChecked, newLineOn })).toBe(expected);
  });
});
