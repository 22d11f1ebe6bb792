// A long fancy text converted in pieces, so that an edit converts again only the pieces it
// touched: the pieces before and after the edit are taken over from the last conversion. A piece
// ends only where the conversion cannot tell a cut from none: between two graphemes, where no
// style value runs across, and before a character that NFKC never joins to what comes before it.
// So the pieces' plain texts, put together, are exactly the plain text of the whole.
// Converting the whole text at each keystroke kept typing into 100,000 characters at 3.28x the
// bare input (bench/hugeText, plain type, ASCII).
import { readBackAt, valueSpans } from '../engine/readBack';
import { plainOfFrameless, withoutFrame } from './plainText';

/** About how many code units a piece holds. */
export const pieceLength = 2048;

/** How far around a cut its checks read: the grapheme window, which is wider than any style value. */
const reach = 96;

export interface PlainPiece {
  /** Tells the piece from every other one made here. */
  readonly key: number;
  /** The fancy text of the piece. */
  readonly fancy: string;
  /** Its plain text. */
  readonly plain: string;
}

export interface PlainConversion {
  /** The fancy text without its frame, which the pieces cut. */
  readonly frameless: string;
  readonly pieces: readonly PlainPiece[];
  /** The plain text of the whole text. */
  readonly plain: string;
}

let pieceCount = 0;

const piece = (fancy: string): PlainPiece => ({
  key: ++pieceCount,
  fancy,
  plain: plainOfFrameless(fancy),
});

/**
 * The plain text of `text` (the same as `toPlainText`), in pieces. The pieces of `previous` that
 * an edit left whole, with the text around their cuts, are taken over as they are. A piece holds
 * about `length` code units.
 */
export function toPlainTextInPieces(
  text: string,
  previous?: PlainConversion,
  length: number = pieceLength,
): PlainConversion {
  const frameless = withoutFrame(text);
  if (previous !== undefined && previous.frameless === frameless) return previous;
  const old = previous?.frameless ?? '';
  const oldPieces = previous?.pieces ?? [];
  const prefix = commonPrefixLength(old, frameless);
  const suffix = commonSuffixLength(old, frameless, Math.min(old.length, frameless.length) - prefix);

  const pieces: PlainPiece[] = [];
  let start = 0;
  for (const kept of oldPieces) {
    const end = start + kept.fancy.length;
    if (end + reach > prefix || end >= old.length) break;
    pieces.push(kept);
    start = end;
  }
  const tail: PlainPiece[] = [];
  let tailStart = old.length;
  for (let index = oldPieces.length - 1; index >= pieces.length; index--) {
    const kept = oldPieces[index] as PlainPiece;
    const keptStart = tailStart - kept.fancy.length;
    if (keptStart <= 0 || keptStart - reach < old.length - suffix) break;
    tail.push(kept);
    tailStart = keptStart;
  }
  const end = tailStart + frameless.length - old.length;

  while (end - start > length) {
    const cut = nextCut(frameless, start + Math.ceil(length / 2), start + length, end);
    if (cut === undefined) break;
    pieces.push(piece(frameless.slice(start, cut)));
    start = cut;
  }
  if (end > start) pieces.push(piece(frameless.slice(start, end)));
  for (let index = tail.length - 1; index >= 0; index--) pieces.push(tail[index] as PlainPiece);
  return { frameless, pieces, plain: pieces.map((each) => each.plain).join('') };
}

function commonPrefixLength(a: string, b: string): number {
  const most = Math.min(a.length, b.length);
  let length = 0;
  while (length < most && a.charCodeAt(length) === b.charCodeAt(length)) length++;
  return length;
}

function commonSuffixLength(a: string, b: string, most: number): number {
  let length = 0;
  while (length < most && a.charCodeAt(a.length - 1 - length) === b.charCodeAt(b.length - 1 - length))
    length++;
  return length;
}

/**
 * A cut in [from, to], after a line feed or else a space where one is safe, else the last safe
 * one; else the first safe one after `to`, before `limit`.
 */
function nextCut(text: string, from: number, to: number, limit: number): number | undefined {
  const window = text.slice(from, to);
  for (const after of ['\n', ' ']) {
    const found = window.lastIndexOf(after);
    if (found >= 0 && isSafeCut(text, from + found + 1)) return from + found + 1;
  }
  for (let at = to; at >= from; at--) if (isSafeCut(text, at)) return at;
  for (let at = to + 1; at < limit; at++) if (isSafeCut(text, at)) return at;
  return undefined;
}

/** Marks, and the letters that compose with the one before them: Hangul's, and Kirat Rai's vowels. */
const joinsBefore = /[\p{M}\u1160-\u11ff\ua960-\ua97f\ud7b0-\ud7ff\u{16d63}-\u{16d6a}]/u;

/**
 * Whether NFKC leaves what comes before a character alone: it is no mark and no joining Hangul
 * letter, and neither is the first character it decomposes into.
 */
export function startsAfresh(character: string): boolean {
  if (joinsBefore.test(character)) return false;
  const first = character.normalize('NFKD').codePointAt(0);
  return first === undefined || !joinsBefore.test(String.fromCodePoint(first));
}

/** Whether the text may be cut before `at`: the conversion of the two sides is that of the whole. */
export function isSafeCut(text: string, at: number): boolean {
  if (at <= 0 || at >= text.length) return false;
  const code = text.codePointAt(at) as number;
  // Inside a pair, or a lone half.
  if (code >= 0xd800 && code <= 0xdfff) return false;
  // Regional indicators pair up, emoji modifiers and tags belong to what is before them.
  if ((code >= 0x1f1e6 && code <= 0x1f1ff) || (code >= 0x1f3fb && code <= 0x1f3ff)) return false;
  if (code >= 0xe0000 && code <= 0xe0fff) return false;
  if (code >= 0x80 && !startsAfresh(String.fromCodePoint(code))) return false;
  if (valueSpans(text, at)) return false;
  const readBack = readBackAt(text, at);
  if (readBack !== undefined && !startsAfresh(readBack[0])) return false;
  return isGraphemeBoundary(text, at);
}

// Made at the first cut that needs it.
let segmenter: Intl.Segmenter | null | undefined;

function isGraphemeBoundary(text: string, at: number): boolean {
  const before = text.charCodeAt(at - 1);
  if (before === 0x200d || (before === 0x0d && text.charCodeAt(at) === 0x0a)) return false;
  segmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  if (segmenter === null) return true;
  let from = Math.max(0, at - 64);
  const first = text.charCodeAt(from);
  if (from > 0 && first >= 0xdc00 && first <= 0xdfff) from--;
  const window = text.slice(from, at + 32);
  return segmenter.segment(window).containing(at - from)?.index === at - from;
}
