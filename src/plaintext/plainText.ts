// Fancy text back to plain text: the frame taken off, every style value read back as the letter or
// digit it stands for (engine/readBack.ts says which), compatibility forms folded (NFKC), and the
// loose combining marks of the mark styles dropped. Pure TypeScript over the style and decoration
// tables, so it follows them when they change. Every step walks the text once: a pasted text of any
// length or content is plain data.
import { type DecorationFrame, decorationFrames } from '../engine/decorations';
import { readBackValues } from '../engine/readBack';
import { textStyles } from '../engine/styles';

/** The frames, the longest first, so a frame that ends another is not taken for it. */
const frames: readonly DecorationFrame[] = [...decorationFrames.values()].sort(
  (a, b) => b[0].length + b[1].length - (a[0].length + a[1].length),
);

/** The text inside its frame when the whole text (outer white space aside) sits in one; else the text. */
export function withoutFrame(text: string): string {
  const trimmed = text.trim();
  for (const [before, after] of frames) {
    const frameLength = before.length + after.length;
    if (trimmed.length >= frameLength && trimmed.startsWith(before) && trimmed.endsWith(after)) {
      return trimmed.slice(before.length, trimmed.length - after.length);
    }
  }
  return text;
}

const isMark = /^\p{M}$/u;

/**
 * The combining marks that the mark styles add: those in the values of the styles that keep each
 * letter and put something around it (ringabove's U+030A, glitch1's U+0489…). The emoji style's
 * keycap marks and variation selectors are not among them, nor are the marks of scripts.
 */
export const styleMarks: ReadonlySet<string> = (() => {
  const marks = new Set<string>();
  for (const style of textStyles.values()) {
    const letters = [...style].filter(([key]) => /[A-Za-z]/.test(key));
    const keepsLetters = letters.every(([key, value]) => value !== key && value.includes(key));
    if (!keepsLetters) continue;
    for (const [, value] of letters) {
      for (const character of value) if (isMark.test(character)) marks.add(character);
    }
  }
  return marks;
})();

function withoutStyleMarks(text: string): string {
  let result = '';
  let copiedUpTo = 0;
  for (let i = 0; i < text.length; i++) {
    if (styleMarks.has(text.charAt(i))) {
      result += text.slice(copiedUpTo, i);
      copiedUpTo = i + 1;
    }
  }
  return copiedUpTo === 0 ? text : result + text.slice(copiedUpTo);
}

/** The plain text of a text without its frame: values read back, NFKC, the style marks removed. */
export function plainOfFrameless(text: string): string {
  return withoutStyleMarks(readBackValues(text).normalize('NFKC'));
}

/**
 * The plain text of a fancy text: the frame of a decoration taken off when the text sits inside
 * one, each style value read back as its letter or digit, NFKC applied, and the combining marks that
 * the mark styles add removed. A precomposed accent (é) and the marks of other scripts stay.
 */
export function toPlainText(text: string): string {
  return plainOfFrameless(withoutFrame(text));
}
