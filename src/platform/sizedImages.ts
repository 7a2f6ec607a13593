import type { IsPickingImageSize } from './sizedImages.types';

/**
 * Android: an image view is given the one size its call site names. expo-image
 * would pick the source whose pixel count is nearest its box, which may be a
 * smaller one, drawn upscaled.
 */
export const isPickingImageSize: IsPickingImageSize = false;
