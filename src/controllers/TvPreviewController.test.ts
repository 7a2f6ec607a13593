/*
 * Exercises the complete load of the TV details controller with canned answers from a faked HTTP
 * client. The shared setup registers the app's objects, spies on the error banner and creates the
 * controller; a test then replaces single answers or holds one back to control timing. The first
 * group covers the written fields, request order, failure texts and the loading flag. The second
 * covers how regions of watch providers are kept, dropped and replaced.
 */
import { ErrorBanner } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { deferred, settle, tvRow } from '@/testing/catalogueRows';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import { answerTvDetails, type TvDetailsAnswers } from '@/testing/tvDetailsFixture';
import { path, status } from '@/testing/screenTestHelpers';
import type { HttpResponse } from '@/tmdb/HttpClient';

import { TvPreviewController } from './TvPreviewController';

const ID = 1396;

/**
 * Builds a fresh registry, client and controller for a test; the given answers take the place of
 * the fixture's own. The registry has to be set up before the banner can be found in it.
 */
function setup(answers: TvDetailsAnswers = {}) {
  const http = new FakeHttpClient();
  const { urls } = setUpAppRegistry(['/'], http);
  answerTvDetails(http, urls, ID, answers);
  // The spy still calls the real method, so banners are queued as usual while their texts are
  // recorded.
  const banners = jest.spyOn(registry.find(ErrorBanner), 'show');
  const controller = new TvPreviewController();
  return { http, urls, banners, controller };
}

describe('TvPreviewController: the complete load', () => {
  it('fills every observable, with the filters applied, and ends not loading', async () => {
    const { controller, banners } = setup();
    // Not awaited yet, so the next line can see the flag that the load raises before its first
    // answer.
    const load = controller.fetchCompleteTvDetails(ID);
    expect(controller.isLoading).toBe(true);
    await load;
    expect(controller.isLoading).toBe(false);
    expect(banners).not.toHaveBeenCalled();
    expect(controller.tvDetails?.title).toBe('Breaking Bad');
    expect(controller.tvDetails?.genres).toEqual(['Drama', 'Crime']);
    expect(controller.tvDetails?.seasons).toHaveLength(4);
    expect(controller.cast.map((p) => p.id)).toEqual([1, 4]); // 2 has no photo
    expect(controller.crew.map((p) => p.id)).toEqual([3]);
    expect(controller.similarTvShows.map((t) => t.id)).toEqual([11, 12]);
    expect(controller.recommendedTvShows.map((t) => t.id)).toEqual([22]); // 21 has no backdrop
    expect(controller.trailers.map((v) => v.key)).toEqual(['yt1', 'yt2']); // a clip stays, Vimeo not
    // The slice turns the observable array into a plain one for the comparison.
    expect(controller.posterUrls.slice()).toEqual([
      'http://img.test/t/p/w500/tp1.jpg',
      'http://img.test/t/p/w500/tp2.jpg',
    ]);
    expect(controller.backdropUrls.slice()).toEqual(['http://img.test/t/p/w780/tb1.jpg']);
    expect([controller.firstPosterUrl, controller.firstBackdropUrl]).toEqual([
      'http://img.test/t/p/w500/tp1.jpg',
      'http://img.test/t/p/w780/tb1.jpg',
    ]);
    // With the empty fallback, a missing region shows up as a failed comparison instead of a
    // TypeError on map.
    const us = controller.watchProviders.get('US') ?? [];
    expect(us.map((p) => [p.providerName, p.link])).toEqual([
      ['Netflix', 'https://tmdb.test/tv/watch/us'],
      ['Hulu', 'https://tmdb.test/tv/watch/us'],
    ]);
  });

  it('sends the seven requests together, in order, with the language on the details only', async () => {
    const { controller, http, urls } = setup();
    // Holding back the details answer shows that the other six requests don't wait for it.
    // Awaiting the load before releasing it would hang the test.
    const held = deferred<HttpResponse>();
    http.reply(urls.tvDetails(ID), () => held.promise);
    const load = controller.fetchCompleteTvDetails(ID);
    await settle();
    // All seven are out while the details answer is still held.
    expect(http.requests.map(path)).toEqual([
      `/tv/${ID}`,
      `/tv/${ID}/credits`,
      `/tv/${ID}/similar`,
      `/tv/${ID}/recommendations`,
      `/tv/${ID}/videos`,
      `/tv/${ID}/watch/providers`,
      `/tv/${ID}/images`,
    ]);
    expect(controller.isLoading).toBe(true);
    expect(http.requests[0]).toBe(
      `http://tmdb.test/3/tv/${ID}?api_key=0123456789abcdef0123456789abcdef&language=en-US`,
    );
    // The pattern ends right after the 32 digits of the key, so any further parameter, such as a
    // language, fails it.
    for (const url of http.requests.slice(1)) expect(url).toMatch(/\?api_key=[0-9a-f]{32}$/);
    // Even a failing answer lets the load finish: the failure goes to the banner and the promise
    // still resolves.
    held.resolve({ status: 500, body: '{}' });
    await load;
    expect(controller.isLoading).toBe(false);
  });

  // The expected texts are built in layers. A 404 on details raises "Failed to load TV details",
  // which gets the part's prefix "Error fetching TV details: " and then the load's "Failed to load
  // TV data: "; each raised message prints with "Exception: " in front. Providers have no prefix
  // of their own, so their text is one layer shorter. The JSON case matches only the start,
  // because the rest of a SyntaxError's wording belongs to the JavaScript engine.
  it.each([
    [
      'a 404 on details',
      'details',
      status(404),
      'Failed to load TV data: Exception: Error fetching TV details: Exception: Failed to load TV details',
    ],
    [
      'a 500 on providers',
      'providers',
      status(500),
      'Failed to load TV data: Exception: Failed to load watch providers',
    ],
    [
      'a transport failure of the credits',
      'credits',
      new TypeError('Network request failed'),
      'Failed to load TV data: Exception: Error fetching TV credits: TypeError: Network request failed',
    ],
    [
      'malformed JSON of the images',
      'images',
      { status: 200, body: '{"posters": [' },
      expect.stringMatching(
        /^Failed to load TV data: Exception: Error fetching TV images: SyntaxError: /,
      ),
    ],
    [
      'a videos answer without "results"',
      'videos',
      { status: 200, body: '{}' },
      'Failed to load TV data: Exception: Error fetching TV trailers: DecodeError: answer.results: expected a list, got nothing',
    ],
  ] as const)('%s ends in one banner: its texts joined', async (_name, which, reply, text) => {
    const { controller, http, urls, banners } = setup();
    // Maps the row's part name to its URL; the rows are constant, so a part without an entry here
    // would not compile.
    const url = {
      details: urls.tvDetails(ID),
      credits: urls.tvCredits(ID),
      providers: urls.tvWatchProviders(ID),
      images: urls.tvImages(ID),
      videos: urls.tvVideos(ID),
    }[which];
    http.reply(url, reply as HttpResponse | Error);
    await controller.fetchCompleteTvDetails(ID);
    // Comparing the whole call list checks the number of banners as well as the text.
    expect(banners.mock.calls).toEqual([[text]]);
    expect(controller.isLoading).toBe(false);
    // The other fetches still wrote their observables.
    expect(controller.similarTvShows).toHaveLength(2);
  });

  it('of two failures only the first in time is shown', async () => {
    const { controller, http, urls, banners } = setup();
    const similar = deferred<HttpResponse>();
    http.reply(urls.similarTv(ID), () => similar.promise); // started third, fails last
    http.reply(urls.tvImages(ID), status(500)); // started last, fails first
    const load = controller.fetchCompleteTvDetails(ID);
    // Lets the images failure arrive while the similar shows are still held. Releasing them
    // earlier would blur which failure came first.
    await settle();
    similar.resolve(status(404));
    await load;
    expect(banners.mock.calls).toEqual([
      [
        'Failed to load TV data: Exception: Error fetching TV images: Exception: Failed to fetch TV images',
      ],
    ]);
  });

  it('clears isLoading even when showing the banner fails', async () => {
    const { controller, http, urls, banners } = setup();
    http.reply(urls.tvDetails(ID), status(404));
    // Makes the reporting step itself throw. That error is not turned into another banner, so it
    // rejects the load, and the flag must be cleared on this path too.
    banners.mockImplementation(() => {
      throw new Error('banner host gone');
    });
    await expect(controller.fetchCompleteTvDetails(ID)).rejects.toThrow('banner host gone');
    expect(controller.isLoading).toBe(false);
  });

  it('a malformed crew list leaves the new cast written', async () => {
    // Credits are written in two steps, cast before crew. The text "none" is not a list, so the
    // crew step raises after the cast is stored, and the crew keeps its initial empty list.
    const { controller, banners } = setup({
      credits: { cast: [{ id: 1, profile_path: '/a.jpg' }], crew: 'none' },
    });
    await controller.fetchCompleteTvDetails(ID);
    expect(controller.cast.map((p) => p.id)).toEqual([1]);
    expect(controller.crew).toHaveLength(0);
    expect(banners.mock.calls[0][0]).toMatch(
      /^Failed to load TV data: Exception: Error fetching TV credits: /,
    );
  });

  it('an images answer without posters leaves the poster list and its first URL empty', async () => {
    // With no posters there is no first entry to take, so the first URL stays an empty text, while
    // the backdrops of the same answer are still written.
    const { controller } = setup({ images: { posters: [], backdrops: [{ file_path: '/b.jpg' }] } });
    await controller.fetchCompleteTvDetails(ID);
    expect([controller.posterUrls.length, controller.firstPosterUrl]).toEqual([0, '']);
    expect(controller.firstBackdropUrl).toBe('http://img.test/t/p/w780/b.jpg');
  });

  it('keeps the shows with both a poster and a backdrop, in answer order', async () => {
    // A null path and an empty one both count as missing: 32 and 33 are dropped, leaving 31 and
    // 34.
    const { controller } = setup({
      similar: {
        results: [
          tvRow(31),
          tvRow(32, { poster_path: null }),
          tvRow(33, { backdrop_path: '' }),
          tvRow(34),
        ],
      },
    });
    await controller.fetchCompleteTvDetails(ID);
    expect(controller.similarTvShows.map((t) => t.id)).toEqual([31, 34]);
    expect(controller.similarTvShows[0].type).toBe('tv');
  });
});

describe('TvPreviewController: watch providers', () => {
  it('keeps regions with a "flatrate" list, with their link or an empty one', async () => {
    // A region is kept for having the list, not for its content: US offers only rent and is
    // dropped, GB stays with an empty list, and BR gets an empty link.
    const { controller } = setup({
      providers: {
        results: {
          US: { link: 'https://tmdb.test/us', rent: [{ provider_id: 2 }] }, // no "flatrate"
          GB: { link: 'https://tmdb.test/gb', flatrate: [] },
          BR: { flatrate: [{ provider_id: 8, provider_name: 'Netflix' }] }, // no "link"
        },
      },
    });
    await controller.fetchCompleteTvDetails(ID);
    expect([...controller.watchProviders.keys()]).toEqual(['GB', 'BR']);
    expect(controller.watchProviders.get('GB')).toEqual([]);
    expect(controller.watchProviders.get('BR')?.map((p) => p.link)).toEqual(['']);
  });

  it('a malformed region keeps the regions read before it, and is the load failure', async () => {
    // Regions are stored one at a time as they are read: US is already in the map when GB's text
    // raises. Providers add no prefix, so the DecodeError follows the load's own prefix directly.
    const { controller, banners } = setup({
      providers: {
        results: {
          US: {
            link: 'https://tmdb.test/us',
            flatrate: [{ provider_id: 8, provider_name: 'Netflix' }],
          },
          GB: { flatrate: 'Netflix' },
        },
      },
    });
    await controller.fetchCompleteTvDetails(ID);
    expect([...controller.watchProviders.keys()]).toEqual(['US']);
    expect(banners.mock.calls).toEqual([
      [
        'Failed to load TV data: DecodeError: WatchProviders.GB.flatrate: expected a list, got text',
      ],
    ]);
  });

  it('a second load empties the map only once its answer arrived with status 200', async () => {
    const { controller, http, urls } = setup();
    await controller.fetchCompleteTvDetails(ID);
    // A status other than 200 fails before the write step, so the two US providers of the first
    // load survive.
    http.reply(urls.tvWatchProviders(ID), status(500));
    await controller.fetchCompleteTvDetails(ID);
    expect(controller.watchProviders.get('US')).toHaveLength(2);
    // An empty result does reach the write step, which clears the map before adding regions and
    // here has none to add.
    http.json(urls.tvWatchProviders(ID), { results: {} });
    await controller.fetchCompleteTvDetails(ID);
    expect(controller.watchProviders.size).toBe(0);
  });
});
