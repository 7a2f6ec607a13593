/*
 * Checks how a search starts, what its answer stores and which answers are dropped. A search
 * starts when `searchQuery` or `selectedCategory` is assigned, or when `fetchResult` is called.
 * Requests are checked straight after the change, results only after `settle()` or an awaited
 * fetch. Replies held back with deferred promises land in a chosen order, to show that an answer
 * counts only while the text, the category and the list it was sent for are still current.
 */
import { observe, runInAction } from 'mobx';

import { ErrorBanner } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import { setUpAppRegistry, TEST_KEY } from '@/testing/appRegistry';
import { deferred, listAnswer, movieRow, personRow, settle, tvRow } from '@/testing/catalogueRows';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import type { HttpResponse } from '@/tmdb/HttpClient';

import { SearchResultController } from './SearchResultController';

/**
 * The controller goes into the registry before any field is assigned, and the banner spy is set on
 * the registered `ErrorBanner`, the one whose calls the tests read.
 */
function setup() {
  const http = new FakeHttpClient();
  const { urls } = setUpAppRegistry(['/'], http);
  const search = registry.put(new SearchResultController());
  const banners = jest.spyOn(registry.find(ErrorBanner), 'show');
  return { http, urls, search, banners };
}

/**
 * Writes the fields inside one action, as a screen would. No method is called, so a request seen
 * afterwards was started by the assignment itself.
 */
const assign = (search: SearchResultController, values: Partial<SearchResultController>) =>
  runInAction(() => Object.assign(search, values));

const ok = (body: unknown): HttpResponse => ({ status: 200, body: JSON.stringify(body) });

/** A controller holding the movie results of "batman", page 1 of 3. */
async function withBatman() {
  const env = setup();
  env.http.json(env.urls.search('movies', 'batman', 1), listAnswer([movieRow(1), movieRow(2)], 3));
  assign(env.search, { searchQuery: 'batman' });
  await settle();
  // Empties the log in place, so tests built on this state count only their own requests. The
  // state itself is two movies, `currentPage` 2 and `totalPages` 3.
  env.http.requests.length = 0;
  return env;
}

describe('SearchResultController starting searches', () => {
  it.each([
    ['a text of two characters', { searchQuery: 'ab' }, ['movies', 'ab']],
    ['a new category', { selectedCategory: 'tv_shows' }, ['tv_shows', 'batman']],
  ])(
    '%s empties the lists and requests page 1 at once',
    async (_case, change, [category, text]) => {
      const { http, urls, search } = await withBatman();
      assign(search, change);
      // Read without waiting: the request is out, the lists are empty and loading is on as soon as
      // the assignment returns. Each case changes one field and keeps the other, so the URL pairs
      // the new value with the old one.
      expect(http.requests).toEqual([urls.search(category, text, 1)]);
      expect([search.movieResults.length, search.currentPage, search.isLoading]).toEqual([
        0,
        1,
        true,
      ]);
      await settle();
    },
  );

  it.each([
    ['a one-letter text', { searchQuery: 'a' }],
    ['the text it already holds', { searchQuery: 'batman' }],
    ['the category it already holds', { selectedCategory: 'movies' }],
  ])('%s requests nothing and leaves the lists', async (_case, change) => {
    const { http, search } = await withBatman();
    assign(search, change);
    expect(http.requests).toEqual([]);
    // A restarted search would have emptied the list and set the page to 1; two movies and page 2
    // show that none began.
    expect([search.movieResults.length, search.currentPage]).toEqual([2, 2]);
  });

  it('a category switch with a short text requests nothing and keeps what the lists hold', async () => {
    const { http, search } = await withBatman();
    // One letter is too short to search for, and it still is when the category changes. The movie
    // results therefore stay, even though the category is now people.
    assign(search, { searchQuery: 'b' });
    assign(search, { selectedCategory: 'people' });
    expect(http.requests).toEqual([]);
    expect([search.movieResults.length, search.peopleResults.length]).toEqual([2, 0]);
  });

  it('switching to people with "tom hanks" requests the person search and fills peopleResults only', async () => {
    const { http, urls, search } = setup();
    // Written out by hand instead of taken from `urls`, to pin the person path, the space sent as
    // %20 and the page number.
    const url = `http://tmdb.test/3/search/person?api_key=${TEST_KEY}&query=tom%20hanks&page=1`;
    http.json(urls.search('movies', 'tom hanks', 1), listAnswer([movieRow(1)]));
    http.json(url, listAnswer([personRow(31), personRow(32)], 2));
    assign(search, { searchQuery: 'tom hanks' });
    await settle();
    expect(search.movieResults).toHaveLength(1);

    assign(search, { selectedCategory: 'people' });
    // Index 1 is the second request; index 0 was the movie search started by the text.
    expect(http.requests[1]).toBe(url);
    await settle();
    expect(search.peopleResults.map((person) => person.id)).toEqual([31, 32]);
    // The switch emptied the movie list, and the people answer moved the page from 1 to 2 and set
    // the total to 2.
    expect([search.movieResults.length, search.currentPage, search.totalPages]).toEqual([0, 2, 2]);
  });
});

describe('SearchResultController answers', () => {
  it.each([
    ['movies', 'movie'],
    ['tv_shows', 'tv'],
    ['anything else', 'tv'],
  ])(
    'an answer for %s builds records of type %s and drops rows without a poster',
    async (category, type) => {
      const { http, urls, search } = setup();
      // The category goes in before the text, so the search that 'lost' starts already runs under
      // it.
      assign(search, { selectedCategory: category });
      http.json(
        urls.search(category, 'lost', 1),
        listAnswer([tvRow(1), tvRow(2, { poster_path: null }), tvRow(3)]),
      );
      assign(search, { searchQuery: 'lost' });
      await settle();
      // Row 2 has no poster and is dropped. The type is 'movie' only for the category 'movies'.
      expect(search.movieResults.map((movie) => [movie.id, movie.type])).toEqual([
        [1, type],
        [3, type],
      ]);
      // The path is chosen by another test than the type: only 'tv_shows' goes to the TV search.
      // An unknown category thus asks the movie search and gets records of type 'tv'.
      expect(http.requests[0]).toContain(
        category === 'tv_shows' ? '/search/tv?' : '/search/movie?',
      );
    },
  );

  it('a people answer whose rows all lack a photo stores an empty list and still advances', async () => {
    const { http, urls, search } = setup();
    assign(search, { selectedCategory: 'people' });
    http.json(
      urls.search('people', 'nobody', 1),
      listAnswer([personRow(1, { profile_path: null }), personRow(2, { profile_path: '' })], 4),
    );
    assign(search, { searchQuery: 'nobody' });
    await settle();
    // Both rows go, one for a null photo and one for an empty path, but the page still counts as
    // stored: `currentPage` goes from 1 to 2 of 4, so the pages after it can be reached.
    expect([search.peopleResults.length, search.currentPage, search.totalPages]).toEqual([0, 2, 4]);
  });

  it('appends a further page with loadMore, one change per list, and replaces with a first page', async () => {
    const { http, urls, search } = await withBatman();
    http.json(urls.search('movies', 'batman', 2), listAnswer([movieRow(3)], 3));
    let changes = 0;
    // Watches the array object itself, so the count also shows that the same array is kept;
    // results put into a new array would never reach this observer.
    const stop = observe(search.movieResults, () => changes++);
    await search.fetchResult({ loadMore: true });
    expect(search.movieResults.map((movie) => movie.id)).toEqual([1, 2, 3]);
    expect(changes).toBe(1);
    expect([search.currentPage, search.isLoadingMore]).toEqual([3, false]);

    http.json(urls.search('movies', 'batman', 3), listAnswer([movieRow(7)], 3));
    // Without `loadMore` the page asked for is still `currentPage`, now 3, but its row replaces
    // the three held.
    await search.fetchResult();
    expect(search.movieResults.map((movie) => movie.id)).toEqual([7]);
    // One more change for the whole replacement. Emptying the list and then filling it would count
    // as two, and a screen could draw the empty state in between.
    expect(changes).toBe(2);
    stop();
  });

  it.each([
    [
      'a 422',
      { status: 422, body: '{"errors":["query must be provided"]}' },
      'Failed to load data',
    ],
    ['a body that is not JSON', { status: 200, body: 'not json' }, 'An error occurred'],
    ['a text total_pages', ok({ results: [], total_pages: '2' }), 'An error occurred'],
    ['no results list', ok({ total_pages: 2 }), 'An error occurred'],
    [
      'a row without an id',
      ok(listAnswer([movieRow(8), { title: 'no id' }], 9)),
      'An error occurred',
    ],
    ['a transport failure', new TypeError('Network request failed'), 'An error occurred'],
  ])(
    'a further page answered with %s shows "%s" and changes nothing',
    async (_case, reply, banner) => {
      const { http, urls, search, banners } = await withBatman();
      // Only the 422 gives 'Failed to load data'; a reply that cannot be read, or none at all,
      // gives 'An error occurred'. In the case of the row without an id, the good row 8 beside it
      // is not stored either: a page is taken whole or not at all.
      http.reply(urls.search('movies', 'batman', 2), reply);
      await search.fetchResult({ loadMore: true });
      expect(banners.mock.calls).toEqual([[banner]]);
      // The total stays 3, even where the refused page said 9, and page 2 is still the next one to
      // ask for.
      expect([
        search.movieResults.length,
        search.currentPage,
        search.totalPages,
        search.isLoadingMore,
      ]).toEqual([2, 2, 3, false]);
    },
  );

  it('a text that cannot be percent-encoded is reported, not sent', async () => {
    const { http, search, banners } = setup();
    // A lone surrogate has no UTF-8 form, so no URL can be built from it. The failure comes before
    // anything is sent, and loading must end all the same.
    assign(search, { searchQuery: 'ab\uD800' });
    await settle();
    expect(http.requests).toEqual([]);
    expect(banners.mock.calls).toEqual([['An error occurred']]);
    expect(search.isLoading).toBe(false);
  });

  it('clearResult empties both lists and resets the page, and keeps text, category, totalPages and flags', async () => {
    const { http, urls, search } = await withBatman();
    // This reply never settles, so the further page is still out when `clearResult` runs.
    http.reply(urls.search('movies', 'batman', 2), () => new Promise(() => {}));
    void search.fetchResult({ loadMore: true });
    search.clearResult();
    // `currentPage` goes back to 1 while the total stays 3, and `isLoadingMore` stays true because
    // the request is still out: clearing does not touch the flags.
    expect([
      search.movieResults.length,
      search.peopleResults.length,
      search.currentPage,
      search.totalPages,
      search.searchQuery,
      search.selectedCategory,
      search.isLoading,
      search.isLoadingMore,
    ]).toEqual([0, 0, 1, 3, 'batman', 'movies', false, true]);
  });
});

describe('SearchResultController superseded answers', () => {
  // Three ways to leave a list behind. The one-letter text starts no search of its own, yet it
  // must still make the old answer stale.
  const changes: [string, (search: SearchResultController) => void][] = [
    ['the text changed', (search) => assign(search, { searchQuery: 'a' })],
    ['the category changed', (search) => assign(search, { selectedCategory: 'people' })],
    ['clearResult ran', (search) => search.clearResult()],
  ];
  // Each of these would leave a trace if it were accepted: a row and an advanced page, or one of
  // the two banners.
  const lateAnswers: [string, HttpResponse][] = [
    ['a page', ok(listAnswer([movieRow(5)], 3))],
    ['a 500', { status: 500, body: '' }],
    ['a malformed page', ok({ total_pages: 3 })],
  ];
  // Pairs every change with every late answer, nine cases in all.
  it.each(
    changes.flatMap(([name, change]) =>
      lateAnswers.map(([late, answer]) => [late, name, change, answer] as const),
    ),
  )(
    '%s that arrives after %s stores nothing and reports nothing',
    async (_answer, _change, change, answer) => {
      const { http, urls, search, banners } = await withBatman();
      const late = deferred<HttpResponse>();
      http.reply(urls.search('movies', 'batman', 2), () => late.promise);
      // The new people search stays out.
      http.reply(urls.search('people', 'batman', 1), () => new Promise(() => {}));
      void search.fetchResult({ loadMore: true });
      change(search);
      const state = () => [search.movieResults.map((movie) => movie.id), search.currentPage];
      // Taken after the change, because the changes leave different states: the short text keeps
      // movies 1 and 2 at page 2, the other two leave an empty list at page 1.
      const before = state();
      late.resolve(answer);
      await settle();
      expect(state()).toEqual(before);
      // A dropped answer still ends the further-page flag. After `clearResult` the flag was still
      // true, and it must not stay so.
      expect(search.isLoadingMore).toBe(false);
      expect(banners).not.toHaveBeenCalled();
    },
  );

  it('a slow answer to an old text after a quick one to the new text leaves the new results, and loading ends with the newest', async () => {
    const { http, urls, search } = setup();
    const slow = deferred<HttpResponse>();
    http.reply(urls.search('movies', 'superman', 1), () => slow.promise);
    const quick = deferred<HttpResponse>();
    http.reply(urls.search('movies', 'batman', 1), () => quick.promise);
    assign(search, { searchQuery: 'superman' });
    // Both requests are now out, and only the one for 'batman' is current.
    assign(search, { searchQuery: 'batman' });

    // The older answer lands first. Its row 99 is not stored, and it must not switch loading off
    // while the current search is waiting.
    slow.resolve(ok(listAnswer([movieRow(99)], 5)));
    await settle();
    // The old answer is in, the current one is still out.
    expect([search.movieResults.length, search.isLoading]).toEqual([0, true]);

    quick.resolve(ok(listAnswer([movieRow(1), movieRow(2)], 2)));
    await settle();
    expect(search.movieResults.map((movie) => movie.id)).toEqual([1, 2]);
    expect([search.currentPage, search.totalPages, search.isLoading]).toEqual([2, 2, false]);
  });

  it('two first pages asked for in a row store only the second, once', async () => {
    const { http, urls, search } = setup();
    const first = deferred<HttpResponse>();
    http.reply(urls.search('movies', 'a', 1), () => first.promise);
    // One letter starts nothing by itself, so the two requests below are exactly the two
    // `fetchResult` calls.
    assign(search, { searchQuery: 'a' });
    void search.fetchResult();
    // Same URL, new reply: the second request is answered at once while the first stays held.
    http.json(urls.search('movies', 'a', 1), listAnswer([movieRow(2)]));
    await search.fetchResult();
    first.resolve(ok(listAnswer([movieRow(1)])));
    await settle();
    expect(search.movieResults.map((movie) => movie.id)).toEqual([2]);
    // Text and category are the same for both requests, so only the order of sending tells them
    // apart. Storing both would have moved the page to 3.
    expect(search.currentPage).toBe(2);
  });

  describe('a text without anything to search for', () => {
    it.each([
      ['empty', ''],
      ['one space', ' '],
      ['spaces only', '   '],
      ['a tab and spaces', ' \t '],
    ])('%s: no request, empty results, no loading state, no banner', async (_case, text) => {
      const { http, urls, search, banners } = await withBatman();
      const held = deferred<HttpResponse>();
      http.reply(urls.search('movies', 'batman', 1), () => held.promise);
      void search.fetchResult(); // still out when the blank text comes
      // Counted after the fetch above, so any later request could only come from the blank text.
      const before = http.requests.length;
      assign(search, { searchQuery: text });
      search.clearResult();
      // Asked for outright, because '' and ' ' are too short to start a search on assignment; the
      // blank check has to hold inside `fetchResult` as well.
      await search.fetchResult();
      expect(http.requests).toHaveLength(before);
      expect([search.movieResults.length, search.isLoading, search.currentPage]).toEqual([
        0,
        false,
        1,
      ]);
      held.resolve(ok(listAnswer([movieRow(7)], 3)));
      await settle();
      expect([search.movieResults.length, search.isLoading, search.currentPage]).toEqual([
        0,
        false,
        1,
      ]);
      expect(banners).not.toHaveBeenCalled();
    });

    it.each(['a', ' a', 'a '])('any other text still goes out unchanged: %j', async (text) => {
      const { http, urls, search } = setup();
      assign(search, { searchQuery: text }); // two characters start the search by themselves
      await search.fetchResult();
      // ' a' and 'a ' search once on assignment and once on the call, 'a' only on the call. The
      // set folds the repeats into one URL, which must carry the text with its spaces untrimmed.
      expect(new Set(http.requests)).toEqual(new Set([urls.search('movies', text, 1)]));
    });
  });
});
