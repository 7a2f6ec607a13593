/**
 * @jest-environment node
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { PNG } from 'pngjs';

import { Settings } from '@/config/Settings';
import { registry } from '@/core/Registry';
import { Collection } from '@/model/Collection';
import { Genre } from '@/model/Genre';
import { Movie } from '@/model/Movie';
import { Person } from '@/model/Person';
import { Tv } from '@/model/Tv';
import { Video } from '@/model/Video';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { NodeHttpClient } from '@/testing/NodeHttpClient';
import { readWatchProviders } from '@/model/Provider';
import { readPage, readRows } from '@/model/readRows';
import { Tmdb } from '@/tmdb/Tmdb';
import { TmdbUrls } from '@/tmdb/TmdbUrls';

import { SAMPLE_API_KEY, startSampleServer, type SampleServer } from '../sampleServer';
import { apiCacheControl, chooseEncoding } from '../answerEncoding';
import { PictureCache } from './pictures';
import { PLAN_HEADER } from './SampleTmdb';

/** A GET whose body is kept as bytes, with the request headers given. */
function getBytes(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // The promise resolves for any status, so tests can examine error answers; it rejects only when
  // the request itself fails.
  return new Promise((resolve, reject) => {
    // A connection of its own: a kept-alive one may be closed by the server as it is reused.
    request(url, { headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Decoding throws on bytes that are not a valid PNG, so reading the size also checks the format.
 */
function pngSize(bytes: Buffer): { width: number; height: number } {
  const { width, height } = PNG.sync.read(bytes);
  return { width, height };
}

/**
 * One server serves the whole suite, so faults, plans and logs outlive a test unless it clears
 * them. The client and the URL builder are made anew for each test.
 */
let server: SampleServer;
let tmdb: Tmdb;
let urls: TmdbUrls;

beforeAll(async () => {
  server = await startSampleServer();
});
// The result of close() is returned so that Jest waits for it if it is a promise.
afterAll(() => server.close());

beforeEach(() => {
  setUpAppRegistry();
  // The server's address is known only once it has started, so the settings are built here and not
  // at module level. The other values are kept from the registered settings.
  const settings = new Settings({
    ...registry.find(Settings),
    apiBaseUrl: `${server.url}/3`,
    imageBaseUrl: server.url,
    apiKey: SAMPLE_API_KEY,
  });
  // Replaces the registered settings, so code that looks them up in the registry uses the sample
  // server just as urls does.
  registry.delete(Settings);
  registry.put(settings);
  urls = new TmdbUrls(settings);
  tmdb = new Tmdb(urls, new NodeHttpClient());
});

/**
 * The result type is only asserted by the caller; what is really checked is whatever the decode
 * function reads.
 */
const get = <T>(url: string, decode: Parameters<Tmdb['fetchOrRaise']>[1]) =>
  tmdb.fetchOrRaise(url, decode, `status for ${url}`) as Promise<T>;
const movieRows = (fields: Parameters<typeof readPage>[0]) =>
  readPage(fields, (row) => Movie.fromJson(row));
const tvRows = (fields: Parameters<typeof readPage>[0]) =>
  readPage(fields, (row) => Tv.fromJson(row));
const personRows = (fields: Parameters<typeof readPage>[0]) =>
  readPage(fields, (row) => Person.fromJson(row));

// These tests send real HTTP requests to the running server, using the app's own URL builders and
// record decoders. An answer whose shape the records cannot read therefore fails here, even where
// a test asserts little about the values.
describe('the sample server against our records', () => {
  it('serves both genre lists, including the home genres', async () => {
    for (const url of [urls.movieGenres(), urls.tvGenres()]) {
      const { rows } = await get<{ rows: Genre[] }>(url, (f) =>
        readRows(f, 'genres', Genre.fromJson),
      );
      // arrayContaining ignores order and further entries, so the genre lists can grow without
      // breaking this.
      expect(rows.map((genre) => genre.id)).toEqual(expect.arrayContaining([16, 18, 80, 35]));
    }
  });

  // The table holds functions instead of URLs because Jest evaluates it while collecting the
  // tests, before beforeEach has assigned urls.
  it.each([
    [
      'movie lists',
      ['now_playing', 'popular', 'top_rated', 'upcoming'].map(
        (list) => (u: TmdbUrls) => u.movieList(list),
      ),
      movieRows,
    ],
    [
      'movie genres',
      ['16', '18', '80', '35', '878'].map((genre) => (u: TmdbUrls) => u.discoverMovies(genre)),
      movieRows,
    ],
    [
      'TV lists',
      ['airing_today', 'on_the_air', 'popular', 'top_rated'].map(
        (list) => (u: TmdbUrls) => u.tvList(list),
      ),
      tvRows,
    ],
    [
      'TV genres',
      ['16', '18', '80', '35'].map((genre) => (u: TmdbUrls) => u.discoverTv(genre)),
      tvRows,
    ],
  ] as const)('%s decode, each with rows', async (_name, builders, decode) => {
    for (const build of builders) {
      const page = await get<{ rows: unknown[]; totalPages: number }>(build(urls), decode);
      expect(page.rows.length).toBeGreaterThan(2);
    }
  });

  it('pages the main lists and popular people by 20, with at least three pages', async () => {
    // Page 2 is asked for because, with at least three pages, it has to be full.
    for (const url of [
      urls.gridPage(true, 'popular', '', 2),
      urls.gridPage(false, 'top_rated', '', 2),
      urls.popularPeople(2),
    ]) {
      // Only the number of rows matters here, so both grid pages go through the movie decoder.
      const page = await get<{ rows: unknown[]; totalPages: number }>(
        url,
        url.includes('person') ? personRows : movieRows,
      );
      expect(page.totalPages).toBeGreaterThanOrEqual(3);
      expect(page.rows).toHaveLength(20);
    }
  });

  it.each([
    ['title.asc', (a: Movie, b: Movie) => a.title.localeCompare(b.title)],
    ['vote_average.desc', (a: Movie, b: Movie) => b.rating - a.rating],
  ])('discovers a genre sorted by %s', async (sort, compare) => {
    const page = await get<{ rows: Movie[] }>(urls.gridPage(true, '35', sort, 1), movieRows);
    // The rows are copied because sort works in place. Sorting is stable, so rows that compare
    // equal keep the server's order and cannot fail the test.
    expect(page.rows).toEqual([...page.rows].sort(compare));
  });

  it('searches case-insensitively, two pages for a common word, and people by name', async () => {
    const first = await get<{ rows: Movie[]; totalPages: number }>(
      urls.search('movies', 'THE', 1),
      movieRows,
    );
    // This also guards the next check, since every() would be true for an empty page.
    expect(first.totalPages).toBe(2);
    expect(first.rows.every((movie) => /the/i.test(movie.title))).toBe(true);
    // Show rows are read as Movie records of type "tv", which is why their names are found under
    // title.
    const shows = await get<{ rows: Movie[] }>(urls.search('tv_shows', 'bad', 1), (f) =>
      readPage(f, (row) => Movie.fromJson(row, { type: 'tv' })),
    );
    expect(shows.rows.map((show) => show.title)).toContain('Breaking Bad');
    const people = await get<{ rows: Person[] }>(urls.search('people', 'pitt', 1), personRows);
    expect(people.rows[0].knownFor.length).toBeGreaterThan(0);
  });

  it.each(['query=', ''])(
    'answers a search without text (%j) with 422, as TMDB does',
    async (query) => {
      // The two cases are an empty query and no query parameter at all; the second merely leaves
      // "&&" in the URL.
      const url = `${server.url}/3/search/movie?api_key=${SAMPLE_API_KEY}&${query}&page=1`;
      // The body is compared as text, so key order and spacing count as well.
      expect(await new NodeHttpClient().get(url)).toEqual({
        status: 422,
        body: JSON.stringify({ errors: ['query must be provided'] }),
      });
    },
  );

  it('decodes movie details, collection, credits, related titles, videos, providers and images', async () => {
    const movie = await get<Movie>(urls.movieDetails(11), (f) => Movie.fromJson(f.json));
    expect(movie.genres).toContain('Science Fiction');
    const collectionId = movie.belongsToCollection?.id as number;
    const collection = await get<Collection>(urls.collection(collectionId), (f) =>
      Collection.fromJson(f.json),
    );
    // The order is part of the check: the parts must come as the collection lists them.
    expect(collection.parts.map((part) => part.id)).toEqual([11, 1891, 1892]);
    expect(
      (await get<Movie>(urls.movieDetails(550), (f) => Movie.fromJson(f.json))).belongsToCollection,
    ).toBeNull();

    const credits = await get<{ rows: Person[] }>(urls.movieCredits(11), (f) =>
      readRows(f, 'cast', Person.fromJson),
    );
    expect(credits.rows.map((person) => person.name)).toContain('Mark Hamill');
    // Nothing is asserted on the result; the test fails if the request or the decoding throws.
    // Later calls without an expect work the same way.
    await get(urls.movieCredits(11), (f) => readRows(f, 'crew', Person.fromJson));
    for (const url of [urls.similarMovies(11), urls.movieRecommendations(11)]) {
      expect((await get<{ rows: Movie[] }>(url, movieRows)).rows.length).toBeGreaterThan(0);
    }
    const videos = await get<{ rows: Video[] }>(urls.movieVideos(11), (f) =>
      readRows(f, 'results', Video.fromJson),
    );
    // A Set ignores how many videos each site has. It does rely on movie 11 not being one of the
    // titles that the catalogue leaves without videos.
    expect(new Set(videos.rows.map((video) => video.site))).toEqual(new Set(['YouTube', 'Vimeo']));
    const providers = await get<Map<string, unknown[]>>(
      urls.movieWatchProviders(550),
      readWatchProviders,
    );
    expect(providers.has('DE')).toBe(false); // rental only
    // requiredText is called for every picture, so this covers the file paths of the backdrops
    // too, although only the posters are counted below.
    const images = await get<{ posters: number; backdrops: number }>(urls.movieImages(11), (f) => ({
      posters: f.objects('posters').map((p) => p.requiredText('file_path')).length,
      backdrops: f.objects('backdrops').map((p) => p.requiredText('file_path')).length,
    }));
    expect(images.posters).toBeGreaterThan(1);
  });

  it('decodes TV details with seasons (a season 0 and more than three), and season details', async () => {
    const show = await get<Tv>(urls.tvDetails(1399), (f) => Tv.fromJson(f.json));
    // Seasons keep the order of the data file, so the specials are first only if they are listed
    // first there.
    expect(show.seasons[0].seasonNumber).toBe(0);
    expect(show.seasons.length).toBeGreaterThan(3);
    // The identity decoder is enough here, as this loop only shows that each address answers with
    // readable JSON.
    for (const url of [
      urls.tvCredits(1399),
      urls.similarTv(1399),
      urls.tvRecommendations(1399),
      urls.tvVideos(1399),
      urls.tvImages(1399),
    ]) {
      await get(url, (f) => f);
    }
    await get(urls.tvCredits(1399), (f) => readRows(f, 'cast', Person.fromJson));
    await get(urls.similarTv(1399), tvRows);
    await get(urls.tvWatchProviders(1399), readWatchProviders);
    const season = await get<{ episodes: { guests: Person[]; crew: Person[] }[] }>(
      urls.seasonDetails(1399, 1),
      (f) => ({
        episodes: f.objects('episodes').map((episode) => ({
          guests: episode.objects('guest_stars').map((g) => Person.fromJson(g.json)),
          crew: episode.objects('crew').map((g) => Person.fromJson(g.json)),
        })),
      }),
    );
    // The catalogue gives guests to odd-numbered episodes only, so one regular season contains
    // both cases.
    expect(season.episodes.some((e) => e.guests.length > 0)).toBe(true);
    expect(season.episodes.some((e) => e.guests.length === 0)).toBe(true);
    await get(urls.seasonWatchProviders(1399, 1), readWatchProviders);
  });

  it('decodes people with their credits, with every gender value present', async () => {
    const person = await get<Person>(urls.personDetails(287), (f) => Person.fromJson(f.json));
    expect(person.biography).not.toBe('');
    await get(urls.personMovieCredits(287), (f) => readRows(f, 'cast', Movie.fromJson));
    await get(urls.personTvCredits(17419), (f) => readRows(f, 'cast', (row) => Tv.fromJson(row)));
    const genders = new Set<number>();
    const withoutPhoto: Person[] = [];
    // The values are gathered over several pages because a single page need not contain every
    // gender or anyone without a photo.
    for (let page = 1; page <= 4; page++) {
      const { rows } = await get<{ rows: Person[] }>(urls.popularPeople(page), personRows);
      rows.forEach((row) => {
        genders.add(row.gender);
        // The catalogue sends null for a missing photo, and the Person record is expected to hold
        // an empty text in its place.
        if (row.profilePath === '') withoutPhoto.push(row);
      });
    }
    // sort() without a comparator orders numbers as text, which is harmless for single digits.
    expect([...genders].sort()).toEqual([0, 1, 2, 3]);
    expect(withoutPhoto.length).toBeGreaterThan(0);
  });

  it('answers a missing or wrong key with 401 and an unknown id with 404', async () => {
    const http = new NodeHttpClient();
    expect((await http.get(`${server.url}/3/movie/popular`)).status).toBe(401);
    expect((await http.get(`${server.url}/3/movie/popular?api_key=0000`)).status).toBe(401);
    expect((await http.get(urls.movieDetails(1))).status).toBe(404);
  });

  it('serves generated images for known files only, and applies a fault plan', async () => {
    const http = new NodeHttpClient();
    const movie = await get<Movie>(urls.movieDetails(603), (f) => Movie.fromJson(f.json));
    // The address comes from the Movie record, so this also checks that the app builds picture
    // URLs the server understands.
    const poster = await getBytes(movie.posterImageUrl);
    expect(poster.status).toBe(200);
    expect(pngSize(poster.body)).toEqual({ width: 500, height: 750 });
    expect((await http.get(`${server.url}/t/p/w500/unknown.jpg`)).status).toBe(404);

    // Each fault set on this path takes over from the one before, so the three failures can be
    // tried in turn.
    server.api.setFault('/3/movie/popular', { status: 500 });
    expect((await http.get(urls.movieList('popular'))).status).toBe(500);
    // The answer arrives but its text is not valid JSON, so the failure is a SyntaxError from
    // parsing, unlike the cut answer below, where the request itself fails.
    server.api.setFault('/3/movie/popular', { malformed: true });
    await expect(get(urls.movieList('popular'), movieRows)).rejects.toThrow(SyntaxError);
    server.api.setFault('/3/movie/popular', { cut: true });
    await expect(http.get(urls.movieList('popular'))).rejects.toThrow();
    // The server is shared and later tests request the same list, so a fault left in place would
    // break them.
    server.api.clearFaults();
    // Earlier tests may have asked for this path too, so the count has a lower bound and no exact
    // value. The log is still there after the faults are cleared.
    expect(server.api.requestsTo('/3/movie/popular').length).toBeGreaterThanOrEqual(3);
  });

  it('answers each client from its own plan: faults by query, TMDB error bodies, transforms, held answers', async () => {
    const fetchWith = (url: string, plan?: string) =>
      new Promise<{ status: number; body: string }>((resolve, reject) => {
        // Without a plan no header is sent, which is how an ordinary client appears to the server.
        const headers = plan ? { [PLAN_HEADER]: plan } : undefined;
        // A connection of its own: a kept-alive one may be closed by the server as it is reused.
        request(url, { headers, agent: false }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
          );
        })
          .on('error', reject)
          .end();
      });
    const a = server.api.plan('a');
    // Both faults are on one path and differ in the query they match, so they apply side by side.
    a.setFault('/3/person/popular', { status: 401, query: { page: '2' } });
    a.setFault('/3/person/popular', {
      query: { page: '1' },
      // Removes only the results and leaves the paging fields, a body that parses but lacks what a
      // list needs.
      transform: ({ results, ...rest }) => rest,
    });
    const page1 = JSON.parse((await fetchWith(urls.popularPeople(1), 'a')).body);
    expect(page1).not.toHaveProperty('results');
    expect(page1.total_pages).toBeGreaterThan(1);
    // The fault names only a status; the server supplies the error body that TMDB sends with it.
    expect(await fetchWith(urls.popularPeople(2), 'a')).toEqual({
      status: 401,
      body: JSON.stringify({
        status_code: 7,
        status_message: 'Invalid API key: You must be granted a valid key.',
        success: false,
      }),
    });
    // Another plan, and requests naming none, are answered as usual.
    expect((await fetchWith(urls.popularPeople(2), 'b')).status).toBe(200);
    expect((await fetchWith(urls.popularPeople(2))).status).toBe(200);
    // Only requests that carry this plan's header are logged in it: pages 1 and 2 so far.
    expect(a.log.map((entry) => entry.url)).toHaveLength(2);
    expect(server.api.plan('b').log).toHaveLength(1);

    a.setFault('/3/movie/603', { hold: true });
    // Not awaited yet, because the answer comes only after release() below and waiting here would
    // never end.
    const held = fetchWith(urls.movieDetails(603), 'a');
    // Waits until the server really holds the request; releasing sooner could find nothing to
    // release. If it never arrives, Jest's timeout ends the test.
    while (a.heldCount === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(a.log.at(-1)?.answered).toBeUndefined();
    a.release();
    expect((await held).status).toBe(200);
    expect(a.log.at(-1)?.answered).toBeGreaterThan(0);
    server.api.dropPlan('a');
    server.api.dropPlan('b');
  });

  // Posters are 2:3, so a width of 780 gives a height of 1170. Backdrops are 16:9, where 780 gives
  // 438.75, rounded to 439.
  it.each([
    ['w200', 'poster_path', 200, 300],
    ['w500', 'poster_path', 500, 750],
    ['w780', 'poster_path', 780, 1170],
    ['w780', 'backdrop_path', 780, 439],
  ])(
    'draws a %s picture of a %s as a PNG that wide, cached for a year',
    async (size, key, width, height) => {
      const answer = await getBytes(urls.movieDetails(603));
      const path = (JSON.parse(answer.body.toString()) as Record<string, string>)[key];
      // The path from the JSON starts with a slash, so none is added after the size.
      const picture = await getBytes(`${server.url}/t/p/${size}${path}`);
      // The type follows the bytes that are sent, not the name, which ends in ".jpg".
      expect(picture.headers['content-type']).toBe('image/png');
      expect(picture.headers['cache-control']).toBe('public, max-age=31536000');
      expect(pngSize(picture.body)).toEqual({ width, height });
    },
  );

  // The cases cover the rules of choice: br wins when weights are equal or a wildcard is given, a
  // higher q value wins otherwise, and q=0 refuses an encoding.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.9', 'gzip'],
    ['*', 'br'],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with %s, the same JSON either way', async (accept, expected) => {
    // Sent without Accept-Encoding, so this is the uncompressed body that the decoded one is
    // compared with.
    const plain = await getBytes(urls.movieList('popular'));
    const sent = await getBytes(urls.movieList('popular'), { 'Accept-Encoding': accept });
    expect(sent.headers['content-encoding']).toBe(expected);
    // Expected even when nothing is compressed, so that a shared cache does not hand one client's
    // encoding to another.
    expect(sent.headers.vary).toBe('Accept-Encoding');
    const decoded =
      expected === 'br'
        ? brotliDecompressSync(sent.body)
        : expected === 'gzip'
          ? gunzipSync(sent.body)
          : sent.body;
    expect(decoded.equals(plain.body)).toBe(true);
    if (expected) expect(sent.body.length).toBeLessThan(plain.body.length / 2);
    expect(chooseEncoding(accept)).toBe(expected ?? 'identity');
  });

  it('caches a good answer for a while with an ETag that revalidates, and no failure at all', async () => {
    const first = await getBytes(urls.movieList('popular'));
    expect(first.headers['cache-control']).toBe('public, max-age=600');
    expect(apiCacheControl(0)).toBe('no-cache');
    // Sending the ETag back shows that an unchanged answer costs only a 304 with no body.
    const again = await getBytes(urls.movieList('popular'), {
      'If-None-Match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const missing = await getBytes(`${server.url}/3/movie/popular?api_key=wrong`);
    expect(missing.status).toBe(401);
    // A failure must not be stored, or a client would go on seeing it after the cause is gone.
    expect(missing.headers['cache-control']).toBe('no-store');
  });

  it("draws each picture once per folder: a second cache reads the first one's file", () => {
    // A new folder starts empty, so the file found below can only come from this test.
    const folder = mkdtempSync(join(tmpdir(), 'pictures-'));
    try {
      const drawn = new PictureCache(folder).get('poster', 'Heat (1995)', 200);
      expect(pngSize(drawn)).toEqual({ width: 200, height: 300 });
      const [file] = readdirSync(folder);
      expect(readdirSync(folder)).toEqual([file]);
      // Overwriting the file with a marker makes its source visible: if the second cache returns
      // "kept", it read the file and did not draw again.
      writeFileSync(join(folder, file), 'kept');
      // A new instance is used so that nothing the first one may hold in memory can answer.
      expect(new PictureCache(folder).get('poster', 'Heat (1995)', 200).toString()).toBe('kept');
      // Another width must not find the marker's file or the first drawing, so the size has to be
      // part of what identifies a picture.
      expect(new PictureCache(folder).get('poster', 'Heat (1995)', 500)).not.toEqual(drawn);
    } finally {
      // Runs even when an expectation fails, so no folder is left behind.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
