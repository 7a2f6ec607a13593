/*
 * Holds eight lists of shows for the home feed and tells the shared list controller how to fill
 * them. The constructor hands the base the genre URL, the fixed categories, the row builder and
 * the message texts. One private table pairs each list's URL with its field, and both the start-up
 * URLs and the fetch sequence are derived from it, so their order can't drift apart.
 */
import { makeObservable, observableShallow, type IObservableArray } from 'mobx';

import { Tv } from '@/model/Tv';
import type { TmdbUrls } from '@/tmdb/TmdbUrls';

import { HomeListController } from './HomeListController';

/**
 * Names of the members typed as arrays of shows, so a misspelt field in the table below doesn't
 * compile.
 */
type TvListField = {
  [K in keyof TvController]: TvController[K] extends Tv[] ? K : never;
}[keyof TvController];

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
    // Must follow the super call: the field initialisers run only once it returns, so the base
    // constructor can't make these fields observable.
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
    // The cast holds for the fields above, which are observable arrays; a plain array would
    // compile too but lacks their extra methods.
    return this.fetchList(url, list as IObservableArray<Tv>);
  }

  /** The lists in fetch order: each one's URL and the field it fills. */
  private static lists(urls: TmdbUrls): [string, TvListField][] {
    return [
      [urls.tvList('airing_today'), 'airingTodayShows'],
      [urls.tvList('on_the_air'), 'onTheAirShows'],
      [urls.tvList('popular'), 'popularShows'],
      [urls.tvList('top_rated'), 'topRatedShows'],
      [urls.discoverTv('16'), 'animationShows'],
      [urls.discoverTv('18'), 'dramaShows'],
      [urls.discoverTv('80'), 'crimeShows'],
      [urls.discoverTv('35'), 'comedyShows'],
    ];
  }

  /** What the on-init asks for: the genre list, then (after a good answer) the lists in order. */
  static startUpUrls(urls: TmdbUrls): { genres: string; lists: string[] } {
    return { genres: urls.tvGenres(), lists: TvController.lists(urls).map(([url]) => url) };
  }

  /**
   * Looks the arrays up at call time; assigning a new array to a field afterwards would leave the
   * returned pair pointing at the old one.
   */
  protected sequence(urls: TmdbUrls): [string, IObservableArray<Tv>][] {
    return TvController.lists(urls).map(([url, field]) => [
      url,
      this[field] as IObservableArray<Tv>,
    ]);
  }
}
