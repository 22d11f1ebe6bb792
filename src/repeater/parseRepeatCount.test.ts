/*
 * Pins down which spellings of a repeat count are read as an integer and which fall back to 0n.
 */
import { parseRepeatCount } from './parseRepeatCount';

describe('parseRepeatCount', () => {
  it.each([
    ['100', 100n],
    ['1', 1n],
    ['5000', 5000n],
    ['007', 7n],
    ['+7', 7n],
    ['-3', -3n],
    ['-0', 0n],
    ['  42  ', 42n],
    ['\t12\n', 12n],
    ['\u00a0\u20035\u3000', 5n],
    ['\u00855\u0085', 5n],
    ['0x10', 16n],
    ['0X1f', 31n],
    ['0x1388', 5000n],
    ['-0x10', -16n],
    ['+0xA', 10n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['0x7fffffffffffffff', 9223372036854775807n],
  ])('reads %j as %d', (text, expected) => {
    // A bigint has no negative zero, so "-0" matches 0n under the strict comparison of toBe.
    expect(parseRepeatCount(text)).toBe(expected);
  });

  it.each([
    '',
    ' ',
    'abc',
    '1.5',
    '3abc',
    'abc3',
    '0b11',
    '0o17',
    '1e3',
    '0x',
    '0xg',
    '0x-5',
    '+',
    '-',
    '--1',
    '+-1',
    '- 5',
    '1 000',
    '1_000',
    '1,000',
    '１２',
    '٣',
    'Infinity',
    'NaN',
    '9223372036854775808',
    '-9223372036854775809',
    '0x8000000000000000',
    '99999999999999999999999',
  ])('reads %j as 0', (text) => {
    // A refused spelling gives the same 0n as a typed "0". 9223372036854775808 is 2^63, one past
    // the largest signed 64-bit value; it reads as 0 instead of wrapping or clamping.
    expect(parseRepeatCount(text)).toBe(0n);
  });
});
