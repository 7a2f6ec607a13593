import type { ScrollerRoom } from './scrollerRoom.types';

/**
 * Chromium paints a scroller whose box is at most 100,000 px² only about 1,000 px beyond its
 * view, and paints it again, with a new layering of the whole page, after every 512 px of
 * scroll: a card row on a phone (388 × 250) took two frames of ~50 ms in each swipe at CPU 4×.
 * A larger scroller is painted whole at once. The row's box is made that large by room below
 * its cards, taken back by as much negative margin: nothing around it moves, and the row around
 * the list clips the room away, so it is neither drawn, hit nor scrolled to.
 */
const PAINTED_WHOLE_AREA = 100_000;
/** The row may be narrower than the column by its own margins. */
const NARROWER = 1.15;

export const scrollerRoom: ScrollerRoom = (columnWidth, height) => {
  const room = Math.ceil((PAINTED_WHOLE_AREA * NARROWER) / columnWidth) - height;
  if (room <= 0) return undefined;
  return {
    style: { height: height + room, marginBottom: -room },
    // The cards keep the row's height, as they would stretched to the scroller's.
    contentStyle: { height },
  };
};
