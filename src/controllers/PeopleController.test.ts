import { ErrorBanner } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { listAnswer, personRow, settle } from '@/testing/catalogueRows';
import { FakeHttpClient } from '@/testing/FakeHttpClient';

import { PeopleController } from './PeopleController';

function setup(totalPages: number) {
  const http = new FakeHttpClient();
  const { urls } = setUpAppRegistry(['/'], http);
  for (let page = 1; page <= 3; page++) {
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
    expect([people.people.length, people.currentPage]).toEqual([60, 4]);
    people.loadMorePeople();
    expect(http.requests).toHaveLength(3);

    people.trimData();
    expect([people.people.length, people.currentPage]).toEqual([20, 2]);
    people.loadMorePeople();
    await settle();
    expect(http.requests[3]).toBe(urls.popularPeople(2));
  });

  it('trimming exactly 20 people changes nothing, not even the page', async () => {
    setup(3);
    const people = registry.put(new PeopleController());
    await settle();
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
    http.reply(urls.popularPeople(2), reply);
    people.loadMorePeople();
    await settle();
    expect(banners.mock.calls).toEqual([[banner]]);
    expect([people.people.length, people.currentPage, people.isLoadingMore]).toEqual([
      20,
      2,
      false,
    ]);
    people.loadMorePeople();
    expect(http.requests[2]).toBe(urls.popularPeople(2));
    await settle();
  });
});
