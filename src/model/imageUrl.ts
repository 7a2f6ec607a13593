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
