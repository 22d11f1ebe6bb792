// Reads the "Repetitions" field as an integer, the way a platform integer
// parser does: optional sign, then decimal digits or a 0x-prefixed hexadecimal
// number, with surrounding white space ignored. Anything else, and any number
// outside the signed 64-bit range, reads as 0. The value is a bigint, so that
// every 64-bit integer is exact.

// The white space a string trim removes: JavaScript's \s plus U+0085 (NEXT LINE).
const space = '[\\s\\u0085]*';
const integerPattern = new RegExp(`^${space}([+-])?(?:0[xX]([0-9a-fA-F]+)|([0-9]+))${space}$`);

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

export function parseRepeatCount(text: string): bigint {
  const match = integerPattern.exec(text);
  if (!match) return 0n;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal ?? '0');
  const value = sign === '-' ? -magnitude : magnitude;
  if (value < int64Min || value > int64Max) return 0n;
  return value;
}
