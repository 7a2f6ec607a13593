/*
 * Compares the builders' results with whole expected strings, so the order of the parameters
 * counts as much as their values. The first table calls one shared instance and checks each result
 * against the base plus a tail. The two later tests parse the result with `URL` instead, to show
 * that text from outside can neither add a parameter nor cut the address short. The builders only
 * join strings, so no request is sent and no HTTP client has to be replaced.
 */
import { TmdbUrls } from './TmdbUrls';

/**
 * Hex digits only: the builders insert the key without encoding it, so it must read the same in
 * the raw string and after `URL` has parsed it.
 */
const K = '0123456789abcdef0123456789abcdef';
const B = 'http://tmdb.test/3';
const urls = new TmdbUrls({ apiBaseUrl: B, apiKey: K });

describe('TmdbUrls', () => {
  // The rows run the builders while the tests are being collected, so one that throws stops the
  // suite instead of failing its own case. In the `gridPage` rows, a category found among the
  // lists drops the sort: "upcoming" with "title.asc" gives `/movie/upcoming` for movies. For TV
  // the same "upcoming" is no list key, so it goes to discover as a genre and keeps `sort_by`. The
  // "constructor" row needs the own-property check in `gridPage`: a plain lookup would find the
  // member every object inherits.
  it.each([
    [urls.movieGenres(), `/genre/movie/list?api_key=${K}&language=en-US`],
    [urls.tvGenres(), `/genre/tv/list?api_key=${K}&language=en-US`],
    [urls.movieList('now_playing'), `/movie/now_playing?api_key=${K}`],
    [urls.discoverMovies('16'), `/discover/movie?with_genres=16&api_key=${K}`],
    [urls.tvList('airing_today'), `/tv/airing_today?api_key=${K}`],
    [urls.discoverTv('35'), `/discover/tv?with_genres=35&api_key=${K}`],
    [urls.popularPeople(3), `/person/popular?api_key=${K}&page=3`],
    [urls.gridPage(true, 'upcoming', 'title.asc', 2), `/movie/upcoming?api_key=${K}&page=2`],
    [
      urls.gridPage(true, '35', 'vote_count.asc', 1),
      `/discover/movie?with_genres=35&api_key=${K}&sort_by=vote_count.asc&page=1`,
    ],
    [urls.gridPage(false, 'arriving_today', 'name.asc', 4), `/tv/airing_today?api_key=${K}&page=4`],
    [urls.gridPage(false, 'on_the_air', 'x', 1), `/tv/on_the_air?api_key=${K}&page=1`],
    [
      urls.gridPage(false, 'upcoming', 'popularity.desc', 1),
      `/discover/tv?with_genres=upcoming&api_key=${K}&sort_by=popularity.desc&page=1`,
    ],
    [
      urls.gridPage(false, 'constructor', 'popularity.desc', 1),
      `/discover/tv?with_genres=constructor&api_key=${K}&sort_by=popularity.desc&page=1`,
    ],
    [urls.search('movies', 'heat', 1), `/search/movie?api_key=${K}&query=heat&page=1`],
    [urls.search('tv_shows', 'lost', 2), `/search/tv?api_key=${K}&query=lost&page=2`],
    [urls.search('people', 'tom', 1), `/search/person?api_key=${K}&query=tom&page=1`],
    [urls.search('other', 'x', 1), `/search/movie?api_key=${K}&query=x&page=1`],
    [urls.movieDetails(550), `/movie/550?api_key=${K}&language=en-US`],
    [urls.collection(10), `/collection/10?api_key=${K}&language=en-US`],
    [urls.movieCredits(550), `/movie/550/credits?api_key=${K}`],
    [urls.similarMovies(550), `/movie/550/similar?api_key=${K}`],
    [urls.movieRecommendations(550), `/movie/550/recommendations?api_key=${K}`],
    [urls.movieVideos(550), `/movie/550/videos?api_key=${K}`],
    [urls.movieWatchProviders(550), `/movie/550/watch/providers?api_key=${K}`],
    [urls.movieImages(550), `/movie/550/images?api_key=${K}`],
    [urls.tvDetails(1399), `/tv/1399?api_key=${K}&language=en-US`],
    [urls.tvCredits(1399), `/tv/1399/credits?api_key=${K}`],
    [urls.similarTv(1399), `/tv/1399/similar?api_key=${K}`],
    [urls.tvRecommendations(1399), `/tv/1399/recommendations?api_key=${K}`],
    [urls.tvVideos(1399), `/tv/1399/videos?api_key=${K}`],
    [urls.tvWatchProviders(1399), `/tv/1399/watch/providers?api_key=${K}`],
    [urls.tvImages(1399), `/tv/1399/images?api_key=${K}`],
    [urls.seasonDetails(1399, 0), `/tv/1399/season/0?api_key=${K}`],
    [urls.seasonWatchProviders(1399, 2), `/tv/1399/season/2/watch/providers?api_key=${K}`],
    [urls.personDetails(287), `/person/287?api_key=${K}`],
    [urls.personMovieCredits(287), `/person/287/movie_credits?api_key=${K}`],
    [urls.personTvCredits(287), `/person/287/tv_credits?api_key=${K}`],
  ])('%s', (url, expected) => {
    expect(url).toBe(B + expected);
  });

  it.each([
    ['28&api_key=x', 'popularity.desc'],
    ['28#', 'popularity.desc'],
    ['16,35|18', 'popularity.desc'],
    ['28', 'title.asc&api_key=x#'],
  ])('keeps the genre key %p and the sort key %p inside their own values', (genre, sort) => {
    // Movies and TV encode the genre in separate builders, so both have to run. None of these
    // genres is a list key, which sends each row to discover, the one branch that uses the sort.
    for (const isMovie of [true, false]) {
      const url = new URL(urls.gridPage(isMovie, genre, sort, 3));
      // `getAll` decodes and returns every occurrence, so a one-element array shows both that the
      // text survived and that no second parameter appeared. "28&api_key=x" travels as
      // "28%26api_key%3Dx".
      expect(url.searchParams.getAll('with_genres')).toEqual([genre]);
      expect(url.searchParams.getAll('sort_by')).toEqual([sort]);
      expect(url.searchParams.getAll('api_key')).toEqual([K]);
      expect([...url.searchParams.keys()]).toEqual(['with_genres', 'api_key', 'sort_by', 'page']);
      // A raw "#" would start the fragment: with "28#" the key, the sort and the page would all
      // move into the hash.
      expect(url.hash).toBe('');
    }
  });

  it('keeps a search text with "&", "#", "=" and spaces inside one "query" value', () => {
    const text = 'Tom & Jerry #1 = best ever?';
    const url = new URL(urls.search('movies', text, 2));
    expect(url.searchParams.getAll('query')).toEqual([text]);
    expect([...url.searchParams.keys()]).toEqual(['api_key', 'query', 'page']);
    expect(url.hash).toBe('');
  });
});
