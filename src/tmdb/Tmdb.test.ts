/*
 * Pins how `Tmdb` turns HTTP answers into decoded values or failures. Each test registers an
 * answer on a fake client, fetches the same address and checks the outcome. `fetchReported`
 * resolves to undefined and shows a banner when something goes wrong, while `fetchOrRaise` rejects
 * and leaves the reporting to its caller. The real page and provider readers serve as decoders, so
 * their rules are exercised too.
 */
import { ErrorBanner } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import { Movie } from '@/model/Movie';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import { readWatchProviders } from '@/model/Provider';
import { hasPoster, readPage } from '@/model/readRows';

import { Tmdb } from './Tmdb';
import { TmdbUrls } from './TmdbUrls';

/**
 * Shadows the global `URL` class within this module.
 */
const URL = 'http://tmdb.test/3/movie/popular?api_key=k&page=1';
/**
 * `status` is shown for an answer other than 200, `failure` for a transport or decoding error, and
 * `logPrefix` starts the logged line.
 */
const messages = {
  status: 'Failed to load movies',
  failure: 'An error occurred',
  logPrefix: 'Exception in test: ',
};

/**
 * The registry must be set up first, because the banner that is spied on is looked up in it.
 */
function setup() {
  setUpAppRegistry();
  const http = new FakeHttpClient();
  const tmdb = new Tmdb(new TmdbUrls({ apiBaseUrl: 'http://tmdb.test/3', apiKey: 'k' }), http);
  // This spy only records and lets the real `show` run, whereas the `console.log` spy below
  // replaces the output.
  const shown = jest.spyOn(registry.find(ErrorBanner), 'show');
  const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  const decodeMovies = (fields: Parameters<typeof readPage>[0]) =>
    readPage(fields, (row) => Movie.fromJson(row, { type: 'movie' }), hasPoster);
  return { http, tmdb, shown, logged, decodeMovies };
}

describe('the fetch convention, reporting in place', () => {
  it('decodes a 200 answer, dropping rows without a poster and keeping the order', async () => {
    const { http, tmdb, shown, decodeMovies } = setup();
    http.json(URL, {
      page: 1,
      total_pages: 3,
      results: [
        { id: 1, poster_path: '/a.jpg' },
        { id: 2, poster_path: null },
        { id: 3, poster_path: '/c.jpg' },
      ],
    });
    const page = await tmdb.fetchReported(URL, decodeMovies, messages);
    expect(page?.rows.map((movie) => movie.id)).toEqual([1, 3]);
    // `received` counts the rows before the poster filter: three arrived and two were kept.
    expect(page?.received).toBe(3);
    expect(page?.totalPages).toBe(3);
    expect(shown).not.toHaveBeenCalled();
  });

  // The last column is a text the log must contain, or null where nothing may be logged. A bad
  // status is shown without a log line; a body that cannot be read is also logged with its cause.
  // In the row with id "2", one bad row fails the whole page, although the row before it is good.
  it.each([
    [
      '401 (a wrong key)',
      { status: 401, body: '{"status_code":7}' },
      'Failed to load movies',
      null,
    ],
    ['500', { status: 500, body: 'oops' }, 'Failed to load movies', null],
    [
      'malformed JSON',
      { status: 200, body: '{"results": [' },
      'An error occurred',
      'Exception in test: SyntaxError',
    ],
    [
      'a missing "results"',
      { status: 200, body: '{"total_pages": 1}' },
      'An error occurred',
      'answer.results: expected a list, got nothing',
    ],
    [
      'a row without an integer "id"',
      { status: 200, body: '{"total_pages":1,"results":[{"id":1,"poster_path":"/a"},{"id":"2"}]}' },
      'An error occurred',
      'Movie.id: expected an integer, got text',
    ],
    [
      'a top-level list',
      { status: 200, body: '[]' },
      'An error occurred',
      'answer: expected an object, got a list',
    ],
  ])('on %s stores nothing and shows one banner', async (_case, response, banner, logged) => {
    const { http, tmdb, shown, logged: log, decodeMovies } = setup();
    http.reply(URL, response);
    expect(await tmdb.fetchReported(URL, decodeMovies, messages)).toBeUndefined();
    // Comparing the full list of calls proves that there was exactly one banner, with this text as
    // its only argument.
    expect(shown.mock.calls).toEqual([[banner]]);
    if (logged) expect(String(log.mock.calls[0][0])).toContain(logged);
    else expect(log).not.toHaveBeenCalled();
  });

  it('reports a transport failure with its own text', async () => {
    const { http, tmdb, shown, logged, decodeMovies } = setup();
    // Given an error instead of a response, the fake client makes the request fail, so there is no
    // status to judge.
    http.reply(URL, new TypeError('Network request failed'));
    expect(await tmdb.fetchReported(URL, decodeMovies, messages)).toBeUndefined();
    // The log carries the prefix and the error's own text, while the banner shows only the fixed
    // message.
    expect(logged.mock.calls).toEqual([['Exception in test: TypeError: Network request failed']]);
    expect(shown.mock.calls).toEqual([['An error occurred']]);
  });
});

describe('the fetch convention, raising', () => {
  it('raises "Exception: " + the fixed message on a non-200 status, wrapped by the prefix', async () => {
    // No banner spy is needed here, since failures reach the test as rejections.
    const { http, tmdb } = setup();
    http.reply(URL, { status: 404, body: '' });
    // The decoder `() => 1` would succeed on any body, so only the 404 can cause the rejection.
    await expect(tmdb.fetchOrRaise(URL, () => 1, 'Failed to load movie details')).rejects.toThrow(
      'Failed to load movie details',
    );
    const wrapped = await tmdb
      .fetchOrRaise(URL, () => 1, 'Failed to load movie details', 'Error fetching movie details: ')
      .catch((error: Error) => String(error));
    // With a prefix the first exception is turned to text and wrapped in a second one, which is
    // why "Exception: " appears twice.
    expect(wrapped).toBe(
      'Exception: Error fetching movie details: Exception: Failed to load movie details',
    );
  });
});

describe('watch providers', () => {
  // Germany offers only rentals and drops out; Brazil has a streaming entry but no link, so it
  // stays with an empty one.
  it('keeps the region order, defaults "link" to "" and leaves out regions without "flatrate"', async () => {
    const { http, tmdb } = setup();
    http.json(URL, {
      id: 550,
      results: {
        US: {
          link: 'https://tmdb/us',
          flatrate: [{ provider_id: 8, provider_name: 'Netflix', logo_path: '/n.jpg' }],
        },
        DE: { rent: [{ provider_id: 2, provider_name: 'Apple TV' }] },
        BR: { flatrate: [{ provider_id: 119, provider_name: 'Prime Video' }] },
      },
    });
    const providers = await tmdb.fetchOrRaise(URL, readWatchProviders, 'Failed');
    // Spreading the keys into an array checks the order as well as the contents: US stays ahead of
    // BR, as in the answer.
    expect([...providers.keys()]).toEqual(['US', 'BR']);
    // The link belongs to the region in the answer, but each provider read from it carries a copy.
    expect(providers.get('US')?.[0]).toMatchObject({
      providerName: 'Netflix',
      link: 'https://tmdb/us',
    });
    expect(providers.get('BR')?.[0].link).toBe('');
  });
});
