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
