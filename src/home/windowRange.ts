// Which rows of a list of fixed-height rows are near the viewport. The home
// list draws only these, so that a keystroke re-draws a screenful of rows
// instead of all of them.

/** The half-open index range [start, end) of the rows to draw. */
export interface RowRange {
  start: number;
  end: number;
}

/**
 * The rows that intersect the viewport, widened by `overscan` rows on each
 * side and clamped to the list.
 */
export function visibleRange(
  scrollTop: number,
  viewportHeight: number,
  rowHeight: number,
  count: number,
  overscan: number,
): RowRange {
  if (count <= 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const top = Math.max(0, scrollTop);
  const first = Math.floor(top / rowHeight);
  const last = Math.ceil((top + Math.max(0, viewportHeight)) / rowHeight);
  const start = Math.min(count, Math.max(0, first - overscan));
  const end = Math.min(count, Math.max(start, last + overscan));
  return { start, end };
}
