import { makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { Controller } from '@/core/Controller';
import { registry } from '@/core/Registry';
import { Tmdb } from '@/tmdb/Tmdb';

import { writeImages } from './DetailsLoad';

/** The title a gallery's images belong to. */
export type GalleryTitle = { kind: 'movie' | 'tv'; id: number };

/**
 * The images of a gallery opened by its address, fetched again by its
 * title's id, and the title's name for the document's title. A gallery
 * opened from its title's page is given both and fetches nothing.
 */
export class ImageGalleryController extends Controller {
  posterUrls: string[] = [];
  backdropUrls: string[] = [];
  firstPosterUrl = '';
  firstBackdropUrl = '';
  titleName: string | null = null;

  constructor() {
    super();
    makeObservable(this, {
      posterUrls: observableShallow,
      backdropUrls: observableShallow,
      titleName: observable,
    });
  }

  /** The title's images, as its details page reads them; a failure shows its banner. */
  async fetchImages({ kind, id }: GalleryTitle): Promise<void> {
    const tmdb = registry.find(Tmdb);
    const url = kind === 'movie' ? tmdb.urls.movieImages(id) : tmdb.urls.tvImages(id);
    await tmdb.fetchReported(url, (fields) => writeImages(this, fields), {
      status: kind === 'movie' ? 'Failed to fetch movie images' : 'Failed to fetch TV images',
      failure: 'An error occurred',
    });
  }

  /** The title's name; a failure leaves it unknown, with no banner: the images do not need it. */
  async fetchTitleName({ kind, id }: GalleryTitle): Promise<void> {
    const tmdb = registry.find(Tmdb);
    try {
      const answer = await tmdb.get(
        kind === 'movie' ? tmdb.urls.movieDetails(id) : tmdb.urls.tvDetails(id),
      );
      const name = answer.ok ? answer.fields.json[kind === 'movie' ? 'title' : 'name'] : undefined;
      if (typeof name === 'string' && name !== '') {
        runInAction(() => {
          this.titleName = name;
        });
      }
    } catch {
      // Unknown stays unknown.
    }
  }
}
