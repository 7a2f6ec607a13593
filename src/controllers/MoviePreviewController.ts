import { makeObservable, observableRef, observableShallow } from 'mobx';

import { Collection } from '@/model/Collection';
import { JsonFields } from '@/model/JsonFields';
import { Movie } from '@/model/Movie';
import { Video } from '@/model/Video';
import { hasPosterAndBackdrop } from '@/model/readRows';

import { isOnYouTube } from './detailLists';
import {
  DetailsLoad,
  raiseAndReportOnce,
  recordInto,
  rowsInto,
  writeImages,
  type DetailsLoadTable,
  type DetailsPart,
} from './DetailsLoad';
import { TitleDetailsController, writeCredits, writeProviders } from './TitleDetailsController';

type C = MoviePreviewController;
const buildMovie = (row: unknown) => Movie.fromJson(row);

const MOVIE_PARTS = {
  details: {
    url: (urls, id) => urls.movieDetails(id),
    write: recordInto<C, Movie>('movieDetails', buildMovie),
    status: 'Failed to load movie details',
    wrap: 'Error fetching movie details: ',
  },
  collection: {
    url: (urls, collectionId) => urls.collection(collectionId),
    write: recordInto<C, Collection>('movieCollection', Collection.fromJson),
    status: 'Failed to load collection details',
    ownBannerPrefix: 'Failed to load collection data: ',
  },
  credits: {
    url: (urls, id) => urls.movieCredits(id),
    write: writeCredits,
    status: 'Failed to fetch movie credits',
    wrap: 'Error fetching movie credits: ',
  },
  similar: {
    url: (urls, id) => urls.similarMovies(id),
    write: rowsInto<C, Movie>('similarMovies', 'results', buildMovie, hasPosterAndBackdrop),
    status: 'Failed to fetch similar movies',
    wrap: 'Error fetching similar movies: ',
  },
  recommendations: {
    url: (urls, id) => urls.movieRecommendations(id),
    write: rowsInto<C, Movie>('recommendations', 'results', buildMovie, hasPosterAndBackdrop),
    status: 'Failed to fetch recommendations',
    wrap: 'Error fetching recommendations: ',
  },
  videos: {
    url: (urls, id) => urls.movieVideos(id),
    write: rowsInto<C, Video>('trailers', 'results', Video.fromJson, isOnYouTube),
    status: 'Failed to fetch trailers',
    wrap: 'Error fetching trailers: ',
  },
  providers: {
    url: (urls, id) => urls.movieWatchProviders(id),
    write: writeProviders,
    status: 'Failed to load watch providers',
  },
  images: {
    url: (urls, id) => urls.movieImages(id),
    write: writeImages,
    status: 'Failed to fetch movie images',
    wrap: 'Error fetching movie images: ',
  },
} satisfies Record<string, DetailsPart<C, [number]>>;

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
 * Everything the movie details screen shows about one movie. Created and
 * registered by the screen under the movie id; its on-init hook requests
 * nothing. Every visit loads everything again.
 */
export class MoviePreviewController extends TitleDetailsController {
  movieDetails: Movie | undefined = undefined;
  similarMovies: Movie[] = [];
  recommendations: Movie[] = [];
  movieCollection: Collection | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      movieDetails: observableRef,
      similarMovies: observableShallow,
      recommendations: observableShallow,
      movieCollection: observableRef,
    });
  }

  private readonly load = new DetailsLoad(this, MOVIE_LOAD);

  /**
   * The details; then the collection, when the movie is in one; then the six
   * other requests together, all awaited whatever fails. One banner reports
   * the first failure in time. Never raises.
   */
  fetchCompleteMovieDetails(id: number): Promise<void> {
    return this.load.run(id);
  }

  fetchMovieDetails(id: number): Promise<void> {
    return this.load.part('details', id);
  }

  /** Reports its own failures with a banner and returns normally. */
  fetchMovieCollection(collectionId: number): Promise<void> {
    return this.load.part('collection', collectionId);
  }

  /** Writes `cast` before it reads "crew": a malformed crew list leaves the cast written. */
  fetchMovieCredits(id: number): Promise<void> {
    return this.load.part('credits', id);
  }

  fetchMovieTrailers(id: number): Promise<void> {
    return this.load.part('videos', id);
  }

  fetchRecommendations(id: number): Promise<void> {
    return this.load.part('recommendations', id);
  }

  fetchSimilarMovies(id: number): Promise<void> {
    return this.load.part('similar', id);
  }

  fetchMovieImages(id: number): Promise<void> {
    return this.load.part('images', id);
  }

  /**
   * Empties the map, then sets each region as it is read: a malformed region
   * keeps the regions read before it. Failures pass on unchanged.
   */
  fetchWatchProviders(id: number): Promise<void> {
    return this.load.part('providers', id);
  }
}
