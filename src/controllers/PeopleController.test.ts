/*
 * Drives the people list through a fake HTTP client and checks its rows, paging counters, flags
 * and banners. Putting the controller in the registry starts page 1 by itself, so each test calls
 * `settle()` before it reads the stored page or scrolls on. Requests are read from `http.requests`
 * in the order they were sent. The last group holds one answer back with a deferred promise, so
 * that it lands after `trimData` has moved the list on.
 */
import { ErrorBanner } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { deferred, listAnswer, personRow, settle } from '@/testing/catalogueRows';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import type { HttpResponse } from '@/tmdb/HttpClient';

import { PeopleController } from './PeopleController';

function setup(totalPages: number) {
  const http = new FakeHttpClient();
  const { urls } = setUpAppRegistry(['/'], http);
  for (let page = 1; page <= 3; page++) {
    // The first row of each page has a null id, which `Person` reads as 0. A page of 20 therefore
    // gives 20 people only if that row is kept.
    const rows = Array.from({ length: 20 }, (_, i) =>
      personRow(page * 100 + i, i === 0 ? { id: null } : {}),
    );
    http.json(urls.popularPeople(page), listAnswer(rows, totalPages));
  }
  const banners = jest.spyOn(registry.find(ErrorBanner), 'show');
  return { http, urls, banners };
}

describe('PeopleController', () => {
  it('fetches page 1 at creation; with one page in all, loadMorePeople does nothing', async () => {
    const { http } = setup(1);
    const people = registry.put(new PeopleController());
    expect(people.isLoading).toBe(true);
    await settle();
    // Storing page 1 moves `currentPage` from 1 to 2. With `totalPages` at 1, the check 2 <= 1
    // fails, so the call below sends nothing.
    expect([people.people.length, people.currentPage, people.isLoading]).toEqual([20, 2, false]);
    expect(people.people[0].id).toBe(0); // rows are never dropped
    people.loadMorePeople();
    expect(http.requests).toHaveLength(1);
  });

  it('appends further pages one at a time, and trims back to the first page', async () => {
    const { http, urls } = setup(3);
    const people = registry.put(new PeopleController());
    await settle();
    people.loadMorePeople();
    people.loadMorePeople(); // ignored: one further page at a time
    expect(people.isLoadingMore).toBe(true);
    await settle();
    people.loadMorePeople();
    await settle();
    // Three pages of 20 are stored and `currentPage` is 4, past the 3 pages there are, so the next
    // call must not add a fourth request.
    expect([people.people.length, people.currentPage]).toEqual([60, 4]);
    people.loadMorePeople();
    expect(http.requests).toHaveLength(3);

    people.trimData();
    expect([people.people.length, people.currentPage]).toEqual([20, 2]);
    people.loadMorePeople();
    await settle();
    // The fourth request asks for page 2 again, because trimming put `currentPage` back to 2.
    expect(http.requests[3]).toBe(urls.popularPeople(2));
  });

  it('trimming exactly 20 people changes nothing, not even the page', async () => {
    setup(3);
    const people = registry.put(new PeopleController());
    await settle();
    // Twenty people meet the `<= PAGE_SIZE` check, so `trimData` returns before it touches the
    // generation or the counters.
    people.trimData();
    expect([people.people.length, people.currentPage]).toEqual([20, 2]);
  });

  it.each([
    [{ status: 500, body: '' }, 'Failed to load people'],
    [new TypeError('Network request failed'), 'An error occurred'],
  ])('a failed further page shows its banner and is asked for again', async (reply, banner) => {
    const { http, urls, banners } = setup(3);
    const people = registry.put(new PeopleController());
    await settle();
    // Takes the place of the good page 2 reply from `setup`.
    http.reply(urls.popularPeople(2), reply);
    people.loadMorePeople();
    await settle();
    expect(banners.mock.calls).toEqual([[banner]]);
    // A failed page yields nothing to store, so the counter stays at 2, yet the flag is still
    // cleared; left true, it would block every later scroll.
    expect([people.people.length, people.currentPage, people.isLoadingMore]).toEqual([
      20,
      2,
      false,
    ]);
    people.loadMorePeople();
    expect(http.requests[2]).toBe(urls.popularPeople(2));
    await settle();
  });

  describe('a further page that lands after the list was trimmed', () => {
    // Loads pages 1 to 3, giving 60 people and `currentPage` 4, then sends page 4 and trims while
    // that answer is out. The caller gets a list of 20 with `currentPage` 2 and decides through
    // `release` when and how page 4 lands.
    async function withHeldPage4() {
      const { http, urls, banners } = setup(5);
      for (const page of [4, 5]) {
        const rows = Array.from({ length: 20 }, (_, i) => personRow(page * 100 + i));
        http.json(urls.popularPeople(page), listAnswer(rows, 5));
      }
      const people = registry.put(new PeopleController());
      await settle();
      people.loadMorePeople();
      await settle();
      people.loadMorePeople();
      await settle();
      const held = deferred<HttpResponse>();
      const page4 = { status: 200, body: JSON.stringify(listAnswer([personRow(400)], 5)) };
      http.reply(urls.popularPeople(4), () => held.promise);
      people.loadMorePeople();
      people.trimData();
      return { http, urls, banners, people, release: (reply = page4) => held.resolve(reply) };
    }
    const names = (people: PeopleController) => people.people.map((person) => person.name);

    it.each([
      ['its rows', { status: 200, body: JSON.stringify(listAnswer([personRow(400)], 5)) }],
      ['its failure', { status: 500, body: '' }],
    ])('stores nothing, moves no counter and reports nothing: %s', async (_, reply) => {
      const { people, banners, release } = await withHeldPage4();
      release(reply);
      await settle();
      // `totalPages` is still 5 because trimming leaves it alone; only the rows and `currentPage`
      // go back.
      expect([people.people.length, people.currentPage, people.totalPages]).toEqual([20, 2, 5]);
      expect(banners).not.toHaveBeenCalled();
    });

    it('the next scroll asks for page 2, also while the old answer is still out', async () => {
      const { http, urls, people, release } = await withHeldPage4();
      expect(people.isLoadingMore).toBe(false);
      people.loadMorePeople();
      expect(http.requests.at(-1)).toBe(urls.popularPeople(2));
      expect(people.isLoadingMore).toBe(true);
      release();
      await settle();
      // Only page 2 advanced the counter, from 2 to 3. Had the old page 4 counted too, it would be
      // 4 and page 3 would be skipped.
      expect(people.currentPage).toBe(3);
      people.loadMorePeople();
      await settle();
      expect(http.requests.at(-1)).toBe(urls.popularPeople(3));
      const pages = [1, 2, 3].flatMap((page) =>
        Array.from({ length: 20 }, (_, i) => `Person ${page * 100 + i}`),
      );
      // Compared by name, since the first person of each page has id 0. A stored page 4 row would
      // show up as "Person 400".
      expect(names(people)).toEqual(pages);
    });
  });
});
