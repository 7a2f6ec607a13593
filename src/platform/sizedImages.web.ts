import type { IsPickingImageSize } from './sizedImages.types';

/**
 * The web: an image view is given every size in a `srcset`, and the browser
 * fetches the smallest that covers its box at the screen's pixel ratio.
 */
export const isPickingImageSize: IsPickingImageSize = true;
