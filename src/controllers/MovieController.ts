import { makeObservable, observableShallow, type IObservableArray } from 'mobx';

import { Movie } from '@/model/Movie';
import type { TmdbUrls } from '@/tmdb/TmdbUrls';

import { HomeListController } from './HomeListController';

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
      writeCategories: (grid, categories) => {
        grid.movieCategories = categories;
      },
      build: (row, genreMap) => Movie.fromJson(row, { genreMap }),
      noun: 'movies',
      assignedLine: 'Movies assigned to movieList with length: ',
      failureBanner: 'Failed to load movies',
      exceptionPrefix: 'Exception in fetchMovies: ',
    });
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
    return this.fetchList(url, list as IObservableArray<Movie>);
  }

  protected sequence(urls: TmdbUrls): [string, IObservableArray<Movie>][] {
    const lists: [string, Movie[]][] = [
      [urls.movieList('now_playing'), this.nowPlayingMovies],
      [urls.movieList('popular'), this.popularMovies],
      [urls.movieList('top_rated'), this.topRatedMovies],
      [urls.movieList('upcoming'), this.upcomingMovies],
      [urls.discoverMovies('16'), this.animationMovies],
      [urls.discoverMovies('18'), this.dramaMovies],
      [urls.discoverMovies('80'), this.crimeMovies],
      [urls.discoverMovies('35'), this.comedyMovies],
      [urls.discoverMovies('878'), this.scienceFictionMovies],
    ];
    return lists as [string, IObservableArray<Movie>][];
  }
}
