// Cuts a repeated text into pieces of a few thousand code units for display,
// so that the screen lays out only the pieces in view, and hands out each
// piece on demand: the text `copy` repeated `copies` times is never put
// together here, so the largest result costs no more than the smallest.
//
// The cuts repeat with the copies: the same places of a copy (or of a group
// of short copies) are cut in every copy, so most pieces hold the same text
// and are told apart by their kind. A cut is made where a line ends (after a
// line feed), else after a space, else between two graphemes; only a copy
// that has no grapheme boundary in reach is cut between two code points, and
// a surrogate pair is never split.

export const defaultPieceLength = 2048;

// Made at the first cut that needs it: making one took 40 to 70 ms of the start at 4× CPU, on
// a first screen that cuts nothing.
let segmenter: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  segmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return segmenter;
}

export interface RepeatedPieces {
  /** How many pieces there are. */
  readonly count: number;
  /** The code units of all pieces together. */
  readonly length: number;
  /** The text of piece `index`; pieces of one kind hold the same text. */
  piece(index: number): string;
  /** Pieces of the same kind hold the same text. */
  kind(index: number): number;
}

const noPieces: RepeatedPieces = { count: 0, length: 0, piece: () => '', kind: () => 0 };

/** The pieces of `copy` repeated `copies` times, each about `target` code units long. */
export function repeatedPieces(
  copy: string,
  copies: number,
  target: number = defaultPieceLength,
): RepeatedPieces {
  const period = copy.length;
  const total = period * Math.max(0, Math.floor(copies));
  if (total === 0) return noPieces;
  const text = new RepeatedText(copy, copies);
  if (total <= target) {
    const whole = copy.repeat(copies);
    return { count: 1, length: total, piece: () => whole, kind: () => 0 };
  }
  const { cycle, offsets } = cutPattern(text, Math.max(1, Math.floor(target)));
  const perCycle = offsets.length;
  // The cuts are at cutAt(g) for g = first, first + 1, …, last, all inside the text.
  const cutAt = (g: number) => Math.floor(g / perCycle) * cycle + (offsets[g % perCycle] as number);
  const first = offsets[0] === 0 ? 1 : 0;
  let last = Math.floor((total - 1) / cycle) * perCycle + perCycle - 1;
  while (last >= first && cutAt(last) >= total) last--;
  const count = last - first + 2;
  const startOf = (index: number) => (index <= 0 ? 0 : index >= count ? total : cutAt(first + index - 1));
  const firstKind = perCycle;
  const lastKind = perCycle + 1;
  const kind = (index: number) =>
    index === 0 ? firstKind : index === count - 1 ? lastKind : (first + index - 1) % perCycle;
  const byKind = new Map<number, string>();
  return {
    count,
    length: total,
    kind,
    piece(index) {
      if (index < 0 || index >= count) return '';
      const pieceKind = kind(index);
      let piece = byKind.get(pieceKind);
      if (piece === undefined) {
        piece = text.slice(startOf(index), startOf(index + 1));
        byKind.set(pieceKind, piece);
      }
      return piece;
    },
  };
}

/** `copy` repeated `copies` times, read in slices without being put together. */
class RepeatedText {
  readonly copy: string;
  readonly length: number;

  constructor(copy: string, copies: number) {
    this.copy = copy;
    this.length = copy.length * copies;
  }

  /** The code unit at `at`, NaN outside the text. */
  at(at: number): number {
    if (at < 0 || at >= this.length) return Number.NaN;
    return this.copy.charCodeAt(at % this.copy.length);
  }

  slice(from: number, to: number): string {
    const start = Math.max(0, from);
    const end = Math.min(this.length, to);
    if (end <= start) return '';
    const period = this.copy.length;
    const startCopy = Math.floor(start / period);
    const endCopy = Math.floor((end - 1) / period);
    if (startCopy === endCopy) return this.copy.slice(start - startCopy * period, end - startCopy * period);
    return (
      this.copy.slice(start - startCopy * period) +
      this.copy.repeat(endCopy - startCopy - 1) +
      this.copy.slice(0, end - endCopy * period)
    );
  }
}

/**
 * Where the pieces are cut: at `offsets` (ascending, below `cycle`) of every
 * stretch of `cycle` code units. A cycle is one copy, or as many short copies
 * as fit in a piece.
 */
function cutPattern(text: RepeatedText, target: number): { cycle: number; offsets: number[] } {
  const period = text.copy.length;
  if (period <= target) {
    let perPiece = Math.max(1, Math.floor(target / period));
    // A text of nothing but regional indicators pairs them from its start:
    // the cuts must fall after an even number of them.
    if (isAllRegionalIndicators(text.copy) && period % 4 !== 0 && perPiece % 2 !== 0) perPiece++;
    const cycle = perPiece * period;
    const isSafe = (offset: number) => isSafeCut(text, offset, cycle);
    const lineEnd = text.copy.lastIndexOf('\n') + 1;
    const preferred = lineEnd === period ? 0 : lineEnd;
    const offset = [preferred, ...codePointOffsets(text.copy)].find(isSafe) ?? preferred;
    return { cycle, offsets: [offset] };
  }
  // A long copy is cut inside, piece by piece from its start (or from the
  // first safe cut), and the last piece of a copy runs into the next copy.
  // Regional indicators pair up from the text's start, so a copy holding an
  // odd number of them pairs differently in every other copy: its cuts repeat
  // every two copies.
  const cycle = isAllRegionalIndicators(text.copy) && period % 4 !== 0 ? 2 * period : period;
  const isSafe = (offset: number) => isSafeCut(text, offset, cycle);
  const end = (start: number) => cycle + start;
  const start = isSafe(0) ? 0 : (nearestCut(text, 0, Math.min(cycle, target), isSafe) ?? 0);
  const offsets = [start];
  // Pieces of about equal length, each at most the target unless no cut is in reach.
  for (let at = start; end(start) - at > target; ) {
    const left = end(start) - at;
    const aim = at + Math.ceil(left / Math.ceil(left / target));
    let cut = nearestCut(text, at + Math.ceil((aim - at) / 2), aim, isSafe) ?? aim;
    if (isHighSurrogate(text.at(cut - 1)) && isLowSurrogate(text.at(cut))) cut--;
    if (cut <= at || cut >= end(start)) break;
    offsets.push(cut);
    at = cut;
  }
  return { cycle, offsets: offsets.map((offset) => offset % cycle).sort((a, b) => a - b) };
}

/**
 * The best cut in [from, to]: after the last line feed, else after the last
 * space, else the last safe one; else the first safe one a little after `to`.
 */
function nearestCut(
  text: RepeatedText,
  from: number,
  to: number,
  isSafe: (at: number) => boolean,
): number | undefined {
  const window = text.slice(from, to);
  for (const after of ['\n', ' ']) {
    const found = window.lastIndexOf(after);
    if (found >= 0 && isSafe(from + found + 1)) return from + found + 1;
  }
  for (let at = to, tries = 0; at > from && tries < reach; at--, tries++) {
    if (isSafe(at)) return at;
  }
  for (let at = to + 1; at <= to + reach; at++) {
    if (isSafe(at)) return at;
  }
  return undefined;
}

/** The offsets of a copy that start a code point, after the first. */
function* codePointOffsets(copy: string): Generator<number> {
  for (let at = 1; at < copy.length; at++) {
    if (!(isHighSurrogate(copy.charCodeAt(at - 1)) && isLowSurrogate(copy.charCodeAt(at)))) yield at;
  }
}

/**
 * Whether a cut at `offset` of every cycle falls between two graphemes: in the
 * first cycle (whose start has nothing before it) and in later ones.
 */
function isSafeCut(text: RepeatedText, offset: number, cycle: number): boolean {
  const inFirst = offset % cycle;
  const positions = [inFirst, inFirst + cycle, inFirst + 2 * cycle].filter(
    (at) => at > 0 && at < text.length,
  );
  return positions.every((at) => isGraphemeBoundary(text, at));
}

function isGraphemeBoundary(text: RepeatedText, at: number): boolean {
  const before = text.at(at - 1);
  const after = text.at(at);
  if (isHighSurrogate(before) && isLowSurrogate(after)) return false;
  const segmenter = graphemeSegmenter();
  if (!segmenter) {
    if (before === 0x0d && after === 0x0a) return false;
    const next = text.slice(at, at + 2);
    return !joinsPrevious.test(String.fromCodePoint(next.codePointAt(0) ?? 0));
  }
  let from = Math.max(0, at - 64);
  if (from > 0 && isLowSurrogate(text.at(from))) from -= 1;
  const window = text.slice(from, at + 32);
  return segmenter.segment(window).containing(at - from)?.index === at - from;
}

/** How far a cut looks for a grapheme boundary: a grapheme is seldom longer. */
const reach = 64;

const joinsPrevious = /^[\p{M}\p{Emoji_Modifier}\u200D]$/u;

function isAllRegionalIndicators(copy: string): boolean {
  return /^(?:\uD83C[\uDDE6-\uDDFF])+$/.test(copy);
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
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
