/*
 * Checks the layout arithmetic with plain numbers, rendering nothing. The first group takes widths
 * on both sides of the breakpoint and a sweep of wide screens; the second checks that a row's line
 * and column agree with the first index of each line, with and without headings.
 */
import { cardGrid, gridPlacement, maxCardWidth } from './cardGrid';

describe('the home list across the width', () => {
  // At 768 the room is 752, floor(760 / 368) gives 2 columns and floor((752 - 8) / 2) gives 372.
  // At 600 one column has a room of 584, which the maximum cuts to 560.
  it.each([
    { width: 412, columns: 1, cardWidth: null },
    { width: 599, columns: 1, cardWidth: null },
    { width: 600, columns: 1, cardWidth: 560 },
    { width: 768, columns: 2, cardWidth: 372 },
    { width: 915, columns: 2, cardWidth: 445 },
    { width: 1024, columns: 2, cardWidth: 500 },
    { width: 1440, columns: 3, cardWidth: 469 },
    { width: 2560, columns: 6, cardWidth: 417 },
  ])('$width px: $columns column(s) of $cardWidth px', ({ width, columns, cardWidth }) => {
    expect(cardGrid(width)).toMatchObject({ columns, cardWidth });
  });

  it('never draws a card wider than the most, nor a grid wider than the screen', () => {
    // Starts at 600 because both widths are null below it, and null cannot be compared.
    for (let width = 600; width <= 4000; width += 7) {
      const grid = cardGrid(width);
      expect(grid.cardWidth).toBeLessThanOrEqual(maxCardWidth);
      expect(grid.gridWidth).toBeLessThanOrEqual(width);
    }
  });

  it('keeps the phone layout for a width it cannot read', () => {
    // NaN fails every comparison, so the negated `>=` in cardGrid sends it to the phone branch; a
    // plain `<` would not.
    expect(cardGrid(Number.NaN)).toEqual({ columns: 1, cardWidth: null, gridWidth: null });
  });
});

describe('rows placed in the grid', () => {
  it('fills each line in turn, without headings', () => {
    const placement = gridPlacement(5, 2);
    expect(placement.lines).toBe(3);
    expect([0, 1, 2, 3, 4].map((i) => [placement.line(i), placement.column(i)])).toEqual([
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
      [2, 0],
    ]);
    expect([0, 1, 2, 3].map(placement.firstOf)).toEqual([0, 2, 4, 5]);
  });

  it('gives a heading a line of its own and starts the next row on a new line', () => {
    // heading, card, card, card, heading, card
    const headings = new Set([0, 4]);
    const placement = gridPlacement(6, 2, (i) => headings.has(i));
    expect([0, 1, 2, 3, 4, 5].map((i) => [placement.line(i), placement.column(i)])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [2, 0],
      [3, 0],
      [4, 0],
    ]);
    expect(placement.lines).toBe(5);
    expect([0, 1, 2, 3, 4, 5].map(placement.firstOf)).toEqual([0, 1, 3, 4, 5, 6]);
  });

  it('keeps one row a line in one column, headings or not', () => {
    // With one column gridPlacement never calls the heading test; plain division already gives
    // each row its line.
    const placement = gridPlacement(3, 1, (i) => i === 1);
    expect(placement.lines).toBe(3);
    expect([0, 1, 2].map(placement.line)).toEqual([0, 1, 2]);
  });
});
