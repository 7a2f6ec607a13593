/*
 * Runs SeasonPreviewController against a fake HTTP client and checks what a load leaves in its
 * observable fields, which requests go out and which banners appear. The cases of the complete
 * load start from setup, which answers both the season and the providers request, then replace one
 * answer to bring about a failure or a delay. The two requests belong to one wave but fail
 * separately, so these cases look at both halves after an error. The people cases send no request:
 * they pass episode objects straight to getCast and getCrew.
 */
import { ErrorBanner } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { deferred, settle } from '@/testing/catalogueRows';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import { episodeRow, seasonAnswer } from '@/testing/tvDetailsFixture';
import type { HttpResponse } from '@/tmdb/HttpClient';

import { SeasonPreviewController } from './SeasonPreviewController';

const SHOW = 1396;
const SEASON = 2;

/**
 * The registry is filled before the banner is looked up in it, so the spy sits on the instance the
 * controller reports to. A case may register another answer for the same URL afterwards, and that
 * one is then used.
 */
function setup(season: unknown = seasonAnswer([episodeRow(1), episodeRow(2)])) {
  const http = new FakeHttpClient();
  const { urls } = setUpAppRegistry(['/'], http);
  http.json(urls.seasonDetails(SHOW, SEASON), season);
  http.json(urls.seasonWatchProviders(SHOW, SEASON), {
    results: {
      US: { link: 'https://tmdb.test/s', flatrate: [{ provider_id: 8, provider_name: 'Netflix' }] },
    },
  });
  const banners = jest.spyOn(registry.find(ErrorBanner), 'show');
  return { http, urls, banners, controller: new SeasonPreviewController() };
}

describe('SeasonPreviewController: the complete load', () => {
  it('keeps the six facts under their keys, the episodes as given, and the providers', async () => {
    const { controller, http, banners } = setup();
    await controller.fetchCompleteTvSeriesDetails(SHOW, SEASON);
    // The order counts in this comparison: the season is requested before the providers, as the
    // wave lists them.
    expect(http.requests).toEqual([
      `http://tmdb.test/3/tv/${SHOW}/season/${SEASON}?api_key=0123456789abcdef0123456789abcdef`,
      `http://tmdb.test/3/tv/${SHOW}/season/${SEASON}/watch/providers?api_key=0123456789abcdef0123456789abcdef`,
    ]);
    expect(Object.fromEntries(controller.seasonDetails)).toEqual({
      id: '52572f', // the answer's "_id", not its "id"
      airDate: '2008-01-20',
      name: 'Season 1',
      overview: 'The first season.',
      posterPath: '/s1.jpg',
      seasonNumber: 1,
    });
    expect(controller.episodes.slice()).toEqual([episodeRow(1), episodeRow(2)]);
    expect(controller.watchProviders.get('US')?.map((p) => p.providerName)).toEqual(['Netflix']);
    expect(controller.isLoading).toBe(false);
    expect(banners).not.toHaveBeenCalled();
  });

  it('leaves its loading state when the season is handled, while the providers still run', async () => {
    const { controller, http, urls } = setup();
    const providers = deferred<HttpResponse>();
    // The providers answer stays pending until the case resolves it, which holds the load open
    // between its two halves.
    http.reply(urls.seasonWatchProviders(SHOW, SEASON), () => providers.promise);
    const load = controller.fetchCompleteTvSeriesDetails(SHOW, SEASON);
    // Nothing is awaited between the call and this check, so the flag has to be set synchronously.
    expect(controller.isLoading).toBe(true);
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.episodes).toHaveLength(2);
    providers.resolve({ status: 200, body: '{"results": {}}' });
    await load;
    expect(controller.isLoading).toBe(false);
  });

  it('a season answer without "episodes" gives no episodes and no banner; absent facts are null', async () => {
    const { controller, banners } = setup({ _id: 'x', name: 'Specials' });
    await controller.fetchCompleteTvSeriesDetails(SHOW, SEASON);
    expect(controller.episodes).toEqual([]);
    expect(controller.seasonDetails.get('name')).toBe('Specials');
    // A missing key is stored as null by the "?? null" in the season's write; undefined would fail
    // here.
    expect(controller.seasonDetails.get('overview')).toBeNull();
    expect(banners).not.toHaveBeenCalled();
  });

  it('a 404 on the season shows its one banner, and the outer method adds none', async () => {
    const { controller, http, urls, banners } = setup();
    http.reply(urls.seasonDetails(SHOW, SEASON), { status: 404, body: '{}' });
    await controller.fetchCompleteTvSeriesDetails(SHOW, SEASON);
    // The text is the season's own prefix, then "Exception: " and its status text. A second entry
    // would mean that the outer policy had reported the same failure again.
    expect(banners.mock.calls).toEqual([
      ['Failed to fetch season details: Exception: Failed to load season details'],
    ]);
    expect(controller.seasonDetails.size).toBe(0);
    expect(controller.watchProviders.get('US')).toHaveLength(1);
  });

  // The facts are written before "episodes" is read, so the decoding error comes too late to undo
  // them and too early to touch the list.
  it('a malformed "episodes" keeps the new facts and the previous episodes', async () => {
    const { controller, http, urls, banners } = setup();
    await controller.fetchCompleteTvSeriesDetails(SHOW, SEASON);
    http.json(
      urls.seasonDetails(SHOW, SEASON),
      seasonAnswer([], { name: 'Renamed', episodes: 'many' }),
    );
    await controller.fetchCompleteTvSeriesDetails(SHOW, SEASON);
    expect(controller.seasonDetails.get('name')).toBe('Renamed');
    expect(controller.episodes).toHaveLength(2);
    // The calls cover both loads, so this also shows that the first one raised no banner.
    expect(banners.mock.calls).toEqual([
      ['Failed to fetch season details: DecodeError: answer.episodes: expected a list, got text'],
    ]);
  });

  it('a 500 on the providers after a good season: the season stays, then one banner', async () => {
    const { controller, http, urls, banners } = setup();
    http.reply(urls.seasonWatchProviders(SHOW, SEASON), { status: 500, body: '{}' });
    // Stays undefined if no banner is shown, so the check for false also proves that the callback
    // ran.
    let loadingAtBanner: boolean | undefined;
    banners.mockImplementation(() => {
      loadingAtBanner = controller.isLoading;
    });
    await controller.fetchCompleteTvSeriesDetails(SHOW, SEASON);
    expect(banners.mock.calls).toEqual([
      ['Failed to load season data: Exception: Failed to load watch providers'],
    ]);
    expect(loadingAtBanner).toBe(false); // the season had already cleared it
    expect(controller.episodes).toHaveLength(2);
    expect(controller.watchProviders.size).toBe(0);
  });
});

describe("SeasonPreviewController: an episode's people", () => {
  // One controller serves all these cases because getCast and getCrew work from their argument
  // alone.
  const controller = new SeasonPreviewController();
  // The department "Directing" differs from every expected value, so a result that copied it would
  // fail. The extra fields are spread last and override the defaults, even with undefined.
  const guest = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    name: `Guest ${id}`,
    profile_path: `/g${id}.jpg`,
    known_for_department: 'Directing',
    gender: 1,
    popularity: 3.5,
    ...extra,
  });

  it('builds the cast from the guest stars with a photo entry: null out, empty kept, always "Acting"', () => {
    const cast = controller.getCast({
      guest_stars: [
        guest(1),
        guest(2, { profile_path: null }),
        guest(3, { profile_path: '' }),
        guest(4, { profile_path: undefined }),
      ],
    });
    expect(cast.map((p) => [p.id, p.profilePath, p.knownForDepartment])).toEqual([
      [1, '/g1.jpg', 'Acting'],
      [3, '', 'Acting'],
    ]);
    expect([cast[0].gender, cast[0].name]).toEqual([1, 'Guest 1']);
  });

  // Guest 6 has no "department" and becomes "Unknown" despite its "known_for_department". Guest 7
  // is dropped for its null photo before its department is read.
  it('builds the crew with each member\'s department, "Unknown" when missing, gender 0 by default', () => {
    const crew = controller.getCrew({
      crew: [
        guest(5, { department: 'Writing' }),
        guest(6, { gender: undefined }),
        guest(7, { department: null, profile_path: null }),
      ],
    });
    expect(crew.map((p) => [p.id, p.knownForDepartment, p.gender])).toEqual([
      [5, 'Writing', 1],
      [6, 'Unknown', 0],
    ]);
  });

  // The first three fail the array check on "guest_stars", the last one the object check on the
  // episode itself.
  it.each([
    ['no guest stars', {}],
    ['guest stars null', { guest_stars: null }],
    ['guest stars that are no list', { guest_stars: 'many' }],
    ['an episode that is no object', 'episode'],
  ])('gives an empty cast for %s', (_name, episode) => {
    expect(controller.getCast(episode)).toEqual([]);
  });

  it('leaves out entries from which no person can be built, and changes nothing', () => {
    // The numeric name makes Person.fromJson throw and the text entry is no object; the loop skips
    // both and still reaches guest 2.
    const episode = { guest_stars: [guest(1, { name: 42 }), 'x', guest(2)] };
    const before = JSON.stringify(episode);
    expect(controller.getCast(episode).map((p) => p.id)).toEqual([2]);
    expect(JSON.stringify(episode)).toBe(before);
  });
});
