// How the home list lays out its cards across the screen's width. Under `wideFrom` one card fills
// the width, as on a phone held upright; from there on the cards are at most `maxCardWidth` wide,
// in as many columns as leave each at least `minCardWidth`, and the whole grid is centred.
// The field and the mode row take one card's width.

export const wideFrom = 600;
export const maxCardWidth = 560;
export const minCardWidth = 360;
/** The room between two columns, and at each side of the grid. */
export const columnGap = 8;

export interface CardGrid {
  columns: number;
  /** One card's width, in CSS pixels; null: the full width, under `wideFrom`. */
  cardWidth: number | null;
  /** The grid's own width, gaps included; null: the full width. */
  gridWidth: number | null;
}

export function cardGrid(width: number): CardGrid {
  if (!(width >= wideFrom)) return { columns: 1, cardWidth: null, gridWidth: null };
  const room = width - 2 * columnGap;
  const columns = Math.max(1, Math.floor((room + columnGap) / (minCardWidth + columnGap)));
  const cardWidth = Math.min(maxCardWidth, Math.floor((room - (columns - 1) * columnGap) / columns));
  return { columns, cardWidth, gridWidth: columns * cardWidth + (columns - 1) * columnGap };
}

/** Where each row of a list sits in the grid: its line and its column. */
export interface GridPlacement {
  readonly lines: number;
  line(index: number): number;
  column(index: number): number;
  /** The first index on a line; the row count past the last line. */
  firstOf(line: number): number;
}

/**
 * The placement of `count` rows in `columns` columns. A row for which `isFullLine` holds (a
 * section's heading) starts a line of its own and takes all of it; the next row starts the next.
 */
export function gridPlacement(
  count: number,
  columns: number,
  isFullLine?: (index: number) => boolean,
): GridPlacement {
  let hasFullLines = false;
  if (columns > 1 && isFullLine !== undefined) {
    for (let i = 0; i < count && !hasFullLines; i++) hasFullLines = isFullLine(i);
  }
  if (!hasFullLines || isFullLine === undefined) {
    return {
      lines: Math.ceil(count / columns),
      line: (index) => Math.floor(index / columns),
      column: (index) => index % columns,
      firstOf: (line) => Math.min(count, line * columns),
    };
  }
  const lineOf = new Int32Array(count);
  const columnOf = new Int32Array(count);
  const starts: number[] = [];
  let line = -1;
  let column = columns;
  for (let i = 0; i < count; i++) {
    const isFull = isFullLine(i);
    if (isFull || column >= columns) {
      line++;
      column = 0;
      starts.push(i);
    }
    lineOf[i] = line;
    columnOf[i] = column;
    column = isFull ? columns : column + 1;
  }
  return {
    lines: line + 1,
    line: (index) => lineOf[index] ?? 0,
    column: (index) => columnOf[index] ?? 0,
    firstOf: (at) => (at < starts.length ? (starts[at] as number) : count),
  };
}
