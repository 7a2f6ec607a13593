import type { IsPickingImageSize, IsSizingToBox } from './sizedImages.types';

/**
 * The web: an image view is given every size in a `srcset`, and the browser
 * fetches the smallest that covers its box at the screen's pixel ratio.
 */
export const isPickingImageSize: IsPickingImageSize = true;

/** The browser picks from the `srcset` by itself. */
export const isSizingToBox: IsSizingToBox = false;
