import { cardGrid, maxCardWidth } from './cardGrid';

describe('the home list across the width', () => {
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
    for (let width = 600; width <= 4000; width += 7) {
      const grid = cardGrid(width);
      expect(grid.cardWidth).toBeLessThanOrEqual(maxCardWidth);
      expect(grid.gridWidth).toBeLessThanOrEqual(width);
    }
  });

  it('keeps the phone layout for a width it cannot read', () => {
    expect(cardGrid(Number.NaN)).toEqual({ columns: 1, cardWidth: null, gridWidth: null });
  });
});
