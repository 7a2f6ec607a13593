import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { Controller } from '@/core/Controller';
import { ErrorBanner } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import { Collection } from '@/model/Collection';
import { JsonFields } from '@/model/JsonFields';
import { Movie } from '@/model/Movie';
import { Person } from '@/model/Person';
import type { Provider } from '@/model/Provider';
import { Video } from '@/model/Video';
import { failureText } from '@/tmdb/TmdbException';
import { hasPosterAndBackdrop, readRows, Tmdb } from '@/tmdb/Tmdb';

import { hasProfile, imageUrls, replace, writeWatchProviders } from './detailLists';
import { FirstFailure } from './FirstFailure';

/**
 * Everything the movie details screen shows about one movie. Created and
 * registered by the screen under the movie id; its on-init hook requests
 * nothing. Every visit loads everything again.
 */
export class MoviePreviewController extends Controller {
  movieDetails: Movie | undefined = undefined;
  cast: Person[] = [];
  crew: Person[] = [];
  similarMovies: Movie[] = [];
  recommendations: Movie[] = [];
  trailers: Video[] = [];
  isLoading = false;
  watchProviders: Map<string, Provider[]> = new Map();
  movieCollection: Collection | undefined = undefined;
  posterUrls: string[] = [];
  backdropUrls: string[] = [];
  firstPosterUrl = '';
  firstBackdropUrl = '';

  constructor() {
    super();
    makeObservable(this, {
      movieDetails: observableRef,
      cast: observableShallow,
      crew: observableShallow,
      similarMovies: observableShallow,
      recommendations: observableShallow,
      trailers: observableShallow,
      isLoading: observable,
      watchProviders: observableShallow,
      movieCollection: observableRef,
      posterUrls: observableShallow,
      backdropUrls: observableShallow,
      firstPosterUrl: observable,
      firstBackdropUrl: observable,
    });
  }

  private get tmdb(): Tmdb {
    return registry.find(Tmdb);
  }

  /**
   * The details; then the collection, when the movie is in one; then the six
   * other requests together, all awaited whatever fails. One banner reports
   * the first failure in time. Never raises.
   */
  async fetchCompleteMovieDetails(id: number): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const failure = new FirstFailure();
    try {
      await this.fetchMovieDetails(id);
      const collection = this.movieDetails?.belongsToCollection;
      if (collection) {
        const collectionId = new JsonFields('Movie.belongs_to_collection', collection).requiredInt(
          'id',
        );
        await this.fetchMovieCollection(collectionId);
      }
      const six = [
        this.fetchMovieCredits(id),
        this.fetchSimilarMovies(id),
        this.fetchRecommendations(id),
        this.fetchMovieTrailers(id),
        this.fetchWatchProviders(id),
        this.fetchMovieImages(id),
      ];
      await failure.awaitAll(six);
    } catch (error) {
      failure.note(error);
    } finally {
      failure.report('Failed to load movie data: ');
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async fetchMovieDetails(id: number): Promise<void> {
    const movie = await this.tmdb.fetchOrRaise(
      this.tmdb.urls.movieDetails(id),
      (fields) => Movie.fromJson(fields.json),
      'Failed to load movie details',
      'Error fetching movie details: ',
    );
    runInAction(() => {
      this.movieDetails = movie;
    });
  }

  /** Reports its own failures with a banner and returns normally. */
  async fetchMovieCollection(collectionId: number): Promise<void> {
    try {
      const collection = await this.tmdb.fetchOrRaise(
        this.tmdb.urls.collection(collectionId),
        (fields) => Collection.fromJson(fields.json),
        'Failed to load collection details',
      );
      runInAction(() => {
        this.movieCollection = collection;
      });
    } catch (error) {
      registry.find(ErrorBanner).show(`Failed to load collection data: ${failureText(error)}`);
    }
  }

  /** Writes `cast` before it reads "crew": a malformed crew list leaves the cast written. */
  async fetchMovieCredits(id: number): Promise<void> {
    await this.tmdb.fetchOrRaise(
      this.tmdb.urls.movieCredits(id),
      (fields) => {
        const cast = readRows(fields, 'cast', Person.fromJson, hasProfile).rows;
        runInAction(() => replace(this.cast, cast));
        const crew = readRows(fields, 'crew', Person.fromJson, hasProfile).rows;
        runInAction(() => replace(this.crew, crew));
      },
      'Failed to fetch movie credits',
      'Error fetching movie credits: ',
    );
  }

  async fetchMovieTrailers(id: number): Promise<void> {
    const trailers = await this.tmdb.fetchOrRaise(
      this.tmdb.urls.movieVideos(id),
      (fields) => readRows(fields, 'results', Video.fromJson, (video) => video.site === 'YouTube'),
      'Failed to fetch trailers',
      'Error fetching trailers: ',
    );
    runInAction(() => replace(this.trailers, trailers.rows));
  }

  async fetchRecommendations(id: number): Promise<void> {
    const movies = await this.tmdb.fetchOrRaise(
      this.tmdb.urls.movieRecommendations(id),
      (fields) => readRows(fields, 'results', (row) => Movie.fromJson(row), hasPosterAndBackdrop),
      'Failed to fetch recommendations',
      'Error fetching recommendations: ',
    );
    runInAction(() => replace(this.recommendations, movies.rows));
  }

  async fetchSimilarMovies(id: number): Promise<void> {
    const movies = await this.tmdb.fetchOrRaise(
      this.tmdb.urls.similarMovies(id),
      (fields) => readRows(fields, 'results', (row) => Movie.fromJson(row), hasPosterAndBackdrop),
      'Failed to fetch similar movies',
      'Error fetching similar movies: ',
    );
    runInAction(() => replace(this.similarMovies, movies.rows));
  }

  async fetchMovieImages(id: number): Promise<void> {
    const images = await this.tmdb.fetchOrRaise(
      this.tmdb.urls.movieImages(id),
      (fields) => ({
        posters: imageUrls(fields, 'posters', 'w500'),
        backdrops: imageUrls(fields, 'backdrops', 'w780'),
      }),
      'Failed to fetch movie images',
      'Error fetching movie images: ',
    );
    runInAction(() => {
      replace(this.posterUrls, images.posters);
      replace(this.backdropUrls, images.backdrops);
      this.firstPosterUrl = images.posters[0] ?? '';
      this.firstBackdropUrl = images.backdrops[0] ?? '';
    });
  }

  /**
   * Empties the map, then sets each region as it is read: a malformed region
   * keeps the regions read before it. Failures pass on unchanged.
   */
  async fetchWatchProviders(id: number): Promise<void> {
    await this.tmdb.fetchOrRaise(
      this.tmdb.urls.movieWatchProviders(id),
      (fields) => writeWatchProviders(this.watchProviders, fields),
      'Failed to load watch providers',
    );
  }
}
