// The start of a long text that a row lays out. A row shows only the start
// of its text until the user reaches for it: the first 100 characters (each
// with the marks that attach to it) fill more than a row is wide, and shaping
// a thousand characters per row on every keystroke is what made typing in a
// long text slow. The rest is not in the row at all until then (the pointer
// on its text, or the keyboard's focus): a hidden rest is found neither by
// find-in-page nor by a screen reader. Reached, the row holds the whole text,
// scrolling sideways. Copy, share and the action sheet take the whole text
// from the row's record, whether or not the row holds it.

/**
 * From this many code units on, a row converts only the start of the input to draw
 * (its styles and frames convert each character on its own, so the start of the
 * converted text is the converted start); 15 rows converting 100,000 characters
 * each took 150 ms of a 700 ms task on a 4x slowed CPU.
 */
export const longInput = 4096;

/** How many characters of a long text a row lays out until the user reaches for its text. */
export const laidOutCharacters = 100;

// What attaches to the character before it: combining marks, the zero-width
// joiner and the variation selectors.
const attached = '\\p{M}\\u200D\\uFE00-\\uFE0F';
const headPatterns = new Map<number, RegExp>();

/**
 * The start of a text up to `count` characters, each with the marks,
 * variation selectors and joiners that follow it; never cuts a surrogate pair.
 */
export function headOf(text: string, count: number): string {
  const bases = Math.max(0, Math.floor(count));
  // No longer than the characters asked for: the whole text.
  if (text.length <= bases) return text;
  let pattern = headPatterns.get(bases);
  if (pattern === undefined) {
    // One pass of the regular expression engine: far cheaper than a loop over the code points.
    // It matches only where the text holds that many characters.
    pattern = new RegExp(`^[${attached}]*(?:[^${attached}][${attached}]*){${bases}}`, 'u');
    headPatterns.set(bases, pattern);
  }
  return pattern.exec(text)?.[0] ?? text;
}
