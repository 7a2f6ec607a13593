import type { Settings } from '@/config/Settings';

export type SearchCategory = 'movies' | 'tv_shows' | 'people' | string;

const MOVIE_LISTS = ['popular', 'now_playing', 'top_rated', 'upcoming'];
const TV_LISTS: Record<string, string> = {
  popular: 'popular',
  on_the_air: 'on_the_air',
  top_rated: 'top_rated',
  arriving_today: 'airing_today',
};

/** One query value: "&", "#", "=" and the like stay inside it. */
const value = encodeURIComponent;

/**
 * Every TMDB request URL of the app, built by plain concatenation in the
 * catalogue's parameter order. Texts that come from outside (the search text, a genre key from
 * an address, a sort key) are each percent-encoded as one query value.
 */
export class TmdbUrls {
  private readonly base: string;
  private readonly key: string;

  constructor(settings: Pick<Settings, 'apiBaseUrl' | 'apiKey'>) {
    this.base = settings.apiBaseUrl;
    this.key = settings.apiKey;
  }

  private plain(path: string): string {
    return `${this.base}${path}?api_key=${this.key}`;
  }

  private english(path: string): string {
    return `${this.plain(path)}&language=en-US`;
  }

  // Home and browsing
  movieGenres = () => this.english('/genre/movie/list');
  tvGenres = () => this.english('/genre/tv/list');
  /** "/movie/now_playing" and the like: the key is the TMDB list name. */
  movieList = (list: string) => this.plain(`/movie/${list}`);
  tvList = (list: string) => this.plain(`/tv/${list}`);
  discoverMovies = (genre: string) =>
    `${this.base}/discover/movie?with_genres=${value(genre)}&api_key=${this.key}`;
  discoverTv = (genre: string) =>
    `${this.base}/discover/tv?with_genres=${value(genre)}&api_key=${this.key}`;
  popularPeople = (page: number) => `${this.plain('/person/popular')}&page=${page}`;

  /** One page of the content grid for a category key (a list key or a genre id). */
  gridPage(isMovie: boolean, category: string, sort: string, page: number): string {
    let url: string;
    if (isMovie && MOVIE_LISTS.includes(category)) url = this.movieList(category);
    else if (!isMovie && Object.prototype.hasOwnProperty.call(TV_LISTS, category)) {
      url = this.tvList(TV_LISTS[category]);
    } else {
      const discover = isMovie ? this.discoverMovies(category) : this.discoverTv(category);
      url = `${discover}&sort_by=${value(sort)}`;
    }
    return `${url}&page=${page}`;
  }

  /** A search without its page: the text is one percent-encoded query value, otherwise unchanged. */
  searchEndpoint(category: SearchCategory, query: string): string {
    const path =
      category === 'tv_shows'
        ? '/search/tv'
        : category === 'people'
          ? '/search/person'
          : '/search/movie';
    return `${this.plain(path)}&query=${value(query)}`;
  }

  search(category: SearchCategory, query: string, page: number): string {
    return `${this.searchEndpoint(category, query)}&page=${page}`;
  }

  // Movie details
  movieDetails = (id: number) => this.english(`/movie/${id}`);
  collection = (collectionId: number) => this.english(`/collection/${collectionId}`);
  movieCredits = (id: number) => this.plain(`/movie/${id}/credits`);
  similarMovies = (id: number) => this.plain(`/movie/${id}/similar`);
  movieRecommendations = (id: number) => this.plain(`/movie/${id}/recommendations`);
  movieVideos = (id: number) => this.plain(`/movie/${id}/videos`);
  movieWatchProviders = (id: number) => this.plain(`/movie/${id}/watch/providers`);
  movieImages = (id: number) => this.plain(`/movie/${id}/images`);

  // TV details
  tvDetails = (id: number) => this.english(`/tv/${id}`);
  tvCredits = (id: number) => this.plain(`/tv/${id}/credits`);
  similarTv = (id: number) => this.plain(`/tv/${id}/similar`);
  tvRecommendations = (id: number) => this.plain(`/tv/${id}/recommendations`);
  tvVideos = (id: number) => this.plain(`/tv/${id}/videos`);
  tvWatchProviders = (id: number) => this.plain(`/tv/${id}/watch/providers`);
  tvImages = (id: number) => this.plain(`/tv/${id}/images`);

  // Seasons
  seasonDetails = (seriesId: number, season: number) =>
    this.plain(`/tv/${seriesId}/season/${season}`);
  seasonWatchProviders = (seriesId: number, season: number) =>
    this.plain(`/tv/${seriesId}/season/${season}/watch/providers`);

  // People
  personDetails = (id: number) => this.plain(`/person/${id}`);
  personMovieCredits = (id: number) => this.plain(`/person/${id}/movie_credits`);
  personTvCredits = (id: number) => this.plain(`/person/${id}/tv_credits`);
}
