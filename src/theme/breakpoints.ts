/**
 * Window classes by width: a phone held upright is compact, a phone on its
 * side or a small tablet medium, a laptop or desktop browser expanded.
 */
export type WindowClass = 'compact' | 'medium' | 'expanded';

const breakpoints = {
  /** The smallest width of a medium window. */
  medium: 600,
  /** The smallest width of an expanded window. */
  expanded: 1024,
  /** The widest the content column grows on an expanded window. */
  contentMaxWidth: 1200,
  /** The widest poster cell of a grid once it grows past four columns. */
  gridCellMax: 220,
  /** Widest item of a people list before it splits into columns. */
  listItemMax: 480,
} as const;

export function windowClassOf(width: number): WindowClass {
  if (width >= breakpoints.expanded) return 'expanded';
  if (width >= breakpoints.medium) return 'medium';
  return 'compact';
}

/** The width of the content column: the whole window, but capped on an expanded one. */
export function contentWidthOf(windowWidth: number): number {
  return windowClassOf(windowWidth) === 'expanded'
    ? Math.min(windowWidth, breakpoints.contentMaxWidth)
    : windowWidth;
}

/**
 * Columns of a poster grid `gridWidth` wide in a column `columnWidth` wide: 3 in
 * a column up to 600, 4 beyond, and more once a fourth of the grid would make a
 * cell wider than the widest cell.
 */
export function gridColumnsOf(columnWidth: number, gridWidth: number, gap: number): number {
  if (columnWidth <= breakpoints.medium) return 3;
  return Math.max(4, Math.ceil((gridWidth + gap) / (breakpoints.gridCellMax + gap)));
}

/**
 * Columns of a people list `listWidth` wide in a column `columnWidth` wide: one
 * on a phone, more once an item would grow wider than the widest item.
 */
export function listColumnsOf(columnWidth: number, listWidth: number, gap: number): number {
  if (windowClassOf(columnWidth) === 'compact') return 1;
  return Math.max(1, Math.ceil((listWidth + gap) / (breakpoints.listItemMax + gap)));
}
