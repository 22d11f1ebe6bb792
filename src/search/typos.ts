// Typing mistakes in a search word: how far a word is from another, counted in edits (a letter
// left out, added, changed, or two neighbours swapped), and the nearest of a list of words.

/** How many edits a typed word may be from a word it is taken for: none under 4 letters, 1 up to 7, then 2. */
export function allowedEdits(word: string): number {
  const letters = [...word].length;
  if (letters < 4) return 0;
  return letters <= 7 ? 1 : 2;
}

/**
 * The number of edits (insertions, deletions, substitutions, swaps of two neighbours) that turn
 * `a` into `b`, or `most + 1` as soon as it is sure to be more than `most`.
 */
export function editDistance(a: string, b: string, most: number): number {
  const x = [...a];
  const y = [...b];
  if (Math.abs(x.length - y.length) > most) return most + 1;
  // Three rows of the table: two rows back (for swaps), the last one and this one.
  let beforeLast: number[] = [];
  let last = Array.from({ length: y.length + 1 }, (_, j) => j);
  for (let i = 1; i <= x.length; i++) {
    const row = [i];
    let rowLeast = i;
    for (let j = 1; j <= y.length; j++) {
      const cost = x[i - 1] === y[j - 1] ? 0 : 1;
      let value = Math.min(
        (last[j] as number) + 1,
        (row[j - 1] as number) + 1,
        (last[j - 1] as number) + cost,
      );
      if (i > 1 && j > 1 && x[i - 1] === y[j - 2] && x[i - 2] === y[j - 1]) {
        value = Math.min(value, (beforeLast[j - 2] as number) + 1);
      }
      row.push(value);
      rowLeast = Math.min(rowLeast, value);
    }
    if (rowLeast > most) return most + 1;
    beforeLast = last;
    last = row;
  }
  return Math.min(last[y.length] as number, most + 1);
}

/** A word a typed word can be taken for, and how telling it is: lower ranks win ties. */
export interface Candidate {
  /** The word, or a name of several words written without its spaces ("upsidedown"). */
  readonly word: string;
  /** What is taken in its place: the word, or that name's words ("upside down"). */
  readonly taken: string;
  readonly rank: number;
}

/** The candidate nearest to `word` within its allowed edits: the nearest, then the lowest rank, then the first. */
export function nearestCandidate(word: string, candidates: readonly Candidate[]): Candidate | undefined {
  const most = allowedEdits(word);
  if (most === 0) return undefined;
  let best: Candidate | undefined;
  let bestDistance = most + 1;
  for (const candidate of candidates) {
    const distance = editDistance(word, candidate.word, most);
    if (distance > most) continue;
    if (
      best === undefined ||
      distance < bestDistance ||
      (distance === bestDistance && candidate.rank < best.rank)
    ) {
      best = candidate;
      bestDistance = distance;
    }
  }
  return best;
}
