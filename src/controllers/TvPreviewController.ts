import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { Controller } from '@/core/Controller';
import { registry } from '@/core/Registry';
import { Person } from '@/model/Person';
import type { Provider } from '@/model/Provider';
import { Tv } from '@/model/Tv';
import { Video } from '@/model/Video';
import { hasPosterAndBackdrop, readRows, Tmdb } from '@/tmdb/Tmdb';

import { hasProfile, imageUrls, replace, writeWatchProviders } from './detailLists';
import { FirstFailure } from './FirstFailure';

const buildTv = (row: unknown) => Tv.fromJson(row);

/**
 * Everything the TV details screen shows about one show. Created and
 * registered by the screen under the show id; its on-init hook requests
 * nothing. Every visit loads everything again.
 */
export class TvPreviewController extends Controller {
  tvDetails: Tv | undefined = undefined;
  cast: Person[] = [];
  crew: Person[] = [];
  similarTvShows: Tv[] = [];
  recommendedTvShows: Tv[] = [];
  trailers: Video[] = [];
  isLoading = false;
  watchProviders: Map<string, Provider[]> = new Map();
  posterUrls: string[] = [];
  backdropUrls: string[] = [];
  firstPosterUrl = '';
  firstBackdropUrl = '';

  constructor() {
    super();
    makeObservable(this, {
      tvDetails: observableRef,
      cast: observableShallow,
      crew: observableShallow,
      similarTvShows: observableShallow,
      recommendedTvShows: observableShallow,
      trailers: observableShallow,
      isLoading: observable,
      watchProviders: observableShallow,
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
   * The seven requests together, all awaited whatever fails; one banner
   * reports the failure that came first in time. Never raises.
   */
  async fetchCompleteTvDetails(id: number): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const failure = new FirstFailure();
    try {
      const seven = [
        this.fetchTvDetails(id),
        this.fetchTvCredits(id),
        this.fetchSimilarTvShows(id),
        this.fetchRecommendedTvShows(id),
        this.fetchTvTrailers(id),
        this.fetchWatchProviders(id),
        this.fetchTvImages(id),
      ];
      await failure.awaitAll(seven);
      failure.report('Failed to load TV data: ');
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async fetchTvDetails(id: number): Promise<void> {
    const tv = await this.tmdb.fetchOrRaise(
      this.tmdb.urls.tvDetails(id),
      (fields) => Tv.fromJson(fields.json),
      'Failed to load TV details',
      'Error fetching TV details: ',
    );
    runInAction(() => {
      this.tvDetails = tv;
    });
  }

  /** Writes `cast` before it reads "crew": a malformed crew list leaves the cast written. */
  async fetchTvCredits(id: number): Promise<void> {
    await this.tmdb.fetchOrRaise(
      this.tmdb.urls.tvCredits(id),
      (fields) => {
        const cast = readRows(fields, 'cast', Person.fromJson, hasProfile).rows;
        runInAction(() => replace(this.cast, cast));
        const crew = readRows(fields, 'crew', Person.fromJson, hasProfile).rows;
        runInAction(() => replace(this.crew, crew));
      },
      'Failed to fetch TV credits',
      'Error fetching TV credits: ',
    );
  }

  async fetchSimilarTvShows(id: number): Promise<void> {
    const shows = await this.tmdb.fetchOrRaise(
      this.tmdb.urls.similarTv(id),
      (fields) => readRows(fields, 'results', buildTv, hasPosterAndBackdrop),
      'Failed to fetch similar TV shows',
      'Error fetching similar TV shows: ',
    );
    runInAction(() => replace(this.similarTvShows, shows.rows));
  }

  async fetchRecommendedTvShows(id: number): Promise<void> {
    const shows = await this.tmdb.fetchOrRaise(
      this.tmdb.urls.tvRecommendations(id),
      (fields) => readRows(fields, 'results', buildTv, hasPosterAndBackdrop),
      'Failed to fetch TV recommendations',
      'Error fetching TV recommendations: ',
    );
    runInAction(() => replace(this.recommendedTvShows, shows.rows));
  }

  async fetchTvTrailers(id: number): Promise<void> {
    const videos = await this.tmdb.fetchOrRaise(
      this.tmdb.urls.tvVideos(id),
      (fields) => readRows(fields, 'results', Video.fromJson, (video) => video.site === 'YouTube'),
      'Failed to fetch TV trailers',
      'Error fetching TV trailers: ',
    );
    runInAction(() => replace(this.trailers, videos.rows));
  }

  /** Region by region, like the movie screen's; failures pass on unchanged. */
  async fetchWatchProviders(id: number): Promise<void> {
    await this.tmdb.fetchOrRaise(
      this.tmdb.urls.tvWatchProviders(id),
      (fields) => writeWatchProviders(this.watchProviders, fields),
      'Failed to load watch providers',
    );
  }

  async fetchTvImages(id: number): Promise<void> {
    const images = await this.tmdb.fetchOrRaise(
      this.tmdb.urls.tvImages(id),
      (fields) => ({
        posters: imageUrls(fields, 'posters', 'w500'),
        backdrops: imageUrls(fields, 'backdrops', 'w780'),
      }),
      'Failed to fetch TV images',
      'Error fetching TV images: ',
    );
    runInAction(() => {
      replace(this.posterUrls, images.posters);
      replace(this.backdropUrls, images.backdrops);
      this.firstPosterUrl = images.posters[0] ?? '';
      this.firstBackdropUrl = images.backdrops[0] ?? '';
    });
  }
}
