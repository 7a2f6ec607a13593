/*
 * Checks the drawer's local selection against a real MovieListController, with only the HTTP
 * client faked. Each test starts from a grid on movie genre 35, makes choices through
 * FilterDrawerState and compares the local copy with the grid. The last two tests also follow
 * "Filter" into the requests; since the changes are queued, they must settle before looking at the
 * grid.
 */
import { runInAction } from 'mobx';

import { MovieListController } from '@/controllers/MovieListController';
import { registry } from '@/core/Registry';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { deferred, listAnswer, movieRow, settle, tvRow } from '@/testing/catalogueRows';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import type { HttpResponse } from '@/tmdb/HttpClient';

import { FilterDrawerState } from './FilterDrawerState';

/**
 * The order counts: choosing a type selects the first key, here 'popular'. '35' stands for a genre
 * because it is not among the grid's list category keys, which is what brings up the sort section.
 */
const MOVIE_CATEGORIES = new Map([
  ['popular', 'Popular'],
  ['now_playing', 'Now Playing'],
  ['35', 'Comedy'],
]);
const TV_CATEGORIES = new Map([
  ['popular', 'Popular'],
  ['arriving_today', 'Arriving Today'],
  ['16', 'Animation'],
]);

/** The grid showing movie genre 35 sorted by vote count, and a drawer opened on it. */
function setup({ tvCategories = TV_CATEGORIES } = {}) {
  const http = new FakeHttpClient();
  const { urls } = setUpAppRegistry(['/'], http);
  const grid = registry.put(new MovieListController());
  // The sort is assigned last because changing the type or the category on the grid can reset it.
  // The genre flag is not set here: the grid works it out from the category, as the first test's
  // `true` shows.
  runInAction(() => {
    grid.movieCategories = MOVIE_CATEGORIES;
    grid.tvCategories = tvCategories;
    grid.isMovie = true;
    grid.selectedCategory = '35';
    grid.selectedSort = 'vote_count.desc';
  });
  const drawer = new FilterDrawerState(grid);
  // Copies the grid's selection into the drawer and starts the category watch, so it has to follow
  // the grid setup above.
  const stop = drawer.start();
  // A function, so each call reads the values of that moment. The order is type, category, sort,
  // sort section shown.
  const local = () => [
    drawer.isMovie,
    drawer.selectedCategory,
    drawer.selectedSort,
    drawer.showSortOptions,
  ];
  return { http, urls, grid, drawer, stop, local };
}

describe('FilterDrawerState', () => {
  it('opens on the applied selection, with the sort section for a genre', () => {
    const { drawer, local } = setup();
    expect(local()).toEqual([true, '35', 'vote_count.desc', true]);
    // toBe asks for the very same Map: the options are held by reference and not converted into an
    // observable copy.
    expect(drawer.categoryOptions).toBe(MOVIE_CATEGORIES);
  });

  it('"TV Show" resets category and sort and hides the sort section; the grid keeps its selection', () => {
    const { drawer, grid, local } = setup();
    // 'popular' is the first TV key and a list category, so the watch hides the sort section; the
    // sort becomes the first key of tvSortOptions.
    drawer.chooseType(false);
    expect(local()).toEqual([false, 'popular', 'popularity.desc', false]);
    expect(drawer.categoryOptions).toBe(TV_CATEGORIES);
    expect(drawer.sortOptions).toBe(grid.tvSortOptions);
    expect([grid.isMovie, grid.selectedCategory, grid.selectedSort]).toEqual([
      true,
      '35',
      'vote_count.desc',
    ]);
  });

  it('a type whose categories are missing leaves the local selection as it is', () => {
    // With an empty map chooseType returns before touching isMovie, so even the type stays on
    // movies.
    const { drawer, local } = setup({ tvCategories: new Map() });
    drawer.chooseType(false);
    expect(local()).toEqual([true, '35', 'vote_count.desc', true]);
  });

  it('a chosen category shows or hides the sort section at once and sets the grid genre flag', () => {
    const { drawer, grid } = setup();
    drawer.chooseCategory('now_playing');
    expect([drawer.showSortOptions, grid.isGenreCategory]).toEqual([false, false]);
    drawer.chooseCategory('35');
    expect([drawer.showSortOptions, grid.isGenreCategory]).toEqual([true, true]);
  });

  it('"Reset" after several choices shows the applied selection again', () => {
    const { drawer, local } = setup();
    drawer.chooseType(false);
    drawer.chooseCategory('16');
    drawer.chooseSort('name.asc');
    // The flag goes false for 'popular' and true for '16'. Reset then copies that flag, and the
    // category's change from '16' to '35' makes the watch compute it again as true.
    drawer.resetFilters();
    expect(local()).toEqual([true, '35', 'vote_count.desc', true]);
    expect(drawer.categoryOptions).toBe(MOVIE_CATEGORIES);
  });

  it('closed without "Filter", it leaves the grid genre flag matching the grid category', () => {
    const { drawer, grid, stop } = setup();
    // Moves the grid to a list category, so its own flag should be false while the drawer's choice
    // of '35' sets it to true. stop() has to compute it from the grid's category, not the
    // drawer's.
    runInAction(() => {
      grid.selectedCategory = 'now_playing';
    });
    drawer.resetFilters();
    drawer.chooseCategory('35');
    expect(grid.isGenreCategory).toBe(true);
    stop();
    expect(grid.isGenreCategory).toBe(false);
  });

  it('"Filter" applies type, category and then sort, right after the tap, and reloads page 1', async () => {
    const { drawer, grid, http, urls } = setup();
    http.json(urls.gridPage(false, '16', 'name.asc', 1), listAnswer([tvRow(7)], 4));
    drawer.chooseType(false);
    drawer.chooseCategory('16');
    drawer.chooseSort('name.asc');
    drawer.filterButtonOnClick();
    // filterButtonOnClick only queues the change, so the grid is still untouched in the same tick.
    expect(grid.isMovie).toBe(true); // nothing applied yet
    await settle();
    expect([grid.isMovie, grid.selectedCategory, grid.selectedSort]).toEqual([
      false,
      '16',
      'name.asc',
    ]);
    // The full list must match: the separate assignments of type, category and sort may not each
    // trigger a load.
    expect(http.requests).toEqual([urls.gridPage(false, '16', 'name.asc', 1)]);
    expect(grid.results.map((show) => [show.id, show.type])).toEqual([[7, 'tv']]);
  });

  it('"Filter" while page 1 of the old selection is out: its answer is dropped, the new page 1 follows', async () => {
    const { drawer, grid, http, urls } = setup();
    const old = deferred<HttpResponse>();
    // Holds the old selection's page 1 open until the test resolves it, so "Filter" arrives in the
    // middle of a request.
    http.reply(urls.gridPage(true, '35', 'vote_count.desc', 1), () => old.promise);
    http.json(urls.gridPage(true, 'now_playing', 'popularity.desc', 1), listAnswer([movieRow(2)]));
    grid.loadMoreMovies();

    drawer.chooseCategory('now_playing');
    drawer.filterButtonOnClick();
    await settle();
    expect(http.requests).toHaveLength(1); // one request at a time

    old.resolve({ status: 200, body: JSON.stringify(listAnswer([movieRow(1)], 9)) });
    await settle();
    expect(http.requests[1]).toBe(urls.gridPage(true, 'now_playing', 'popularity.desc', 1));
    expect(grid.results.map((movie) => movie.id)).toEqual([2]);
    // currentPage is already the next page to ask for, so it is 2 after page 1 has loaded, even
    // though there is just one page. The 9 from the dropped answer must not show up in totalPages.
    expect([grid.currentPage, grid.totalPages]).toEqual([2, 1]);
  });
});
