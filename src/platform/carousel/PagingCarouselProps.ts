import type { ReactElement, Ref } from 'react';

export interface PagingCarouselHandle {
  /** Moves one item forward, after the last item to the first. */
  next(): void;
  /** Moves one item back, before the first item to the last. */
  previous(): void;
  /** Moves to the item at `index`, the short way round. */
  goTo(index: number): void;
}

export interface PagingCarouselProps<T> {
  ref?: Ref<PagingCarouselHandle>;
  data: readonly T[];
  /** Width of the carousel and of each item: one item shows at a time. */
  width: number;
  height: number;
  keyOf(item: T): string;
  /**
   * Keep it stable (a module-level function or a callback): items are drawn again only when it
   * or `isInView` changes. `isInView` holds for the item shown and its neighbours, which a move
   * or a drag brings into view; an item further off cannot be seen, so it may leave out what
   * only shows while it loads (a spinner, a fade).
   */
  renderItem(item: T, isInView: boolean): ReactElement;
  /** One move to the next item: how long it takes and its cubic-bezier curve. */
  moveMs: number;
  moveCurve: readonly [number, number, number, number];
  /**
   * Centre enlargement: an item d items from the centre is scaled by
   * easeOut(clamp(1 − shrinkPerItem · d, 0, 1)).
   */
  shrinkPerItem: number;
  /**
   * While above 0, the carousel moves one item on by itself every this many ms, the first a
   * whole period after it starts playing (again). 0 or none: it holds still.
   */
  autoPlayMs?: number;
  /** Told the index of the item shown, whenever it changes. */
  onIndexChange?(index: number): void;
}

/** The scale of an item `distance` items away from the centre. */
export function centreScale(distance: number, shrinkPerItem: number): number {
  const linear = Math.min(Math.max(1 - shrinkPerItem * Math.abs(distance), 0), 1);
  return 1 - (1 - linear) * (1 - linear); // ease out
}
