import { Settings } from '@/config/Settings';
import { registry } from '@/core/Registry';

export type ImageSize = 'w200' | 'w500' | 'w780';

/**
 * The image service URL of a TMDB file path: the path begins with "/", so no
 * separator is added. An empty path gives a URL ending in the size, which the
 * image view shows as an error.
 */
export function imageUrl(size: ImageSize, filePath: string): string {
  return `${registry.find(Settings).imageBaseUrl}/t/p/${size}${filePath}`;
}

/**
 * The widths the image service is asked for when an image picks its own size,
 * smallest first. "original" has no fixed width; TMDB's originals are rarely
 * narrower than this.
 */
const IMAGE_WIDTHS: readonly { size: string; width: number }[] = [
  { size: 'w92', width: 92 },
  { size: 'w154', width: 154 },
  { size: 'w185', width: 185 },
  { size: 'w342', width: 342 },
  { size: 'w500', width: 500 },
  { size: 'w780', width: 780 },
  { size: 'w1280', width: 1280 },
  { size: 'original', width: 1920 },
];

const SIZED = /^(.*\/t\/p\/)([a-z0-9]+)(\/[^/]+)$/;

/**
 * The same image at every width above, for a view that picks the
 * one its box needs; a URL that is not an image service URL stays as it is.
 */
export function imageSources(url: string): { uri: string; width?: number }[] {
  const match = SIZED.exec(url);
  if (!match) return [{ uri: url }];
  return IMAGE_WIDTHS.map(({ size, width }) => ({ uri: `${match[1]}${size}${match[3]}`, width }));
}

/** The sizes named for landscape pictures (backdrops, stills); the smaller ones are posters, photos and logos. */
const LANDSCAPE_SIZES = new Set(['w780', 'w1280', 'original']);

/**
 * The same image at the smallest width that covers a `box` of layout size at
 * `pixelRatio`, for a view that cannot be given a `srcset`. Its shape is not
 * known before it loads, so it is taken from the size the URL names: 16 : 9
 * for a backdrop's or a still's, 2 : 3 for a poster's or a photo's (a square
 * logo needs no more). A URL that is not an image service URL stays as it is.
 */
export function imageUrlCovering(
  url: string,
  box: { width: number; height: number },
  pixelRatio: number,
  fit: 'cover' | 'contain' = 'cover',
): string {
  const match = SIZED.exec(url);
  if (!match) return url;
  const aspect = LANDSCAPE_SIZES.has(match[2]) ? 16 / 9 : 2 / 3;
  const widths = [box.width, box.height * aspect];
  const needed = (fit === 'cover' ? Math.max(...widths) : Math.min(...widths)) * pixelRatio;
  const chosen =
    IMAGE_WIDTHS.find(({ width }) => width >= needed) ?? IMAGE_WIDTHS[IMAGE_WIDTHS.length - 1];
  return `${match[1]}${chosen.size}${match[3]}`;
}
