/*
 * Pins how a repeat's two field texts are checked: an empty field is refused first, and only then
 * is the count parsed and held to 1-5000.
 */
import { countRangeMessage, emptyFieldsMessage, validateRepeat } from './validateRepeat';

describe('validateRepeat', () => {
  it.each([
    ['', '100'],
    ['ab', ''],
    ['', ''],
    ['', 'abc'],
    ['', '0'],
  ])('text %j with count %j is refused as empty, before the count is read', (text, count) => {
    expect(validateRepeat(text, count)).toEqual({ ok: false, message: emptyFieldsMessage });
  });

  // One space has length 1, so it passes the emptiness check and fails on range; 0x1389 is 5001,
  // one above the limit.
  it.each(['0', '5001', '-3', 'abc', ' ', '1.5', '0x1389', '99999999999999999999'])(
    'count %j is out of range',
    (count) => {
      expect(validateRepeat('ab', count)).toEqual({ ok: false, message: countRangeMessage });
    },
  );

  it.each([
    ['ab', '1', 1],
    ['ab', '5000', 5000],
    ['ab', ' 5000 ', 5000],
    ['ab', '0x1388', 5000],
    ['ab', '100', 100],
    [' ', '2', 2],
    ['   ', '+3', 3],
  ])('text %j with count %j is accepted as %d', (text, count, expected) => {
    expect(validateRepeat(text, count)).toEqual({ ok: true, count: expected });
  });
});
