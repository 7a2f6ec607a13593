/*
 * Supplies the movie side of the home feed: where genres come from, how a row becomes a `Movie`,
 * and which lists are fetched in which order. The base class drives it: it fetches the genres,
 * writes the category map into the grid controller, then walks `sequence` one URL at a time and
 * replaces the contents of the matching list. The table in `lists` feeds both that walk and
 * `startUpUrls`, so the two agree on order.
 */
import { makeObservable, observableShallow, type IObservableArray } from 'mobx';

import { Movie } from '@/model/Movie';
import type { TmdbUrls } from '@/tmdb/TmdbUrls';

import { HomeListController } from './HomeListController';

/**
 * Resolves to the names of the public fields typed `Movie[]`. Other keys map to `never`, which
 * drops out of the union, so `lists` cannot name `genreMap` or `isLoading`.
 */
type MovieListField = {
  [K in keyof MovieController]: MovieController[K] extends Movie[] ? K : never;
}[keyof MovieController];

/** The home feed's movie lists and the movie genre names. */
export class MovieController extends HomeListController<Movie> {
  popularMovies: Movie[] = [];
  nowPlayingMovies: Movie[] = [];
  topRatedMovies: Movie[] = [];
  upcomingMovies: Movie[] = [];
  animationMovies: Movie[] = [];
  dramaMovies: Movie[] = [];
  crimeMovies: Movie[] = [];
  comedyMovies: Movie[] = [];
  scienceFictionMovies: Movie[] = [];

  constructor() {
    super({
      genresUrl: (urls) => urls.movieGenres(),
      fixedCategories: [
        ['popular', 'Popular'],
        ['now_playing', 'Now Playing'],
        ['top_rated', 'Top Rated'],
        ['upcoming', 'Upcoming'],
      ],
      // The fixed entries come first in the map, so 'popular' is the key the grid selects when it
      // switches to movies.
      writeCategories: (grid, categories) => {
        grid.movieCategories = categories;
      },
      build: (row, genreMap) => Movie.fromJson(row, { genreMap }),
      noun: 'movies',
      assignedLine: 'Movies assigned to movieList with length: ',
      failureBanner: 'Failed to load movies',
      exceptionPrefix: 'Exception in fetchMovies: ',
    });
    // This cannot move to the base constructor, because subclass fields are initialised after
    // `super` returns. It also turns the arrays into MobX arrays, whose `replace` the base class
    // calls.
    makeObservable(this, {
      popularMovies: observableShallow,
      nowPlayingMovies: observableShallow,
      topRatedMovies: observableShallow,
      upcomingMovies: observableShallow,
      animationMovies: observableShallow,
      dramaMovies: observableShallow,
      crimeMovies: observableShallow,
      comedyMovies: observableShallow,
      scienceFictionMovies: observableShallow,
    });
  }

  /** Fetches one movie list answer into `list`; never raises. */
  fetchMovies(url: string, list: Movie[]): Promise<void> {
    // The cast holds for this controller's own lists; a plain array has no `replace`. While
    // another list is loading, the call returns without a request.
    return this.fetchList(url, list as IObservableArray<Movie>);
  }

  /** The lists in fetch order: each one's URL and the field it fills. */
  private static lists(urls: TmdbUrls): [string, MovieListField][] {
    return [
      [urls.movieList('now_playing'), 'nowPlayingMovies'],
      [urls.movieList('popular'), 'popularMovies'],
      [urls.movieList('top_rated'), 'topRatedMovies'],
      [urls.movieList('upcoming'), 'upcomingMovies'],
      [urls.discoverMovies('16'), 'animationMovies'],
      [urls.discoverMovies('18'), 'dramaMovies'],
      [urls.discoverMovies('80'), 'crimeMovies'],
      [urls.discoverMovies('35'), 'comedyMovies'],
      [urls.discoverMovies('878'), 'scienceFictionMovies'],
    ];
  }

  /** What the on-init asks for: the genre list, then (after a good answer) the lists in order. */
  static startUpUrls(urls: TmdbUrls): { genres: string; lists: string[] } {
    return { genres: urls.movieGenres(), lists: MovieController.lists(urls).map(([url]) => url) };
  }

  protected sequence(urls: TmdbUrls): [string, IObservableArray<Movie>][] {
    return MovieController.lists(urls).map(([url, field]) => [
      url,
      this[field] as IObservableArray<Movie>,
    ]);
  }
}
