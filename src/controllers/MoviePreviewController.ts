import { makeObservable, observableRef } from 'mobx';

import { Collection } from '@/model/Collection';
import { JsonFields } from '@/model/JsonFields';

import { DetailsLoad, raiseAndReportOnce, recordInto, type DetailsLoadTable } from './DetailsLoad';
import { titleDetailsController, titleParts, type TitleParts } from './TitleDetailsController';

type C = MoviePreviewController;

const MOVIE_PARTS: TitleParts<C, 'collection'> = {
  ...titleParts('movie'),
  collection: {
    url: (urls, collectionId) => urls.collection(collectionId),
    write: recordInto<C, Collection>('movieCollection', Collection.fromJson),
    status: 'Failed to load collection details',
    ownBannerPrefix: 'Failed to load collection data: ',
  },
};

/**
 * `fetchCompleteMovieDetails`: the details; then the collection, when the
 * movie is in one; then the six other requests together, all awaited whatever
 * fails. One banner reports the first failure in time.
 */
const MOVIE_LOAD: DetailsLoadTable<C, [number], typeof MOVIE_PARTS> = {
  parts: MOVIE_PARTS,
  waves: [
    ['details'],
    // The collection's id comes from the details.
    (controller) => {
      const collection = controller.movieDetails?.belongsToCollection;
      if (!collection) return [];
      return [
        ['collection', new JsonFields('Movie.belongs_to_collection', collection).requiredInt('id')],
      ];
    },
    ['credits', 'similar', 'recommendations', 'videos', 'providers', 'images'],
  ],
  policy: raiseAndReportOnce('Failed to load movie data: '),
  flag: 'isLoading',
};

/**
 * Everything the movie details screen shows about one movie (`movieDetails`,
 * `movieCollection`, `similarMovies`, `recommendations` and what both kinds
 * hold). Created and registered by the screen under the movie id; its on-init
 * hook requests nothing. Every visit loads everything again.
 */
export class MoviePreviewController extends titleDetailsController('movie') {
  movieCollection: Collection | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { movieCollection: observableRef });
  }

  protected readonly load = new DetailsLoad(this, MOVIE_LOAD);

  /** Reports its own failures with a banner and returns normally. */
  fetchMovieCollection(collectionId: number): Promise<void> {
    return this.load.part('collection', collectionId);
  }
}
