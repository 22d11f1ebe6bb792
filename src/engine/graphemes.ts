// Graphemes: the characters a person counts. `Intl.Segmenter` where the web view has it; else a
// fallback that joins to the character before it every mark (variation selectors are marks),
// emoji modifier, emoji tag, zero-width joiner and the code point after a joiner, and keeps CR LF and a pair of
// regional indicators (a flag) together.

// Made at the first text that needs it: making one took 40 to 70 ms of the start at 4× CPU, on a
// first screen that had nothing to cut.
let segmenter: Intl.Segmenter | null | undefined;

/** The app's one grapheme segmenter, or null where the web view has none. */
export function graphemeSegmenter(): Intl.Segmenter | null {
  segmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return segmenter;
}

/** Characters that never start a grapheme of their own in the fallback. */
export const joinsPrevious = /^(?:[\p{M}\p{Emoji_Modifier}]|\u200D|[\u{E0020}-\u{E007F}])$/u;

const isRegionalIndicator = (codePoint: number) => codePoint >= 0x1f1e6 && codePoint <= 0x1f1ff;

/** The fallback's graphemes of a text, for web views without `Intl.Segmenter`. */
export function* fallbackGraphemes(text: string): Generator<string> {
  let current = '';
  let previous = 0;
  let regionalRun = 0;
  for (const character of text) {
    const codePoint = character.codePointAt(0) as number;
    const joins =
      current !== '' &&
      (joinsPrevious.test(character) ||
        previous === 0x200d ||
        (previous === 0x0d && codePoint === 0x0a) ||
        (isRegionalIndicator(codePoint) && regionalRun % 2 === 1));
    if (!joins && current !== '') {
      yield current;
      current = '';
    }
    regionalRun = isRegionalIndicator(codePoint) ? (joins ? regionalRun + 1 : 1) : 0;
    current += character;
    previous = codePoint;
  }
  if (current !== '') yield current;
}

/** How much of a text one call of the segmenter reads, and how far past it a grapheme may reach. */
const windowLength = 2048;
const reach = 64;

/**
 * The graphemes of a text, one string each, in order. The segmenter reads it a window at a time:
 * over one long string, each step of its iterator took time that grew with the string (Node 20:
 * 13 s for 100,000 characters, where windows take 20 ms). A grapheme longer than `reach` code
 * units is cut at the window's end.
 */
export function* graphemesOf(text: string, segmenter = graphemeSegmenter()): Generator<string> {
  if (segmenter === null) {
    yield* fallbackGraphemes(text);
    return;
  }
  for (let at = 0; at < text.length; ) {
    const isLast = at + windowLength >= text.length;
    const window = text.slice(at, isLast ? text.length : at + windowLength + reach);
    let next = at + window.length;
    for (const { segment, index } of segmenter.segment(window)) {
      if (!isLast && index >= windowLength) {
        next = at + index;
        break;
      }
      yield segment;
    }
    at = next;
  }
}

/** Text in which every code unit is a grapheme of its own: Latin letters, digits, punctuation, tabs and line feeds. */
const oneUnitEach = /^[\t\n\u0020-\u02ff]*$/;

/** How many characters a person counts in a text. */
export function countGraphemes(text: string, segmenter = graphemeSegmenter()): number {
  if (oneUnitEach.test(text)) return text.length;
  let count = 0;
  for (const _ of graphemesOf(text, segmenter)) count++;
  return count;
}
