/*
 * Checks that the home controllers fill their lists from requests sent before they exist, and what
 * happens when those answers are late or fail. The start helper puts a prefetching client over a
 * fake network, answers the start-up addresses by default and lets each test replace some answers
 * before anything is sent. A test then creates the controllers, lets pending promises run with
 * settle, and looks at the lists, the banners and the requests that reached the network.
 */
import { MovieController } from '@/controllers/MovieController';
import { PeopleController } from '@/controllers/PeopleController';
import { TvController } from '@/controllers/TvController';
import { ErrorBanner } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { deferred, listAnswer, movieRow, personRow, settle, tvRow } from '@/testing/catalogueRows';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import type { HttpResponse } from '@/tmdb/HttpClient';
import { PrefetchingHttpClient } from '@/tmdb/PrefetchingHttpClient';

import { InitialBinding } from './InitialBinding';

const GENRES = { genres: [{ id: 18, name: 'Drama' }] };

/**
 * The app as main() starts it: the start-up requests sent ahead through the network fake, then
 * the home controllers created by their first find. `network` is what reached the network.
 */
function start(answers: (network: FakeHttpClient, urls: ReturnType<typeof urlsOf>) => void) {
  const network = new FakeHttpClient();
  // This first set-up supplies the address builder, which the prefetching client needs for its
  // requests; the registry is set up again below once that client exists.
  const { urls } = setUpAppRegistry(['/'], network);
  const movies = MovieController.startUpUrls(urls);
  const shows = TvController.startUpUrls(urls);
  network.json(movies.genres, GENRES).json(shows.genres, GENRES);
  // Two rows per movie list and one per TV list, hence the lengths 2 and 1 that later tests expect
  // of lists left at their defaults.
  for (const url of movies.lists) network.json(url, listAnswer([movieRow(1), movieRow(2)]));
  for (const url of shows.lists) network.json(url, listAnswer([tvRow(1)]));
  network.json(PeopleController.startUpUrl(urls), listAnswer([personRow(31)]));
  // Has to come after the defaults, so that a test's reply replaces them, and before the
  // prefetching client is built, so that the replaced reply is the one it receives.
  answers(network, urlsOf(urls));
  const binding = new InitialBinding();
  const http = new PrefetchingHttpClient(network, binding.startUpRequests(urls));
  // The app's registry, with the client that sent ahead in place of the bare network.
  setUpAppRegistry(['/'], http);
  binding.dependencies(registry);
  const banners = jest.spyOn(registry.find(ErrorBanner), 'show');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A function, since the first find creates the controllers: each test decides whether that
  // happens before or after the answers arrive.
  const controllers = () => ({
    movies: registry.find(MovieController),
    shows: registry.find(TvController),
    people: registry.find(PeopleController),
  });
  return { network, http, banners, controllers, urls: urlsOf(urls) };
}

function urlsOf(urls: Parameters<typeof MovieController.startUpUrls>[0]) {
  return {
    movies: MovieController.startUpUrls(urls),
    shows: TvController.startUpUrls(urls),
    people: PeopleController.startUpUrl(urls),
  };
}

describe('the start-up requests sent ahead', () => {
  it('are all on their way before the first list answers, each sent once', async () => {
    const held: (() => void)[] = [];
    const { network, controllers, urls } = start((net, u) => {
      for (const url of [...u.movies.lists, ...u.shows.lists]) {
        const answer = deferred<HttpResponse>();
        // The row id is the list's position, counted from 1 through the movie lists and on through
        // the TV lists, so each answer can be told apart. TV lists get movie rows too, as only the
        // ids are compared.
        const body = JSON.stringify(listAnswer([movieRow(held.length + 1)]));
        held.push(() => answer.resolve({ status: 200, body }));
        net.reply(url, () => answer.promise);
      }
    });
    await settle(20);
    const all = [urls.movies.genres, urls.shows.genres, urls.people];
    // No controller has been created yet, so these requests were all sent ahead. The comparison
    // includes the order: both genre lists and the people list, then the movie lists, then the TV
    // lists.
    expect(network.requests).toEqual([...all, ...urls.movies.lists, ...urls.shows.lists]);
    const { movies, shows } = controllers();
    for (const release of held) release();
    await settle(60);
    // Each list as its own answer gave it, and nothing asked for twice.
    expect(movies.nowPlayingMovies.map((movie) => movie.id)).toEqual([1]);
    // Id 9 belongs to the ninth held list and 17 to the seventeenth, so a list filled from another
    // list's answer would fail here.
    expect(movies.scienceFictionMovies.map((movie) => movie.id)).toEqual([9]);
    expect(shows.comedyShows.map((show) => show.id)).toEqual([17]);
    expect(new Set(network.requests).size).toBe(network.requests.length);
  });

  it.each([
    ['a 500', { status: 500, body: '' }, ['Failed to load movies', 'Failed to load TV shows']],
    ['malformed JSON', { status: 200, body: '{' }, ['An error occurred', 'An error occurred']],
    [
      'a transport failure',
      new TypeError('Network request failed'),
      ['An error occurred', 'An error occurred'],
    ],
  ])(
    'a list answering %s ahead still shows its banner, and the lists after it load',
    async (_case, reply, expected) => {
      const { banners, controllers } = start((net, u) => {
        // Index 2 is the top rated movies list and index 3 below is the top rated shows list.
        // Those two stay empty, while the comedy lists after them still fill.
        net.reply(u.movies.lists[2], reply);
        net.reply(u.shows.lists[3], reply);
      });
      const { movies, shows } = controllers();
      await settle(60);
      // Sorted on both sides, so the test does not depend on whether the movie or the TV banner
      // comes first.
      expect(banners.mock.calls.map((call) => call[0]).sort()).toEqual(expected.sort());
      expect(movies.topRatedMovies).toHaveLength(0);
      expect(shows.topRatedShows).toHaveLength(0);
      expect(movies.comedyMovies).toHaveLength(2);
      expect(shows.comedyShows).toHaveLength(1);
    },
  );

  it('a late answer is waited for in its turn, and a late failure shows its banner then', async () => {
    const late = deferred<HttpResponse>();
    const lateFailure = deferred<HttpResponse>();
    const { banners, controllers, http, urls } = start((net, u) => {
      // Index 1 is the popular movies list and index 0 below is the popular shows list; both stay
      // unanswered until the test resolves them.
      net.reply(u.movies.lists[1], () => late.promise);
      net.reply(u.shows.lists[0], () => lateFailure.promise);
    });
    const { movies, shows } = controllers();
    await settle(40);
    expect(movies.isLoading).toBe(true);
    expect(movies.nowPlayingMovies).toHaveLength(2);
    // The lists after the popular one wait for it, though their answers are in.
    expect(movies.topRatedMovies).toHaveLength(0);
    expect(shows.popularShows).toHaveLength(0);
    // The third movie list has its answer, but the client still holds it because the movie
    // controller has not got that far.
    expect(http.waiting).toContain(urls.movies.lists[2]);
    late.resolve({ status: 200, body: JSON.stringify(listAnswer([movieRow(7)])) });
    lateFailure.resolve({ status: 503, body: '' });
    await settle(60);
    expect(movies.popularMovies.map((movie) => movie.id)).toEqual([7]);
    expect(movies.comedyMovies).toHaveLength(2);
    expect(shows.comedyShows).toHaveLength(1);
    // Exactly one banner: the late movie answer succeeds, and the 503 fails the popular shows list
    // alone.
    expect(banners.mock.calls).toEqual([['Failed to load TV shows']]);
    expect(http.waiting).toEqual([]);
  });

  it.each([
    ['status 500', { status: 500, body: '' }],
    ['a transport failure', new TypeError('Network request failed')],
  ])('after a movie genre list answering %s, no movie list is sent', async (_case, reply) => {
    const { network, banners, urls, controllers } = start((net, u) =>
      net.reply(u.movies.genres, reply),
    );
    controllers();
    await settle(60);
    expect(network.requests.filter((url) => urls.movies.lists.includes(url))).toEqual([]);
    // The TV lists still go out, complete and in order, so a failed genre list holds back only the
    // lists of its own group.
    expect(network.requests.filter((url) => urls.shows.lists.includes(url))).toEqual(
      urls.shows.lists,
    );
    expect(banners.mock.calls.map((call) => call[0])).toContain('Genres could not be loaded');
  });
});
