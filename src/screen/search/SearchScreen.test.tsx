/*
 * Runs the Search tab inside the whole app, with a fake HTTP client in place of the network. Most
 * tests open the tab through one helper, register answers for exact search URLs, then submit text
 * or press a category and compare the requests sent and the rows shown. The address tests start
 * the app from a URL or read the address back from the navigator. An answer has to be registered
 * before the action that requests it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { KinoraApp } from '@/app/KinoraApp';
import { SearchResultController } from '@/controllers/SearchResultController';
import { Navigator } from '@/core/Navigator';
import { registry } from '@/core/Registry';
import { addressOf, requestFromAddress } from '@/core/routes';
import { TEST_SETTINGS } from '@/testing/appRegistry';
import { deferred, listAnswer, movieRow, personRow, settle } from '@/testing/catalogueRows';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import { renderScreen, ROOT_REQUEST } from '@/testing/renderScreen';
import type { HttpResponse } from '@/tmdb/HttpClient';
import { TmdbUrls } from '@/tmdb/TmdbUrls';

import { convertToSnakeCase } from './convertToSnakeCase';
import { searchTabName } from './SearchScreen';

// A phone-sized window, as in the browser tests.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The 412 width is what the column arithmetic in the grid test starts from.
  default: () => ({ width: 412, height: 915, scale: 1, fontScale: 1 }),
}));

const urls = new TmdbUrls(TEST_SETTINGS);

/** The root view with the home feed's requests left unanswered, switched to the Search tab. */
async function openSearchTab() {
  const http = new FakeHttpClient();
  // A promise that never settles keeps the home feed pending, so none of its rows or errors reach
  // the tests.
  const never = () => new Promise<HttpResponse>(() => {});
  http.reply(urls.movieGenres(), never).reply(urls.tvGenres(), never);
  http.reply(urls.popularPeople(1), never);
  // Filters at call time, so home feed requests never count and each call sees the newest
  // searches.
  const searches = () => http.requests.filter((url) => url.includes('/search/'));
  const answer = (category: string, text: string, page: number, rows: unknown[], pages = 1) =>
    http.json(urls.search(category, text, page), listAnswer(rows, pages));
  // The spy has to be in place before rendering, or a controller created too early would go
  // unnoticed. It still runs the real method.
  const onInit = jest.spyOn(SearchResultController.prototype, 'onInit');
  await renderScreen(KinoraApp, ROOT_REQUEST, { http });
  // The home feed alone creates no search controller.
  expect([searches(), onInit.mock.calls]).toEqual([[], []]);
  await selectTab('Search');
  return { http, urls, searches, answer };
}

async function selectTab(label: 'Movie' | 'Search') {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await act(settle);
}

const field = () => screen.getByRole('searchbox', { name: 'Search' });

/**
 * The change event must come first: the field submits the text it remembered from typing and
 * ignores the text in the submit event.
 */
async function submit(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
  await act(settle);
}

const movies = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => movieRow(from + i));
const people = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => personRow(from + i));
/**
 * Matches movie cards by their spoken label and returns an empty array when there are none, so it
 * can also prove that results are gone.
 */
const posterNames = () =>
  screen
    .queryAllByRole('button', { name: /, movie, rated / })
    .map((node) => node.props.accessibilityLabel);

describe('SearchScreen', () => {
  it('creates the controller with the tab, asks nothing for the empty text, and sends nothing while typing', async () => {
    // Spying again on a method already spied on returns the same mock, so this handle also counts
    // the calls made after the helper sets its own spy.
    const onInit = jest.spyOn(SearchResultController.prototype, 'onInit');
    const { searches } = await openSearchTab();
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(searches()).toEqual([]);
    expect(field().props.defaultValue).toBe('');
    expect(screen.queryByText('Loading...')).toBeNull();
    // With no text and nothing loading, the screen falls through to the grid, which is simply
    // empty.
    expect(screen.getByTestId('search-grid')).toBeTruthy();
    fireEvent.changeText(field(), 'batman');
    await act(settle);
    expect(searches()).toEqual([]);
  });

  it.each([
    ['an empty field', ''],
    ['spaces only', '   '],
  ])('submitting %s sends nothing and empties the results', async (_case, text) => {
    const { searches, answer } = await openSearchTab();
    answer('movies', 'batman', 1, movies(1, 2));
    await submit('batman');
    expect(posterNames()).toHaveLength(2);
    // Counted after the first search, so the later comparison covers only the blank submit.
    const before = searches().length;
    await submit(text);
    expect(searches()).toHaveLength(before);
    expect(posterNames()).toEqual([]);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // The cases take different paths to the same single request. A new text of two or more letters
  // starts its search when the query changes, and the submit handler then returns early. The same
  // text, or a single letter, starts nothing by itself, so the handler clears and fetches. Doing
  // both would send two requests.
  it.each([
    ['a new text', ['superman', 'batman'], 'batman'],
    ['the same text again', ['batman', 'batman'], 'batman'],
    ['a one-letter text', ['batman', 'b'], 'b'],
  ])('submitting %s sends exactly one first-page request for it', async (_case, texts, last) => {
    const { urls, searches, answer } = await openSearchTab();
    answer('movies', texts[0], 1, movies(1, 2));
    await submit(texts[0]);
    const before = searches().length;
    // In the repeated-text case this is the same URL as before with other rows, so Movie 10 to 12
    // can only come from the second request.
    answer('movies', last, 1, movies(10, 3));
    await submit(last);
    expect(searches().slice(before)).toEqual([urls.search('movies', last, 1)]);
    // The answer replaced the results.
    expect(posterNames()).toEqual([
      'Movie 10, movie, rated 7.5',
      'Movie 11, movie, rated 7.5',
      'Movie 12, movie, rated 7.5',
    ]);
  });

  it('shows the animated logo only while a first page loads with no results, and an empty area after a failure', async () => {
    const { http, urls } = await openSearchTab();
    // Holding the answer back leaves a moment in which a first page is loading and no movies are
    // held, the condition for the animation.
    const slow = deferred<HttpResponse>();
    http.reply(urls.search('movies', 'heat', 1), () => slow.promise);
    await submit('heat');
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => {
      // A failed answer ends the loading without adding rows, so the empty grid takes the
      // animation's place.
      slow.resolve({ status: 422, body: '{}' });
      await settle();
    });
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(posterNames()).toEqual([]);
    expect(screen.getByTestId('search-grid')).toBeTruthy();
  });

  it('lays the grid out in three columns inside the 16 px margins', async () => {
    const { answer } = await openSearchTab();
    answer('movies', 'heat', 1, movies(1, 4));
    await submit('heat');
    // The width comes to (412 − 32 − 20) / 3 = 120, and the height of 180 is one and a half times
    // that.
    const card = screen.getAllByRole('button', { name: /, movie, rated / })[0];
    // (412 − 2 × 16 − 2 × 10) / 3
    expect(card).toHaveStyle({ width: 120, height: 180 });
  });

  describe('category toggles', () => {
    const radio = (label: string) => screen.getByRole('radio', { name: label });

    it('are one radio group with the selected option checked', async () => {
      await openSearchTab();
      const group = screen.getByLabelText('Search in');
      expect(group.props.accessibilityRole).toBe('radiogroup');
      expect(within(group).getAllByRole('radio')).toHaveLength(3);
      expect(
        ['Movies', 'TV Shows', 'People'].map((label) => radio(label).props.accessibilityState),
      ).toEqual([{ checked: true }, { checked: false }, { checked: false }]);
      // No text has been submitted, so this checks the selection alone. Pressing one option has to
      // uncheck the other, since both read the same selected category.
      fireEvent.press(radio('TV Shows'));
      expect(radio('TV Shows').props.accessibilityState).toEqual({ checked: true });
      expect(radio('Movies').props.accessibilityState).toEqual({ checked: false });
    });

    it('with batman submitted, "People" sends page 1 of the people search and shows the people', async () => {
      const { urls, searches, answer } = await openSearchTab();
      answer('movies', 'batman', 1, movies(1, 2));
      await submit('batman');
      // Registered before the press, because changing the category starts the search for the text
      // already submitted.
      answer('people', 'batman', 1, people(50, 2));
      fireEvent.press(radio('People'));
      await act(settle);
      // Only the newest search is compared, as the list also holds the earlier movie request.
      expect(searches().slice(-1)).toEqual([urls.search('people', 'batman', 1)]);
      expect(screen.getByRole('button', { name: /^Person 50(?!\d)/ })).toBeTruthy();
      expect(posterNames()).toEqual([]);
    });

    it('after a one-letter movie search, "People" sends nothing and shows an empty people list', async () => {
      const { searches, answer } = await openSearchTab();
      // A single letter is searched when submitted, but it is too short for a category change to
      // start a search.
      answer('movies', 'b', 1, movies(1, 2));
      await submit('b');
      const before = searches().length;
      fireEvent.press(radio('People'));
      await act(settle);
      expect(searches()).toHaveLength(before);
      // The list is present but has no rows: the movies found for the letter do not carry over to
      // the people category.
      expect(screen.getByTestId('search-people')).toBeTruthy();
      expect(screen.queryAllByRole('button', { name: /^Person / })).toEqual([]);
    });
  });

  it('in the people list, loads the next page once within 100 px of the end, with the spinner row until it arrives', async () => {
    const { http, urls, searches, answer } = await openSearchTab();
    answer('people', 'an', 1, people(1, 20), 2);
    // The category is chosen while the text is still empty, so the only first-page search is the
    // one for people.
    fireEvent.press(screen.getByRole('radio', { name: 'People' }));
    await submit('an');
    // Page 2 stays pending so that the next scrolls arrive during the load.
    const second = deferred<HttpResponse>();
    http.reply(urls.search('people', 'an', 2), () => second.promise);
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('search-people'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 380, height: 3000 },
          layoutMeasurement: { width: 380, height: 800 },
        },
      });
    // The distance left is content height minus viewport minus offset: 3000 − 800 − 2099 = 101,
    // just outside the limit of 100.
    scrollTo(2099); // 101 px before the end
    expect(searches().filter((url) => url.endsWith('page=2'))).toEqual([]);
    // Exactly 100 px are left, which already counts as near. The scroll after it leaves 0 px but
    // sends nothing, because page 2 is still loading.
    scrollTo(2100);
    scrollTo(2200);
    expect(searches().filter((url) => url.endsWith('page=2'))).toEqual([
      urls.search('people', 'an', 2),
    ]);
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
    await act(async () => {
      second.resolve({ status: 200, body: JSON.stringify(listAnswer(people(21, 2), 2)) });
      await settle();
    });
    expect(screen.getByTestId('list-footer')).toBeTruthy();
    // The 20 rows of page 1 and the 2 of page 2: a further page is appended and does not replace
    // what is there.
    expect(registry.find(SearchResultController).peopleResults).toHaveLength(22);
    scrollTo(2200); // the last page is in
    expect(searches().filter((url) => url.endsWith('page=2'))).toHaveLength(1);
  });

  it('empties the results on leaving the tab, and coming back shows the text and asks for page 1 again', async () => {
    const { urls, searches, answer } = await openSearchTab();
    answer('movies', 'batman', 1, movies(1, 3));
    await submit('batman');
    const controller = registry.find(SearchResultController);
    await selectTab('Movie');
    // Leaving the tab clears the rows and puts the page counter back to 1, while the query
    // survives for the return.
    expect([controller.movieResults.length, controller.currentPage]).toEqual([0, 1]);
    expect(controller.searchQuery).toBe('batman');

    const before = searches().length;
    await selectTab('Search');
    // The controller belongs to the app and not to the tab, which is why it still knows the text.
    expect(registry.find(SearchResultController)).toBe(controller);
    expect(field().props.defaultValue).toBe('batman');
    // One request and no more: showing the tab again fetches page 1 itself. The answer registered
    // at the start serves this one too.
    expect(searches().slice(before)).toEqual([urls.search('movies', 'batman', 1)]);
    expect(posterNames()).toHaveLength(3);
  });

  describe('address', () => {
    // The address uses its own type names, so tv stands for tv_shows and person for people.
    // Without a type the search is for movies.
    it.each([
      ['/search?query=godfather&type=tv', 'tv_shows', 'TV Shows'],
      ['/search?query=godfather&type=person', 'people', 'People'],
      ['/search?query=godfather', 'movies', 'Movies'],
    ])(
      '%s shows its text and category and asks once for that search',
      async (address, category, label) => {
        const http = new FakeHttpClient();
        // An empty result is enough here, since the test looks at the request, the field and the
        // selected option.
        http.json(urls.search(category, 'godfather', 1), listAnswer([], 1));
        await renderScreen(KinoraApp, requestFromAddress(address), { http });
        // Restoring sets both text and category, and the two changes together must still lead to
        // one search.
        expect(http.requests.filter((url) => url.includes('/search/'))).toEqual([
          urls.search(category, 'godfather', 1),
        ]);
        expect(field().props.defaultValue).toBe('godfather');
        expect(screen.getByRole('radio', { name: label, checked: true })).toBeTruthy();
        expect(searchTabName(registry.find(SearchResultController))).toBe('“godfather”');
      },
    );

    it('follows the submitted text and the category, and names the tab after the text', async () => {
      const { answer } = await openSearchTab();
      const navigator = registry.find(Navigator);
      // Reads the navigator's current arguments on each call, so every check sees the address as
      // it is at that moment.
      const address = () => addressOf('/', navigator.current.args);
      expect(address()).toBe('/search');
      expect(searchTabName(registry.find(SearchResultController))).toBe('Search');
      answer('movies', 'godfather', 1, movies(1, 2));
      await submit('godfather');
      // The type is written out even for movies, although an address without one means the same.
      expect(address()).toBe('/search?query=godfather&type=movie');
      answer('people', 'godfather', 1, people(1, 2));
      fireEvent.press(screen.getByRole('radio', { name: 'People' }));
      await act(settle);
      expect(address()).toBe('/search?query=godfather&type=person');
      // Blank text drops the type along with the query, even though People is still the selected
      // category.
      await submit('  ');
      expect(address()).toBe('/search');
    });
  });

  // The double space in the last row becomes two underscores, so spaces are replaced one by one
  // and runs are not merged.
  it.each([
    ['Movies', 'movies'],
    ['TV Shows', 'tv_shows'],
    ['People', 'people'],
    ['A  B', 'a__b'],
  ])('convertToSnakeCase(%j) is %j', (label, key) => {
    expect(convertToSnakeCase(label)).toBe(key);
  });
});
