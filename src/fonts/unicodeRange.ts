// The code points a font face covers, as CSS writes them (its unicode-range), and as a text needs them.

/** A code point range of a unicode-range, both ends included. */
export type CodePointRange = readonly [first: number, last: number];

/** The ranges of a CSS unicode-range value ("U+0041-005A, U+00E9, U+4??"), sorted; [] when malformed. */
export function parseUnicodeRange(value: string): CodePointRange[] {
  const ranges: CodePointRange[] = [];
  for (const part of value.split(',')) {
    const token = part.trim().replace(/^u\+/i, '');
    if (token === '') continue;
    const [from = '', to] = token.includes('?')
      ? [token.replaceAll('?', '0'), token.replaceAll('?', 'F')]
      : token.split('-');
    const isHex = (digits: string) => /^[0-9a-f]{1,6}$/i.test(digits);
    if (!isHex(from) || (to !== undefined && !isHex(to))) return [];
    const first = Number.parseInt(from, 16);
    const last = to === undefined ? first : Number.parseInt(to, 16);
    if (last < first) return [];
    ranges.push([first, last]);
  }
  return ranges.sort((a, b) => a[0] - b[0]);
}

/** Whether sorted `ranges` hold `codePoint`. */
export function rangesHold(ranges: readonly CodePointRange[], codePoint: number): boolean {
  let low = 0;
  let high = ranges.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const [first, last] = ranges[middle] ?? [0, -1];
    if (codePoint < first) high = middle - 1;
    else if (codePoint > last) low = middle + 1;
    else return true;
  }
  return false;
}

/** The code points of a text, a space among them (the list's first face with a space sets the line's metrics). */
export function codePointsOf(text: string): Set<number> {
  const codePoints = new Set<number>([0x20]);
  for (const char of text) codePoints.add(char.codePointAt(0) ?? 0);
  return codePoints;
}
