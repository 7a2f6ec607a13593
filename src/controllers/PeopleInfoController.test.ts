/*
 * Checks the three requests behind a person's screen: the record, the movie credits and the TV
 * credits. The controller is built directly and sends nothing until a fetch method is called with
 * the id. `fetchAllPersonInfo` sends all three together, and each answer writes its own part,
 * clears its own flag and shows its own banner on failure. The tests therefore hold back or break
 * one reply and check that the other two parts are unaffected.
 */
import { ErrorBanner } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { deferred, movieRow, personRow, settle, tvRow } from '@/testing/catalogueRows';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import type { HttpResponse } from '@/tmdb/HttpClient';

import { PeopleInfoController } from './PeopleInfoController';

const ID = 287;

/**
 * The rows are chosen for the filter: movie 551 has no backdrop and show 1396 has an empty poster
 * path, so only movies 550 and 552 and show 1399 should remain. Movie 553 sits in "crew", which is
 * a different list from the one loaded.
 */
function setup() {
  const http = new FakeHttpClient();
  const { urls } = setUpAppRegistry(['/'], http);
  http.json(urls.personDetails(ID), personRow(ID, { name: 'Brad Pitt', biography: 'An actor.' }));
  http.json(urls.personMovieCredits(ID), {
    cast: [movieRow(550), movieRow(551, { backdrop_path: null }), movieRow(552)],
    crew: [movieRow(553)],
  });
  http.json(urls.personTvCredits(ID), { cast: [tvRow(1396, { poster_path: '' }), tvRow(1399)] });
  const banners = jest.spyOn(registry.find(ErrorBanner), 'show');
  return { http, urls, banners, controller: new PeopleInfoController() };
}

/**
 * The order is details, movie credits, TV credits; the arrays expected below rely on it.
 */
const flags = (c: PeopleInfoController) => [
  c.isLoadingDetails,
  c.isLoadingMovieCredits,
  c.isLoadingTvCredits,
];

describe('PeopleInfoController', () => {
  it('loads the person and the credits with both a poster and a backdrop, from the three URLs', async () => {
    const { controller, http, banners } = setup();
    await controller.fetchAllPersonInfo(ID);
    // The key is masked, so the comparison covers the host, the path and the order of sending,
    // which follows the order of the parts in the load's single wave.
    expect(http.requests.map((url) => url.replace(/api_key=[0-9a-f]{32}/, 'K'))).toEqual([
      `http://tmdb.test/3/person/${ID}?K`,
      `http://tmdb.test/3/person/${ID}/movie_credits?K`,
      `http://tmdb.test/3/person/${ID}/tv_credits?K`,
    ]);
    expect(controller.personDetails?.name).toBe('Brad Pitt');
    expect(controller.movieCredits.map((m) => [m.id, m.type])).toEqual([
      [550, 'movie'],
      [552, 'movie'],
    ]); // "crew" is not read
    expect(controller.tvCredits.map((t) => [t.id, t.type])).toEqual([[1399, 'tv']]);
    expect(flags(controller)).toEqual([false, false, false]);
    expect(banners).not.toHaveBeenCalled();
  });

  it('starts with every flag true, and each clears on its own when its answer is handled', async () => {
    const { controller, http, urls } = setup();
    expect(flags(controller)).toEqual([true, true, true]);
    const details = deferred<HttpResponse>();
    const tv = deferred<HttpResponse>();
    // Details and TV credits are held back while movie credits answer at once, so the flags can be
    // seen clearing one by one.
    http.reply(urls.personDetails(ID), () => details.promise);
    http.reply(urls.personTvCredits(ID), () => tv.promise);
    const load = controller.fetchAllPersonInfo(ID);
    await settle();
    expect(http.requests).toHaveLength(3); // all three in flight together
    expect(flags(controller)).toEqual([true, false, true]);
    // TV credits land before the details, which were sent first: no part waits for an earlier one.
    tv.resolve({ status: 200, body: JSON.stringify({ cast: [tvRow(7)] }) });
    await settle();
    expect(flags(controller)).toEqual([true, false, false]);
    expect(controller.tvCredits).toHaveLength(1);
    details.resolve({ status: 200, body: JSON.stringify(personRow(ID)) });
    // The promise of the whole load resolves only once the last of the three answers, here the
    // details, has been handled.
    await load;
    expect(flags(controller)).toEqual([false, false, false]);
  });

  it.each([
    ['details', 404, 'Failed to load person details'],
    ['movie credits', 500, 'Failed to load movie credits'],
    ['TV credits', 401, 'Failed to load TV credits'],
  ] as const)(
    'a non-200 status on the %s shows its own banner; the others still load',
    async (which, code, text) => {
      const { controller, http, urls, banners } = setup();
      const url = {
        details: urls.personDetails(ID),
        'movie credits': urls.personMovieCredits(ID),
        'TV credits': urls.personTvCredits(ID),
      }[which];
      // The body is valid JSON, so it is the status alone that selects the "Failed to load" text.
      http.reply(url, { status: code, body: '{}' });
      await controller.fetchAllPersonInfo(ID);
      expect(banners.mock.calls).toEqual([[text]]);
      expect(flags(controller)).toEqual([false, false, false]);
      const loaded = [
        controller.personDetails !== undefined,
        controller.movieCredits.length > 0,
        controller.tvCredits.length > 0,
      ];
      // The broken part keeps its starting value, undefined or an empty list, and the other two
      // are filled, which makes two of three.
      expect(loaded.filter(Boolean)).toHaveLength(2);
    },
  );

  // The row with id 'x' has both image paths, so the poster and backdrop filter gives no reason to
  // leave it out and its id has to be read.
  it.each([
    ['a credits answer without "cast"', { crew: [] }],
    ['malformed JSON', '{"cast": ['],
    [
      'a row without an integer id',
      { cast: [{ id: 'x', poster_path: '/p', backdrop_path: '/b' }] },
    ],
  ])('%s is reported as an error while loading, and keeps the list', async (_name, body) => {
    const { controller, http, urls, banners } = setup();
    // A first good load stores movies 550 and 552, so there is a list that the failing reload
    // could wrongly empty.
    await controller.fetchAllPersonInfo(ID);
    // A string body is sent as it is. Put through `JSON.stringify`, the broken text would become a
    // valid JSON string and no longer test the parser.
    http.reply(urls.personMovieCredits(ID), {
      status: 200,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    await controller.fetchMovieCredits(ID);
    expect(banners.mock.calls).toEqual([['An error occurred while loading movie credits']]);
    expect(controller.movieCredits).toHaveLength(2);
    expect(controller.isLoadingMovieCredits).toBe(false);
  });

  it('credits of which none has both a poster and a backdrop give an empty list, no failure', async () => {
    const { controller, http, urls, banners } = setup();
    // The only show lacks a backdrop. An empty list is also the starting value, so it is the
    // missing banner that tells this from a failed load.
    http.json(urls.personTvCredits(ID), { cast: [tvRow(1, { backdrop_path: null })] });
    await controller.fetchAllPersonInfo(ID);
    expect(controller.tvCredits).toEqual([]);
    expect(banners).not.toHaveBeenCalled();
  });

  it('a transport failure of the details is reported with its own failure message', async () => {
    const { controller, http, urls, banners } = setup();
    // An error in place of a reply means there is no status to judge, so the part's `failure` text
    // is shown and not its `status` text.
    http.reply(urls.personDetails(ID), new TypeError('Network request failed'));
    await controller.fetchAllPersonInfo(ID);
    expect(banners.mock.calls).toEqual([['An error occurred while loading person details']]);
    expect(controller.personDetails).toBeUndefined();
  });
});
