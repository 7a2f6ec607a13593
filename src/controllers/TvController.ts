import { makeObservable, observableShallow, type IObservableArray } from 'mobx';

import { Tv } from '@/model/Tv';
import type { TmdbUrls } from '@/tmdb/TmdbUrls';

import { HomeListController } from './HomeListController';

/** The home feed's TV lists and the TV genre names. */
export class TvController extends HomeListController<Tv> {
  airingTodayShows: Tv[] = [];
  onTheAirShows: Tv[] = [];
  popularShows: Tv[] = [];
  topRatedShows: Tv[] = [];
  animationShows: Tv[] = [];
  dramaShows: Tv[] = [];
  crimeShows: Tv[] = [];
  comedyShows: Tv[] = [];

  constructor() {
    super({
      genresUrl: (urls) => urls.tvGenres(),
      fixedCategories: [
        ['popular', 'Popular'],
        ['arriving_today', 'Arriving Today'],
        ['on_the_air', 'On The Air'],
        ['top_rated', 'Top Rated'],
      ],
      writeCategories: (grid, categories) => {
        grid.tvCategories = categories;
      },
      build: (row, genreMap) => Tv.fromJson(row, { genreMap }),
      noun: 'TV shows',
      assignedLine: 'TV shows assigned to tvList with length: ',
      failureBanner: 'Failed to load TV shows',
      exceptionPrefix: 'Exception in fetchTvShows: ',
    });
    makeObservable(this, {
      airingTodayShows: observableShallow,
      onTheAirShows: observableShallow,
      popularShows: observableShallow,
      topRatedShows: observableShallow,
      animationShows: observableShallow,
      dramaShows: observableShallow,
      crimeShows: observableShallow,
      comedyShows: observableShallow,
    });
  }

  /** Fetches one TV list answer into `list`; never raises. */
  fetchTvShows(url: string, list: Tv[]): Promise<void> {
    return this.fetchList(url, list as IObservableArray<Tv>);
  }

  protected sequence(urls: TmdbUrls): [string, IObservableArray<Tv>][] {
    const lists: [string, Tv[]][] = [
      [urls.tvList('airing_today'), this.airingTodayShows],
      [urls.tvList('on_the_air'), this.onTheAirShows],
      [urls.tvList('popular'), this.popularShows],
      [urls.tvList('top_rated'), this.topRatedShows],
      [urls.discoverTv('16'), this.animationShows],
      [urls.discoverTv('18'), this.dramaShows],
      [urls.discoverTv('80'), this.crimeShows],
      [urls.discoverTv('35'), this.comedyShows],
    ];
    return lists as [string, IObservableArray<Tv>][];
  }
}
