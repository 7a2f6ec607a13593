import { runInAction, type IObservableArray, type ObservableMap } from 'mobx';

import { JsonFields } from '@/model/JsonFields';
import type { Person } from '@/model/Person';
import type { Provider } from '@/model/Provider';
import type { Video } from '@/model/Video';
import { imageUrl, type ImageSize } from '@/model/imageUrl';
import { watchProviderRegions } from '@/model/Provider';

/** Cast and crew rows keep only people with a profile photo. */
export const hasProfile = (person: Person) => person.profilePath !== '';

/** Trailers are the videos on YouTube, of any type. */
export const isOnYouTube = (video: Video) => video.site === 'YouTube';

/** Replaces an observable list's content as one change. */
export function replace<T>(list: T[], rows: readonly T[]): void {
  (list as IObservableArray<T>).replace(rows as T[]);
}

/** The image URLs of one list of an images answer ("posters", "backdrops"), none dropped. */
export function imageUrls(fields: JsonFields, key: string, size: ImageSize): string[] {
  return fields
    .requiredList(key)
    .map((entry, index) =>
      imageUrl(size, new JsonFields(`Image.${key}[${index}]`, entry).requiredText('file_path')),
    );
}

/**
 * Writes a providers answer into an observable map: empties it, then sets
 * each region as it is read, so a malformed region keeps the regions read
 * before it. Raises on the malformed region.
 */
export function writeWatchProviders(target: Map<string, Provider[]>, fields: JsonFields): void {
  const regions = watchProviderRegions(fields);
  const map = target as ObservableMap<string, Provider[]>;
  runInAction(() => map.clear());
  for (const [region, providers] of regions) {
    runInAction(() => map.set(region, providers));
  }
}
