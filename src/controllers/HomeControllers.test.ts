/*
 * Runs the real movie and TV controllers of the home screen against a fake HTTP client, using the
 * same registration as the app's start-up. Finding a controller creates it and starts its
 * sequence: the genre list first, then the movie or TV lists one by one. Replies meant for the
 * first run must therefore be set before the find, and settle lets the sequence finish before
 * results are checked. Both controllers add their categories to one shared grid controller, and
 * their failures show up as calls to the same error banner.
 */
import { ErrorBanner } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import { InitialBinding } from '@/bindings/InitialBinding';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { listAnswer, movieRow, settle, tvRow } from '@/testing/catalogueRows';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import type { TmdbUrls } from '@/tmdb/TmdbUrls';

import { MovieController } from './MovieController';
import { MovieListController } from './MovieListController';
import { TvController } from './TvController';

/**
 * The ids are deliberately not in ascending order here: 18 comes before 16, so the category check
 * below can tell answer order from sorted order.
 */
const MOVIE_GENRES = {
  genres: [
    { id: 18, name: 'Drama' },
    { id: 16, name: 'Animation' },
  ],
};
const TV_GENRES = { genres: [{ id: 10765, name: 'Sci-Fi & Fantasy' }] };

/**
 * The order matters as much as the content, since the test compares it with the order of requests
 * sent.
 */
function movieListUrls(urls: TmdbUrls) {
  return [
    urls.movieList('now_playing'),
    urls.movieList('popular'),
    urls.movieList('top_rated'),
    urls.movieList('upcoming'),
    ...['16', '18', '80', '35', '878'].map((genre) => urls.discoverMovies(genre)),
  ];
}

function tvListUrls(urls: TmdbUrls) {
  return [
    ...['airing_today', 'on_the_air', 'popular', 'top_rated'].map((list) => urls.tvList(list)),
    ...['16', '18', '80', '35'].map((genre) => urls.discoverTv(genre)),
  ];
}

function setup() {
  const http = new FakeHttpClient();
  const { urls } = setUpAppRegistry(['/'], http);
  // This only registers the controllers. Nothing is requested until a test finds one, which leaves
  // time to replace replies.
  new InitialBinding().dependencies(registry);
  const banners = jest.spyOn(registry.find(ErrorBanner), 'show');
  const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  http.json(urls.movieGenres(), MOVIE_GENRES).json(urls.tvGenres(), TV_GENRES);
  // Movie lists answer with two rows and TV lists with one, which explains the lengths of 2 and 1
  // expected in the tests.
  for (const url of movieListUrls(urls)) http.json(url, listAnswer([movieRow(1), movieRow(2)]));
  for (const url of tvListUrls(urls)) http.json(url, listAnswer([tvRow(1)]));
  const lines = () => logs.mock.calls.map((call) => String(call[0]));
  return { http, urls, banners, lines };
}

describe('MovieController and TvController', () => {
  it('fetch the genres first, then their lists one after another, sharing one grid controller', async () => {
    const { http, urls } = setup();
    const movies = registry.find(MovieController);
    const shows = registry.find(TvController);
    // Both genre requests go out as the controllers are created, before either has an answer and
    // before any list is asked for.
    expect(http.requests).toEqual([urls.movieGenres(), urls.tvGenres()]);
    await settle(60);
    const requests = http.requests;
    // "genre/" removes the genre list requests but keeps the discover ones, whose query reads
    // "with_genres=" and has no such slash.
    expect(requests.filter((url) => !url.includes('/tv') && !url.includes('genre/'))).toEqual(
      movieListUrls(urls),
    );
    // The pattern accepts both "/tv/popular" and "/discover/tv?with_genres=16", so the fixed lists
    // and the genre lists are compared as one sequence.
    expect(
      requests.filter((url) => /\/(tv|discover\/tv)[/?]/.test(url) && !url.includes('genre/')),
    ).toEqual(tvListUrls(urls));
    expect(shows.movieListController).toBe(movies.movieListController);
    expect(registry.find(MovieListController)).toBe(movies.movieListController);
    // Map keys keep insertion order: the four fixed categories come first, then the genres as the
    // answer listed them, with their ids as strings.
    expect([...movies.movieListController.movieCategories.keys()]).toEqual([
      'popular',
      'now_playing',
      'top_rated',
      'upcoming',
      '18',
      '16',
    ]);
    // The category key is "arriving_today", although the list is requested as "airing_today"; the
    // two names are not interchangeable.
    expect([...movies.movieListController.tvCategories]).toEqual([
      ['popular', 'Popular'],
      ['arriving_today', 'Arriving Today'],
      ['on_the_air', 'On The Air'],
      ['top_rated', 'Top Rated'],
      ['10765', 'Sci-Fi & Fantasy'],
    ]);
    expect(movies.scienceFictionMovies).toHaveLength(2);
    expect(movies.popularMovies[0].genres).toEqual(['Drama']);
    expect(shows.comedyShows).toHaveLength(1);
  });

  it('a retry runs the sequence again once the last run has finished, and only then', async () => {
    const { http, urls } = setup();
    // Set before the find, because creating the controller sends this request at once.
    http.reply(urls.movieGenres(), new TypeError('Network request failed'));
    const movies = registry.find(MovieController);
    movies.retry(); // the first run is still out: nothing more is sent
    expect(http.requests.filter((url) => url === urls.movieGenres())).toHaveLength(1);
    await settle(60);
    expect(movies.hasFinished).toBe(true);
    // A failed genre request still finishes the run, but no list is fetched, so the movies stay
    // empty until a retry.
    expect(movies.popularMovies).toHaveLength(0);

    http.json(urls.movieGenres(), MOVIE_GENRES);
    movies.retry();
    // The retry clears the finished state at once, before its genre answer arrives.
    expect(movies.hasFinished).toBe(false);
    await settle(60);
    // One request belongs to the first run and one to the accepted retry; the early retry added
    // none.
    expect(http.requests.filter((url) => url === urls.movieGenres())).toHaveLength(2);
    expect(movies.popularMovies).toHaveLength(2);
    expect(movies.hasFinished).toBe(true);
  });

  it('isLoading guards each list fetch and clears on every path', async () => {
    const { http, urls } = setup();
    const movies = registry.find(MovieController);
    // Let the start-up sequence end first, so that the list is filled and no fetch of its own
    // holds the loading flag.
    await settle(60);
    http.reply(urls.movieList('popular'), new TypeError('Network request failed'));
    // Left without an await on purpose, so the flag can be seen while this fetch is out and a
    // second call can overlap it.
    const fetching = movies.fetchMovies(urls.movieList('popular'), movies.popularMovies);
    expect(movies.isLoading).toBe(true);
    await movies.fetchMovies(urls.movieList('popular'), movies.popularMovies); // ignored while one runs
    await fetching;
    expect(movies.isLoading).toBe(false);
    // The start-up run sent one and the failed fetch the other; had the overlapping call not been
    // ignored, there would be three.
    expect(http.requests.filter((url) => url === urls.movieList('popular'))).toHaveLength(2);
    expect(movies.popularMovies).toHaveLength(2); // kept from before
  });

  it('writes the console lines without the key and drops rows without poster or backdrop', async () => {
    const { http, urls, lines } = setup();
    // One row lacks its backdrop as null and the other its poster as an empty string, so both
    // forms of a missing image are covered.
    const noImages = [movieRow(5, { backdrop_path: null }), movieRow(6, { poster_path: '' })];
    http.json(urls.movieList('upcoming'), listAnswer(noImages));
    http.json(urls.discoverMovies('80'), listAnswer([]));
    http.json(urls.tvList('popular'), listAnswer([tvRow(7, { backdrop_path: null })]));
    const movies = registry.find(MovieController);
    registry.find(TvController);
    await settle(60);
    expect(movies.upcomingMovies).toHaveLength(0);
    // The fetched count is taken before rows are dropped: "upcoming" reports 2 movies although its
    // list ends with length 0. An answer with no rows gets a line of its own instead. The match
    // allows other lines and any order, since both controllers log during the run.
    expect(lines()).toEqual(
      expect.arrayContaining([
        'Fetched 2 movies for URL: http://tmdb.test/3/movie/upcoming',
        'Movies assigned to movieList with length: 0',
        'No movies found for URL: http://tmdb.test/3/discover/movie?with_genres=80',
        'Fetched 1 TV shows for URL: http://tmdb.test/3/tv/popular',
        'TV shows assigned to tvList with length: 0',
      ]),
    );
    // Joining every captured line extends the check beyond the messages listed above.
    expect(lines().join('\n')).not.toContain('0123456789abcdef');
  });

  // A wrong status gives each controller its own message, while an undecodable answer gives both
  // the same general one. The null means that no console line is checked for the 500.
  it.each([
    ['a 500', { status: 500, body: '' }, 'Failed to load movies', 'Failed to load TV shows', null],
    [
      'malformed JSON',
      { status: 200, body: '{' },
      'An error occurred',
      'An error occurred',
      'Exception in fetchMovies: SyntaxError',
    ],
  ])(
    'a failed list (%s) shows one banner and the sequence goes on',
    async (_case, response, movieBanner, tvBanner, line) => {
      const { http, urls, banners, lines } = setup();
      http.reply(urls.movieList('top_rated'), response);
      http.reply(urls.tvList('top_rated'), response);
      const movies = registry.find(MovieController);
      registry.find(TvController);
      await settle(60);
      // Both sides are sorted because the two sequences run side by side, and which banner comes
      // first is not part of the rule.
      expect(banners.mock.calls.map((call) => call[0]).sort()).toEqual(
        [movieBanner, tvBanner].sort(),
      );
      expect(movies.topRatedMovies).toHaveLength(0);
      // This list is requested after the failed "top_rated" one, so its two rows prove that the
      // sequence continued.
      expect(movies.comedyMovies).toHaveLength(2);
      // Only the start is compared, as the rest of a SyntaxError's text depends on the JavaScript
      // engine.
      if (line) expect(lines().some((text) => text.startsWith(line))).toBe(true);
    },
  );

  // A wrong status shows two banners, its own and then the general one; the other three cases show
  // the general one alone.
  it.each([
    [
      'status 500',
      { status: 500, body: '' },
      ['Failed to load genres', 'Genres could not be loaded'],
    ],
    ['an empty list', { status: 200, body: '{"genres":[]}' }, ['Genres could not be loaded']],
    [
      'a transport failure',
      new TypeError('Network request failed'),
      ['Genres could not be loaded'],
    ],
    [
      'a row without a name',
      { status: 200, body: '{"genres":[{"id":1}]}' },
      ['Genres could not be loaded'],
    ],
  ])(
    'a movie genre list answering %s fetches no movie list; TV goes on',
    async (_case, reply, expected) => {
      const { http, urls, banners } = setup();
      http.reply(urls.movieGenres(), reply);
      const movies = registry.find(MovieController);
      const shows = registry.find(TvController);
      await settle(60);
      expect(banners.mock.calls.map((call) => call[0])).toEqual(expected);
      // The filter also catches "/discover/movie", so a single remaining entry shows that neither
      // fixed nor genre lists were requested.
      expect(http.requests.filter((url) => url.includes('/movie'))).toEqual([urls.movieGenres()]);
      expect(movies.popularMovies).toHaveLength(0);
      expect(shows.comedyShows).toHaveLength(1);
      // An empty answer adds no genre, which leaves the four fixed categories. The other cases
      // make no claim about the categories.
      if (_case === 'an empty list') {
        expect([...movies.movieListController.movieCategories.keys()]).toEqual([
          'popular',
          'now_playing',
          'top_rated',
          'upcoming',
        ]);
      }
    },
  );
});
