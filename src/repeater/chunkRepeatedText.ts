// Cuts a repeated text into pieces of a few thousand code units for display,
// so that the screen lays out only the pieces in view. A cut falls only
// between two copies, never inside one: after the last line feed of the
// separator when it has one (so the lines stay exactly as in one block), else
// at the end of a copy. A cut that would split a grapheme (a surrogate pair, a
// combining sequence, an emoji sequence, a flag) is not made.

export const defaultChunkLength = 4096;

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/** The pieces whose concatenation is `result`, the repetition of `userText + separator`. */
export function chunkRepeatedText(
  result: string,
  userText: string,
  separator: string,
  targetLength: number = defaultChunkLength,
): readonly string[] {
  if (result.length === 0) return [];
  const copyLength = userText.length + separator.length;
  if (result.length <= targetLength || copyLength === 0 || result.length % copyLength !== 0) return [result];
  const lastLineFeed = separator.lastIndexOf('\n');
  const tail = lastLineFeed < 0 ? 0 : separator.length - lastLineFeed - 1;
  const step = Math.max(1, Math.floor(targetLength / copyLength)) * copyLength;

  const chunks: string[] = [];
  let start = 0;
  let cut = step - tail;
  // Every cut sits at the same place of a copy, so the first two cuts judged
  // on their surroundings stand for all the others.
  const localVerdicts: boolean[] = [];
  while (cut + tail < result.length) {
    let verdict: Verdict;
    if (isRegionalIndicatorAt(result, cut - 2) && isRegionalIndicatorAt(result, cut)) {
      verdict = regionalIndicatorsBefore(result, cut, copyLength) % 2 === 0 ? 'safe' : 'tryNextCopy';
    } else {
      if (localVerdicts.length < 2) localVerdicts.push(isLocalGraphemeBoundary(result, cut));
      verdict = localVerdicts.every(Boolean) ? 'safe' : 'never';
    }
    if (verdict === 'safe') {
      chunks.push(result.slice(start, cut));
      start = cut;
      cut += step;
    } else if (verdict === 'tryNextCopy') {
      cut += copyLength;
    } else {
      break;
    }
  }
  if (start === 0) return [result];
  chunks.push(result.slice(start));
  return chunks;
}

/**
 * 'safe': the cut is a grapheme boundary. A cut that fails on its
 * surroundings fails everywhere ('never'); only between regional indicators,
 * whose pairing depends on how many precede, can the next copy's cut succeed.
 */
type Verdict = 'safe' | 'tryNextCopy' | 'never';

function isLocalGraphemeBoundary(text: string, at: number): boolean {
  if (isHighSurrogate(text.charCodeAt(at - 1)) && isLowSurrogate(text.charCodeAt(at))) return false;
  const before = codePointBefore(text, at);
  const after = text.codePointAt(at) ?? 0;
  if (before === 0x200d && extendedPictographic.test(String.fromCodePoint(after))) return false;
  if (segmenter) {
    let from = Math.max(0, at - 64);
    if (from > 0 && isLowSurrogate(text.charCodeAt(from))) from -= 1;
    const window = text.slice(from, at + 32);
    return segmenter.segment(window).containing(at - from)?.index === at - from;
  }
  if (before === 0x0d && after === 0x0a) return false;
  return !joinsPrevious.test(String.fromCodePoint(after));
}

const extendedPictographic = /^\p{Extended_Pictographic}$/u;
const joinsPrevious = /^[\p{M}\p{Emoji_Modifier}\u200D]$/u;

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

function codePointBefore(text: string, at: number): number {
  const unit = text.charCodeAt(at - 1);
  if (isLowSurrogate(unit) && isHighSurrogate(text.charCodeAt(at - 2))) return text.codePointAt(at - 2) ?? 0;
  return unit;
}

/** U+1F1E6..U+1F1FF, as the pair D83C DDE6..DDFF. */
function isRegionalIndicatorAt(text: string, at: number): boolean {
  if (at < 0) return false;
  const low = text.charCodeAt(at + 1);
  return text.charCodeAt(at) === 0xd83c && low >= 0xdde6 && low <= 0xddff;
}

/** The length of the run of regional indicators that ends at `at`. */
function regionalIndicatorsBefore(text: string, at: number, copyLength: number): number {
  let count = 0;
  for (let i = at - 2; i >= 0 && isRegionalIndicatorAt(text, i); i -= 2) {
    count++;
    // A run as long as a whole copy means the text is nothing but regional indicators.
    if (at - i >= copyLength) return at / 2;
  }
  return count;
}

/**
 * About how many lines a piece takes when `charsPerLine` characters fill a
 * line: each line feed ends a line, a trailing one opens none.
 */
export function estimateLines(piece: string, charsPerLine: number): number {
  const perLine = Math.max(1, Math.floor(charsPerLine));
  let lines = 0;
  let lineStart = 0;
  for (;;) {
    const feed = piece.indexOf('\n', lineStart);
    const end = feed < 0 ? piece.length : feed;
    if (feed >= 0 || end > lineStart) lines += Math.max(1, Math.ceil((end - lineStart) / perLine));
    if (feed < 0) return lines;
    lineStart = feed + 1;
  }
}
