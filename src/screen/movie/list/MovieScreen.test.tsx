/*
 * Mounts the grid screen on a fake HTTP client and checks it from three sides: what is rendered,
 * which page URLs were requested and in what order, and what address the route ends up with.
 * Answers held back by a deferred promise freeze a request midway, so the loading state can be
 * examined before the test lets it finish. The screen and the tests share one list controller from
 * the registry, which the tests read and fill directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { MovieListController } from '@/controllers/MovieListController';
import { registry } from '@/core/Registry';
import { addressOf, routes } from '@/core/routes';
import { deferred, listAnswer, movieRow, settle } from '@/testing/catalogueRows';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import { renderScreen } from '@/testing/renderScreen';
import type { HttpResponse } from '@/tmdb/HttpClient';
import { TmdbUrls } from '@/tmdb/TmdbUrls';
import { TEST_SETTINGS } from '@/testing/appRegistry';

import { MovieScreen } from './MovieScreen';
import { FilterDrawerState } from './widgets/FilterDrawerState';

const urls = new TmdbUrls(TEST_SETTINGS);
/**
 * A promise that stays pending keeps the genre and people requests from answering in the middle of
 * a test, where a late answer could replace the category maps set by hand.
 */
const never = () => new Promise<HttpResponse>(() => {});

/** An HTTP fake whose home requests never answer, with the category maps the genre lists would give. */
function http() {
  return new FakeHttpClient()
    .reply(urls.movieGenres(), never)
    .reply(urls.tvGenres(), never)
    .reply(urls.popularPeople(1), never);
}

/**
 * The controller is looked up after rendering, so the tests hold the instance that the mounted
 * screen has already set up from its route arguments.
 */
async function open(request = routes.movieTvGrid('movie', 'now_playing'), client = http()) {
  const env = await renderScreen(MovieScreen, request, { http: client });
  return { ...env, grid: registry.find(MovieListController), http: client };
}

/**
 * Each map mixes list keys such as `now_playing` with, for movies, the genre key `878`. The
 * address test needs both kinds, since only a genre carries a sort.
 */
function withCategories(grid: MovieListController) {
  runInAction(() => {
    grid.movieCategories = new Map([
      ['popular', 'Popular'],
      ['now_playing', 'Now Playing'],
      ['878', 'Science Fiction'],
    ]);
    grid.tvCategories = new Map([
      ['popular', 'Popular'],
      ['arriving_today', 'Arriving Today'],
    ]);
  });
}

/**
 * The distance left to the end is contentHeight - y - 800. With the default height that is 2200 -
 * y, so offsets above 2000 fall within the grid's 200 px near-end distance.
 */
const scrollTo = (y: number, contentHeight = 3000) =>
  fireEvent.scroll(screen.getByTestId('content-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: contentHeight },
      layoutMeasurement: { width: 412, height: 800 },
    },
  });

/**
 * Genre list paths also contain `/movie/` or `/tv/`, so they are dropped by their `/genre/` part;
 * otherwise they would be counted as pages of the grid.
 */
const gridRequests = (client: FakeHttpClient) =>
  client.requests.filter((url) => /\/(movie|tv|discover)\//.test(url) && !url.includes('/genre/'));

/** Gives the grid the category maps the genre lists would write, as soon as it is created. */
function withCategoriesOnCreation() {
  // The real method is kept before the spy replaces it on the prototype; looking it up inside the
  // mock would make the mock call itself.
  const onInit = MovieListController.prototype.onInit;
  jest.spyOn(MovieListController.prototype, 'onInit').mockImplementation(function (
    this: MovieListController,
  ) {
    // The real `onInit` runs first, so the maps written after it are the ones that stay.
    onInit.call(this);
    withCategories(this);
  });
}

describe('MovieScreen', () => {
  it.each([
    [
      'TV list with its own path',
      routes.movieTvGrid('tv_show', 'arriving_today'),
      'Tv Shows',
      'Arriving Today',
      'http://tmdb.test/3/tv/airing_today?api_key=0123456789abcdef0123456789abcdef&page=1',
    ],
    [
      'movie genre',
      routes.movieTvGrid('movie', '878'),
      'Movies',
      'Science Fiction',
      urls.gridPage(true, '878', 'popularity.desc', 1),
    ],
    [
      'movie genre with the sort of its address',
      {
        route: '/movie_tv_grid',
        name: '/movie_tv_grid',
        args: { type: 'movie', filter_key: '878', sort_by: 'title.asc' },
      } as const,
      'Movies',
      'Science Fiction',
      urls.gridPage(true, '878', 'title.asc', 1),
    ],
    [
      'a sort its type does not offer',
      {
        route: '/movie_tv_grid',
        name: '/movie_tv_grid',
        args: { type: 'movie', filter_key: '878', sort_by: 'name.asc' },
      } as const,
      'Movies',
      'Science Fiction',
      urls.gridPage(true, '878', 'popularity.desc', 1),
    ],
    [
      'missing type selects TV',
      { route: '/movie_tv_grid', name: '/movie_tv_grid', args: { filter_key: 'popular' } } as const,
      'Tv Shows',
      'Popular',
      urls.gridPage(false, 'popular', 'popularity.desc', 1),
    ],
  ])('opens on its arguments: %s', async (_case, request, title, heading, firstUrl) => {
    // A type other than `movie`, or none, opens the TV list. `name.asc` is not among the movie
    // sorts, so the screen skips it and the request keeps `popularity.desc`.
    const client = http();
    // Has to come before `open`, because the controller is created while the screen renders.
    withCategoriesOnCreation();
    await open(request, client);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    // Comparing the whole list proves that a single request went out: category and sort are set
    // before the first load, so no page with the default sort is fetched ahead of it.
    expect(gridRequests(client)).toEqual([firstUrl]);
  });

  it('asks for the next page near the end only while no page is out and pages are left', async () => {
    const client = http();
    // Page 2 is held open so that the scrolls below happen while its request is still out.
    const second = deferred<HttpResponse>();
    client.json(
      urls.gridPage(true, 'now_playing', 'popularity.desc', 1),
      listAnswer([movieRow(1)], 3),
    );
    client.reply(urls.gridPage(true, 'now_playing', 'popularity.desc', 2), () => second.promise);
    client.json(
      urls.gridPage(true, 'now_playing', 'popularity.desc', 3),
      listAnswer([movieRow(3)], 3),
    );
    await open(routes.movieTvGrid('movie', 'now_playing'), client);
    await act(settle);

    scrollTo(1000); // far from the end
    expect(gridRequests(client)).toHaveLength(1);
    // 199 px are left here, so page 2 is requested. The next two scrolls are also near the end,
    // but the controller is loading and they add nothing.
    scrollTo(2001);
    scrollTo(2100);
    scrollTo(2200);
    expect(gridRequests(client)).toHaveLength(2);

    await act(async () => {
      second.resolve({ status: 200, body: JSON.stringify(listAnswer([movieRow(2)], 3)) });
      await settle();
    });
    // Page 2 has arrived and the next page is 3 of 3, so this scroll may load it. Afterwards the
    // next page is 4, above the total, and the last scroll asks for nothing.
    scrollTo(2250);
    await act(settle);
    scrollTo(2300); // page 4 does not exist
    await act(settle);
    // The page number ends the URL, so its last six characters are exactly `page=N` for a
    // one-digit page.
    expect(gridRequests(client).map((url) => url.slice(-6))).toEqual([
      'page=1',
      'page=2',
      'page=3',
    ]);
  });

  it('shows the loading indicator while page 1 is out, and the pulsing logo once it failed', async () => {
    const client = http();
    const first = deferred<HttpResponse>();
    client.reply(urls.gridPage(true, 'now_playing', 'popularity.desc', 1), () => first.promise);
    await open(routes.movieTvGrid('movie', 'now_playing'), client);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(async () => {
      // The failed answer ends the loading but leaves the list empty, so the same placeholder
      // stays on screen without its progress indicator.
      first.resolve({ status: 500, body: '' });
      await settle();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('logo-image')).toBeTruthy();
  });

  it('empties the shared list and resets the page once it has closed', async () => {
    const client = http();
    client.json(
      urls.gridPage(true, 'now_playing', 'popularity.desc', 1),
      listAnswer([movieRow(1)], 2),
    );
    const { grid, navigator } = await open(routes.movieTvGrid('movie', 'now_playing'), client);
    await act(settle);
    // `currentPage` is the page to request next, so it reads 2 once page 1 has brought its single
    // row.
    expect([grid.results.length, grid.currentPage]).toEqual([1, 2]);
    // The screen clears the list just after it unmounts, not during it; the async `act` gives that
    // delayed step time to run before the check.
    await act(async () => navigator.back());
    expect([grid.results.length, grid.currentPage]).toEqual([0, 1]);
  });

  it('writes an applied filter into its address, the sort only for a genre', async () => {
    withCategoriesOnCreation();
    const { grid, navigator } = await open(routes.movieTvGrid('movie', 'now_playing'));
    // Read afresh on each call, because an applied filter gives the route new arguments.
    const address = () => addressOf('/movie_tv_grid', navigator.current.args);
    expect(address()).toBe('/movie_tv_grid?type=movie&filter_key=now_playing');
    const apply = async (choose: (state: FilterDrawerState) => void) => {
      // Works on the drawer's state directly, without opening the drawer. Nothing reaches the
      // controller's selection until `filterButtonOnClick` applies it.
      const state = new FilterDrawerState(grid);
      const stop = state.start();
      choose(state);
      state.filterButtonOnClick();
      stop();
      await act(settle);
    };
    // Category before sort, the same order the screen uses, since setting a category resets the
    // sort.
    await apply((state) => {
      state.chooseCategory('878');
      state.chooseSort('title.asc');
    });
    expect(address()).toBe('/movie_tv_grid?type=movie&filter_key=878&sort_by=title.asc');
    // Switching to TV lands on `popular`, which is a list with its own order, so `sort_by`
    // disappears from the address.
    await apply((state) => state.chooseType(false));
    expect(address()).toBe('/movie_tv_grid?type=tv&filter_key=popular');
    // Choices not applied leave the address as it is.
    const state = new FilterDrawerState(grid);
    // The same steps without `filterButtonOnClick`: the applied selection is unchanged, so the
    // screen's reaction has nothing to write.
    const stop = state.start();
    state.chooseType(true);
    stop();
    await act(settle);
    expect(address()).toBe('/movie_tv_grid?type=tv&filter_key=popular');
  });
});
