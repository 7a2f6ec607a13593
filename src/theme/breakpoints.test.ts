/*
 * Checks the layout arithmetic at and around the widths where it changes. A table follows each
 * window width through its class, content column and column counts; the other tests sweep the
 * poster cell sizes and cover a grid narrower than its column.
 */
import { contentWidthOf, gridColumnsOf, listColumnsOf, windowClassOf } from './breakpoints';

describe('window classes', () => {
  // At 1440 px the column is capped at 1200, leaving 1180 inside the padding: 1190 / 230 rounds up
  // to 6 posters and 1196 / 496 to 3 people.
  it.each([
    // width, class, content column, poster grid columns (10 px gaps, 10 px padding), people columns
    [360, 'compact', 360, 3, 1],
    [412, 'compact', 412, 3, 1],
    [599, 'compact', 599, 3, 1],
    [600, 'medium', 600, 3, 2],
    [601, 'medium', 601, 4, 2],
    [915, 'medium', 915, 4, 2],
    [1023, 'medium', 1023, 5, 3],
    [1024, 'expanded', 1024, 5, 3],
    [1440, 'expanded', 1200, 6, 3],
    [2560, 'expanded', 1200, 6, 3],
  ] as const)(
    '%s px: %s, a %s px column, %s grid and %s list columns',
    (width, kind, column, grid, list) => {
      expect(windowClassOf(width)).toBe(kind);
      expect(contentWidthOf(width)).toBe(column);
      expect(gridColumnsOf(column, column - 20, 10)).toBe(grid);
      expect(listColumnsOf(column, column - 20, 16)).toBe(list);
    },
  );

  it('keeps every grid cell between 150 and 220 px once a grid passes four columns', () => {
    for (let column = 601; column <= 1200; column += 1) {
      const columns = gridColumnsOf(column, column - 20, 10);
      const cell = (column - 20 - 10 * (columns - 1)) / columns;
      // Four columns are a fixed minimum, so cells there may be narrower: at 601 px each is 137.75
      // px.
      if (columns > 4) expect(cell).toBeGreaterThanOrEqual(150);
      if (columns > 4) expect(cell).toBeLessThanOrEqual(220);
    }
  });

  it('counts the columns of a grid narrower than its column by the grid, the 3 or 4 by the column', () => {
    // The search results sit 16 px inside the column each side.
    expect(gridColumnsOf(620, 588, 10)).toBe(4);
    // 1178 / 230 is about 5.1, rounded up to 6.
    expect(gridColumnsOf(1200, 1168, 10)).toBe(6);
  });
});
