/*
 * Exercises the grid controller against a fake HTTP client: first the handlers that reset
 * category, genre flag and sort, then paging. `setup` builds a fresh registry, grid and banner spy
 * for each test. A paging test registers the answer for a URL, calls `loadMoreMovies`, lets the
 * promises run with `settle`, and then checks the requests sent and the state left behind.
 */
import { ErrorBanner } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { deferred, listAnswer, movieRow, settle } from '@/testing/catalogueRows';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import type { HttpResponse } from '@/tmdb/HttpClient';

import { MovieListController } from './MovieListController';

const MOVIE_CATEGORIES = new Map([
  ['popular', 'Popular'],
  ['now_playing', 'Now Playing'],
  ['top_rated', 'Top Rated'],
  ['upcoming', 'Upcoming'],
  ['28', 'Action'],
]);
const TV_CATEGORIES = new Map([
  ['popular', 'Popular'],
  ['arriving_today', 'Arriving Today'],
  ['on_the_air', 'On The Air'],
  ['top_rated', 'Top Rated'],
  ['16', 'Animation'],
]);

function setup() {
  const http = new FakeHttpClient();
  const { urls } = setUpAppRegistry(['/'], http);
  // The change handlers are attached in `onInit`, so the tests rely on `registry.put` having run
  // it; a bare `new` would leave the grid without them.
  const grid = registry.put(new MovieListController());
  const banners = jest.spyOn(registry.find(ErrorBanner), 'show');
  return { http, urls, grid, banners };
}

describe('MovieListController change handlers', () => {
  it('a new type resets the category to its first key, which resets genre flag and sort', () => {
    const { grid } = setup();
    grid.movieCategories = MOVIE_CATEGORIES;
    grid.tvCategories = TV_CATEGORIES;
    grid.selectedCategory = '16';
    grid.selectedSort = 'name.asc';
    expect(grid.isGenreCategory).toBe(true);

    // One assignment sets off a chain: the mode handler selects 'popular', the first movie key,
    // and that change runs the category handler, which clears the genre flag and takes the first
    // movie sort option.
    grid.isMovie = true;
    expect([grid.selectedCategory, grid.isGenreCategory, grid.selectedSort]).toEqual([
      'popular',
      false,
      'popularity.desc',
    ]);
  });

  it('assigning a new category resets the sort in both modes; the same category changes nothing', () => {
    const { grid } = setup();
    grid.selectedCategory = '35';
    grid.selectedSort = 'vote_count.asc';
    // Assigning an equal value is no change to MobX, so the category handler does not run and the
    // chosen sort survives.
    grid.selectedCategory = '35';
    expect(grid.selectedSort).toBe('vote_count.asc');
    grid.selectedCategory = '18';
    expect(grid.selectedSort).toBe('popularity.desc');
  });

  it.each([
    ['16', true],
    ['upcoming', false],
    ['arriving_today', false],
    ['on_the_air', false],
  ])('category %s gives isGenreCategory %s in either mode', (category, genre) => {
    const { grid } = setup();
    for (const isMovie of [true, false]) {
      grid.isMovie = isMovie;
      // Moves the category away first. In the second pass it already holds the tested value, and
      // assigning that again would not run the handler.
      grid.selectedCategory = 'x';
      grid.selectedCategory = category;
      expect(grid.isGenreCategory).toBe(genre);
    }
  });

  it('keeps the category when the new mode has no categories yet', () => {
    const { grid } = setup();
    grid.selectedCategory = 'now_playing';
    // `movieCategories` is still an empty map here, so there is no first key to select.
    grid.isMovie = true;
    expect(grid.selectedCategory).toBe('now_playing');
  });
});

describe('MovieListController paging', () => {
  it('requests the endpoint of the selection, appends the page and advances the page', async () => {
    const { http, urls, grid } = setup();
    grid.isMovie = true;
    grid.selectedCategory = '35';
    // The sort is set after the category, because a category change resets it.
    grid.selectedSort = 'vote_count.asc';
    const url = urls.gridPage(true, '35', 'vote_count.asc', 1);
    expect(url).toBe(
      `http://tmdb.test/3/discover/movie?with_genres=35&api_key=${'0123456789abcdef0123456789abcdef'}&sort_by=vote_count.asc&page=1`,
    );
    // Row 2 has no poster and is filtered out, yet the page counts as received: `currentPage` goes
    // from 1 to 2 and `totalPages` becomes 3.
    http.json(url, listAnswer([movieRow(1), movieRow(2, { poster_path: null }), movieRow(3)], 3));
    grid.loadMoreMovies();
    expect(grid.isLoading).toBe(true);
    await settle();
    expect(grid.results.map((movie) => [movie.id, movie.type])).toEqual([
      [1, 'movie'],
      [3, 'movie'],
    ]);
    expect([grid.currentPage, grid.totalPages, grid.isLoading]).toEqual([2, 3, false]);
  });

  it('sends TV rows as type "tv" and a page with no posters still counts as stored', async () => {
    const { http, urls, grid } = setup();
    grid.selectedCategory = 'arriving_today';
    http.json(
      urls.gridPage(false, 'arriving_today', 'popularity.desc', 1),
      listAnswer([movieRow(1, { poster_path: null })], 2),
    );
    grid.loadMoreMovies();
    await settle();
    // The category key and the path differ: 'arriving_today' is requested as `airing_today`.
    expect(http.requests[0]).toContain('/tv/airing_today?');
    expect(grid.results).toHaveLength(0);
    expect(grid.currentPage).toBe(2);
  });

  it('sends nothing past the last page or while a request is out', async () => {
    const { http, grid } = setup();
    grid.totalPages = 3;
    grid.currentPage = 4;
    grid.loadMoreMovies();
    expect(http.requests).toHaveLength(0);
    // Page 3 of 3 is still allowed, while page 4 was not. The second call finds `isLoading` set by
    // the first and, as that request belongs to the current list, does nothing.
    grid.currentPage = 3;
    grid.loadMoreMovies();
    grid.loadMoreMovies();
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatch(/page=3$/);
    await settle();
  });

  // A bad status gets a banner that depends on the mode; a 200 whose body cannot be read as a page
  // gets the general one. The third body has a well-formed `results` but no `total_pages`.
  it.each([
    [true, { status: 500, body: '' }, 'Failed to load movies'],
    [false, { status: 401, body: '' }, 'Failed to load TV shows'],
    [true, { status: 200, body: '{"results":[]}' }, 'An error occurred'],
    [false, { status: 200, body: 'not json' }, 'An error occurred'],
  ])(
    'isMovie %s, answer %j: banner %s, the same page next time',
    async (isMovie, response, banner) => {
      const { http, urls, grid, banners } = setup();
      grid.isMovie = isMovie;
      grid.selectedCategory = 'popular';
      http.reply(urls.gridPage(isMovie, 'popular', 'popularity.desc', 1), response);
      grid.loadMoreMovies();
      await settle();
      expect(banners.mock.calls).toEqual([[banner]]);
      expect([grid.currentPage, grid.isLoading, grid.results.length]).toEqual([1, false, 0]);
      grid.loadMoreMovies();
      await settle();
      // Comparing with the first request twice proves that there were exactly two and that the
      // retry asked for the same page.
      expect(http.requests).toEqual([http.requests[0], http.requests[0]]);
    },
  );

  it('clear keeps totalPages, the selection and isLoading', async () => {
    const { http, urls, grid } = setup();
    grid.selectedCategory = 'popular';
    http.json(urls.gridPage(false, 'popular', 'popularity.desc', 1), listAnswer([movieRow(1)], 5));
    grid.loadMoreMovies();
    await settle();
    grid.clear();
    expect([
      grid.results.length,
      grid.currentPage,
      grid.totalPages,
      grid.selectedCategory,
      grid.isLoading,
    ]).toEqual([0, 1, 5, 'popular', false]);
  });

  it('a new list asks for its first page after the old one answered total_pages 0', async () => {
    const { http, urls, grid } = setup();
    grid.selectedCategory = 'popular';
    http.json(urls.gridPage(false, 'popular', 'popularity.desc', 1), listAnswer([], 0));
    grid.loadMoreMovies();
    await settle();

    grid.selectedCategory = 'top_rated';
    // The old answer left `totalPages` at 0, which would hold back page 1. `clear` keeps that
    // value, so `startNewList` is needed to set it to 1 again.
    grid.startNewList();
    http.json(urls.gridPage(false, 'top_rated', 'popularity.desc', 1), listAnswer([movieRow(7)]));
    grid.loadMoreMovies();
    await settle();
    expect(http.requests[1]).toBe(urls.gridPage(false, 'top_rated', 'popularity.desc', 1));
    expect(grid.results.map((movie) => movie.id)).toEqual([7]);
  });

  it('drops an answer that arrives after the list was cleared, then asks for the new first page', async () => {
    const { http, urls, grid, banners } = setup();
    const stale = deferred<HttpResponse>();
    grid.selectedCategory = 'popular';
    http.reply(urls.gridPage(false, 'popular', 'popularity.desc', 1), () => stale.promise);
    grid.loadMoreMovies();

    // The drawer switches to a genre while the first request is out.
    grid.clear();
    grid.selectedCategory = '16';
    http.json(urls.gridPage(false, '16', 'popularity.desc', 1), listAnswer([movieRow(16)], 2));
    // The old request still holds `isLoading`, so this call sends nothing. Because `clear` made
    // that request outdated, the call is remembered in `firstPageWanted` instead of being dropped.
    grid.loadMoreMovies();
    expect(http.requests).toHaveLength(1);

    // Even a failed outdated answer releases `isLoading` and triggers the remembered call, which
    // builds its URL from the selection as it is now, genre 16.
    stale.resolve({ status: 500, body: '' });
    await settle();
    expect(http.requests).toHaveLength(2);
    expect(http.requests[1]).toContain('with_genres=16');
    expect(grid.results.map((movie) => movie.id)).toEqual([16]);
    expect(grid.currentPage).toBe(2);
    expect(banners).not.toHaveBeenCalled(); // the superseded failure is not reported
  });
});
