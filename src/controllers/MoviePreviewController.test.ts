/*
 * Checks the loading of one movie's details page against canned answers: the details come first,
 * then the collection if the details name one, then six further requests. The tests cover the
 * order of requests, the filtering of rows, the wording of banners, and which data stays when part
 * of the load fails. `setup` registers a full set of answers; a test then replaces single URLs
 * before it starts the load, or before it repeats one part of it.
 */
import { reaction } from 'mobx';

import { ErrorBanner } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { deferred, listAnswer, movieRow, personRow, settle } from '@/testing/catalogueRows';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import { answerMovieDetails, type MovieDetailsAnswers } from '@/testing/movieDetailsFixture';
import { path, status } from '@/testing/screenTestHelpers';
import type { HttpResponse } from '@/tmdb/HttpClient';

import { MoviePreviewController } from './MoviePreviewController';

const ID = 27205;

/**
 * `answers` replaces individual parts of the standard fixture, so a test spells out just what it
 * changes. The spy is installed before the load, so banners from its first step are counted too.
 */
function setup(answers: MovieDetailsAnswers = {}) {
  const http = new FakeHttpClient();
  const { urls } = setUpAppRegistry(['/'], http);
  answerMovieDetails(http, urls, ID, answers);
  const banners = jest.spyOn(registry.find(ErrorBanner), 'show');
  const controller = new MoviePreviewController();
  return { http, urls, banners, controller };
}

describe('MoviePreviewController: the complete load', () => {
  it('fills every observable, with the filters applied, and ends not loading', async () => {
    const { controller, banners } = setup();
    const load = controller.fetchCompleteMovieDetails(ID);
    // Checked before awaiting, so the flag must be set synchronously, within the call itself.
    expect(controller.isLoading).toBe(true);
    await load;
    expect(controller.isLoading).toBe(false);
    expect(banners).not.toHaveBeenCalled();
    expect(controller.movieDetails?.title).toBe('Inception');
    expect(controller.cast.map((p) => p.id)).toEqual([1]); // no photo, no place
    expect(controller.crew.map((p) => p.id)).toEqual([3, 1]); // in both lists
    expect(controller.similarMovies.map((m) => m.id)).toEqual([11, 12]);
    expect(controller.recommendations.map((m) => m.id)).toEqual([22]); // 21 has no backdrop
    expect(controller.similarMovies[0].type).toBe('movie');
    expect(controller.trailers.map((v) => v.key)).toEqual(['yt1', 'yt2']); // teaser kept, Vimeo not
    // `slice` takes a plain array copy for the comparison. Posters are expected in size w500 and
    // backdrops in w780.
    expect(controller.posterUrls.slice()).toEqual([
      'http://img.test/t/p/w500/p1.jpg',
      'http://img.test/t/p/w500/p2.jpg',
      'http://img.test/t/p/w500/p3.jpg',
    ]);
    expect(controller.backdropUrls.slice()).toEqual(['http://img.test/t/p/w780/b1.jpg']);
    expect([controller.firstPosterUrl, controller.firstBackdropUrl]).toEqual([
      'http://img.test/t/p/w500/p1.jpg',
      'http://img.test/t/p/w780/b1.jpg',
    ]);
    const us = controller.watchProviders.get('US') ?? [];
    // The link is given once per region and copied to each of its providers. A provider without a
    // logo URL holds an empty string rather than undefined.
    expect(us.map((p) => [p.providerName, p.link, p.logoUrl])).toEqual([
      ['Netflix', 'https://tmdb.test/watch/us', 'http://img.test/t/p/w200/n.jpg'],
      ['Prime', 'https://tmdb.test/watch/us', ''],
    ]);
    expect(controller.movieCollection).toBeUndefined();
  });

  it('goes details, then the collection, then the six together, with the exact URLs', async () => {
    const collection = { id: 10, name: 'Saga', parts: [movieRow(1), movieRow(2)] };
    const { controller, http, urls } = setup({
      details: { ...movieRow(ID), belongs_to_collection: { id: 10, name: 'Saga' } },
      collection,
    });
    // Hold the collection's answer to see that nothing else starts before it.
    const held = deferred<HttpResponse>();
    // Replaces the fixture's collection answer with one that stays open until `held` is resolved.
    http.reply(urls.collection(10), () => held.promise);
    // Not awaited yet: the load cannot finish while the collection is held, so awaiting it here
    // would hang the test.
    const load = controller.fetchCompleteMovieDetails(ID);
    await settle();
    // After `settle`, whatever could start has started. Two requests therefore show that the six
    // wait for the collection's answer.
    expect(http.requests).toEqual([urls.movieDetails(ID), urls.collection(10)]);
    held.resolve({ status: 200, body: JSON.stringify(collection) });
    await load;
    // This is the order in which requests were sent, not the order in which answers arrived.
    expect(http.requests.map(path)).toEqual([
      `/movie/${ID}`,
      '/collection/10',
      `/movie/${ID}/credits`,
      `/movie/${ID}/similar`,
      `/movie/${ID}/recommendations`,
      `/movie/${ID}/videos`,
      `/movie/${ID}/watch/providers`,
      `/movie/${ID}/images`,
    ]);
    expect(http.requests[0]).toBe(
      `http://tmdb.test/3/movie/${ID}?api_key=0123456789abcdef0123456789abcdef&language=en-US`,
    );
    expect(http.requests[1]).toMatch(/\/collection\/10\?api_key=[0-9a-f]{32}&language=en-US$/);
    // The `$` right after the key shows that credits are requested without the `language`
    // parameter that details and collection carry.
    expect(http.requests[2]).toMatch(/\/credits\?api_key=[0-9a-f]{32}$/);
    expect(controller.movieCollection?.parts.map((m) => m.id)).toEqual([1, 2]);
  });

  // The text grows as the error passes outwards: 'Failed to load movie details' is wrapped by
  // 'Error fetching movie details: ' and then by 'Failed to load movie data: ', and each inner
  // exception adds its own 'Exception: '.
  it('a 404 on details stops after one request with the five joined pieces', async () => {
    const { controller, http, urls, banners } = setup();
    http.reply(urls.movieDetails(ID), status(404));
    await controller.fetchCompleteMovieDetails(ID);
    // A failed details request ends the load, so neither a collection nor the six are asked for.
    expect(http.requests).toHaveLength(1);
    expect(banners.mock.calls).toEqual([
      [
        'Failed to load movie data: Exception: Error fetching movie details: Exception: Failed to load movie details',
      ],
    ]);
    expect(controller.isLoading).toBe(false);
    expect(controller.movieDetails).toBeUndefined();
    expect([
      controller.cast.length,
      controller.posterUrls.length,
      controller.firstPosterUrl,
    ]).toEqual([0, 0, '']);
  });

  it('a failing collection shows its own banner while loading, and the six still run', async () => {
    const { controller, http, urls, banners } = setup({
      details: { ...movieRow(ID), belongs_to_collection: { id: 10 } },
    });
    http.reply(urls.collection(10), status(500));
    let loadingAtBanner: boolean | undefined;
    // Replaces the real `show` to record `isLoading` at the moment the banner appears, which could
    // not be seen after the load has ended.
    banners.mockImplementation(() => {
      loadingAtBanner = controller.isLoading;
    });
    await controller.fetchCompleteMovieDetails(ID);
    expect(banners.mock.calls).toEqual([
      ['Failed to load collection data: Exception: Failed to load collection details'],
    ]);
    expect(loadingAtBanner).toBe(true);
    // Eight is the details, the failed collection and the six. Unlike a details failure, a
    // collection failure does not end the load.
    expect(http.requests).toHaveLength(8);
    expect(controller.movieCollection).toBeUndefined();
    expect(controller.trailers).toHaveLength(2);
  });

  // The bad id is found before a collection request is sent, so this takes the path of a failed
  // load, with its banner prefix, and not the path of a failed collection.
  it('a collection id that is no integer is reported as the load failure', async () => {
    const { controller, http, banners } = setup({
      details: { ...movieRow(ID), belongs_to_collection: { id: 'ten' } },
    });
    await controller.fetchCompleteMovieDetails(ID);
    expect(banners.mock.calls).toEqual([
      [
        'Failed to load movie data: DecodeError: Movie.belongs_to_collection.id: expected an integer, got text',
      ],
    ]);
    expect(http.requests).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
  });

  it('of two failures only the first in time is shown, and the other lists keep their data', async () => {
    const { controller, http, urls, banners } = setup();
    const images = deferred<HttpResponse>();
    // Holding the images answer fixes the order of the two failures: the providers' 500 is handled
    // during `settle`, and the 503 comes after it.
    http.reply(urls.movieImages(ID), () => images.promise);
    http.reply(urls.movieWatchProviders(ID), status(500));
    const load = controller.fetchCompleteMovieDetails(ID);
    await settle();
    images.resolve(status(503)); // fails after the providers did
    await load;
    // The providers' failure has no 'Error fetching' part, unlike the five requests in the table
    // below.
    expect(banners.mock.calls).toEqual([
      ['Failed to load movie data: Exception: Failed to load watch providers'],
    ]);
    // Lists whose requests succeeded stay filled although the load as a whole was reported as
    // failed.
    expect(controller.cast).toHaveLength(1);
    expect(controller.similarMovies).toHaveLength(2);
    expect(controller.posterUrls).toHaveLength(0);
  });

  // `as const` keeps the names as literal types, so `which` can index the URL object below. The
  // URLs are looked up inside the test because they come from `setup`.
  it.each([
    ['credits', 'Error fetching movie credits: Exception: Failed to fetch movie credits'],
    ['similar', 'Error fetching similar movies: Exception: Failed to fetch similar movies'],
    [
      'recommendations',
      'Error fetching recommendations: Exception: Failed to fetch recommendations',
    ],
    ['videos', 'Error fetching trailers: Exception: Failed to fetch trailers'],
    ['images', 'Error fetching movie images: Exception: Failed to fetch movie images'],
  ] as const)('a failing %s request is reported with its prefix', async (which, text) => {
    const { controller, http, urls, banners } = setup();
    const url = {
      credits: urls.movieCredits(ID),
      similar: urls.similarMovies(ID),
      recommendations: urls.movieRecommendations(ID),
      videos: urls.movieVideos(ID),
      images: urls.movieImages(ID),
    }[which];
    http.reply(url, status(500));
    await controller.fetchCompleteMovieDetails(ID);
    expect(banners.mock.calls).toEqual([[`Failed to load movie data: Exception: ${text}`]]);
  });
});

describe('MoviePreviewController: partial writes', () => {
  // Cast and crew come in one answer but are read one after the other, so a crew that is text
  // instead of a list fails the request after the cast has been stored.
  it('writes the cast before a malformed crew fails the credits', async () => {
    const { controller, banners } = setup({
      credits: { cast: [personRow(1)], crew: 'none' },
    });
    await controller.fetchCompleteMovieDetails(ID);
    expect(controller.cast.map((p) => p.id)).toEqual([1]);
    expect(controller.crew).toHaveLength(0);
    expect(banners.mock.calls[0][0]).toBe(
      'Failed to load movie data: Exception: Error fetching movie credits: DecodeError: answer.crew: expected a list, got text',
    );
  });

  it('empties the providers first, then keeps the regions read before a malformed one', async () => {
    const { controller, http, urls, banners } = setup();
    await controller.fetchCompleteMovieDetails(ID);
    expect([...controller.watchProviders.keys()]).toEqual(['US']);
    // Regions are handled in this order. GB is stored, DE is skipped for having no `flatrate`, BR
    // is stored with an empty link, and FR raises because its `flatrate` is no list, so IT is not
    // reached.
    http.json(urls.movieWatchProviders(ID), {
      results: {
        GB: { link: 'https://tmdb.test/gb', flatrate: [{ provider_name: 'Channel' }] },
        DE: { rent: [{ provider_name: 'Rental' }] },
        BR: { flatrate: [{ provider_name: 'Sem link' }] },
        FR: { flatrate: 'broken' },
        IT: { flatrate: [{ provider_name: 'Never read' }] },
      },
    });
    const sizes: number[] = [];
    // A reaction does not report its starting value, so the size 1 from the first load is absent.
    // The recorded 0, 1, 2 show the map being emptied and then growing in separate steps, visible
    // to observers one by one.
    const stop = reaction(
      () => controller.watchProviders.size,
      (size) => sizes.push(size),
    );
    // Called directly, this method rejects and shows no banner; reporting is left to the complete
    // load. The rejection is expected here and swallowed so that the partial result can be
    // checked.
    await controller.fetchWatchProviders(ID).catch(() => {});
    stop();
    expect(sizes).toEqual([0, 1, 2]);
    expect([...controller.watchProviders.keys()]).toEqual(['GB', 'BR']);
    expect(controller.watchProviders.get('BR')?.[0].link).toBe('');
    expect(banners).not.toHaveBeenCalled();
  });

  it('a providers answer without "results" changes nothing', async () => {
    const { controller, http, urls } = setup();
    await controller.fetchCompleteMovieDetails(ID);
    http.json(urls.movieWatchProviders(ID), { id: ID });
    // The missing field raises before the map is emptied, so the US entry from the earlier load
    // survives. A malformed region, as in the test above, fails only after the emptying.
    await expect(controller.fetchWatchProviders(ID)).rejects.toThrow('answer.results');
    expect([...controller.watchProviders.keys()]).toEqual(['US']);
  });

  it('an empty posters list gives an empty first poster URL', async () => {
    const { controller } = setup({
      images: { posters: [], backdrops: [{ file_path: '/b.jpg' }] },
      similar: listAnswer([]),
    });
    await controller.fetchCompleteMovieDetails(ID);
    // With no posters the first URL is an empty string, not undefined, and the backdrops are
    // filled independently of it.
    expect([controller.posterUrls.length, controller.firstPosterUrl]).toEqual([0, '']);
    expect(controller.firstBackdropUrl).toBe('http://img.test/t/p/w780/b.jpg');
  });
});
