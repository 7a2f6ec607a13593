import { Platform } from 'react-native';

import type { IsPickingImageSize, IsSizingToBox } from './sizedImages.types';

/**
 * Native: an image view is not given a `srcset` of sizes. expo-image would
 * pick the source whose pixel count is nearest its box, which may be a smaller
 * one, drawn upscaled.
 */
export const isPickingImageSize: IsPickingImageSize = false;

/**
 * Android: an image view asks for the smallest TMDB size that covers its box at
 * the screen's pixel ratio, instead of the size its call site names (a w500
 * photo for an 80 × 100 tile).
 */
export const isSizingToBox: IsSizingToBox = Platform.OS === 'android';
