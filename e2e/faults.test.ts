// The fault matrix: every endpoint the app requests, under each bad answer TMDB (or the network)
// can give. Each case runs in a browser context of its own whose requests carry the name of
// its own fault plan, so the cases run side by side against one server.
import assert from 'node:assert/strict';
import { after, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PLAN_HEADER, type Fault, type FaultPlan } from '../server/sampleTmdb/SampleTmdb';
import { banners, watchBanners } from './feed';
import { type AppSession, describeApp } from './harness';
import { waitUntil } from './waitUntil';

const PORT = Number(process.env.E2E_FAULTS_PORT ?? 0);
const CONTEXTS = Number(process.env.E2E_FAULTS_CONTEXTS ?? 8);

type Json = Record<string, unknown>;

// ——— The cases ———

const CASES = [
  '401',
  '404',
  '429',
  '500',
  '503',
  'not JSON',
  'list key missing',
  'row of wrong type',
  'cut',
  'late',
] as const;
type CaseName = (typeof CASES)[number];

const isStatus = (name: CaseName) => /^\d+$/.test(name);

// ——— Expected banners, from the failure conventions ———

type Banner = string | RegExp;
/** What a failure is reported with: its banners for a non-200 status and for a raised failure. */
interface Reporting {
  status: Banner[];
  raised: Banner[];
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The text of a failure the HTTP client, the JSON reader or a record raised: "Name: message". */
const raisedText = (prefix: string) => new RegExp(`^${escape(prefix)}\\w+: .+`);

/** Report in place: the method's fixed message for a status, another for anything raised. */
const inPlace = (status: string, raised: string): Reporting => ({
  status: [status],
  raised: [raised],
});

/** Raise and report once: the screen's prefix, then the method's (wrapped) failure. */
function raisedOnce(screenPrefix: string, statusMessage: string, wrapPrefix?: string): Reporting {
  const inner = wrapPrefix === undefined ? '' : `Exception: ${wrapPrefix}`;
  return {
    status: [`${screenPrefix}${inner}Exception: ${statusMessage}`],
    raised: [raisedText(`${screenPrefix}${inner}`)],
  };
}

const GENRES: Reporting = {
  status: ['Failed to load genres', 'Genres could not be loaded'],
  // A transport or decoding failure of the genre list ends the feed's start with this banner.
  raised: ['Genres could not be loaded'],
};
const MOVIES = inPlace('Failed to load movies', 'An error occurred');
const TV_SHOWS = inPlace('Failed to load TV shows', 'An error occurred');
const PEOPLE = inPlace('Failed to load people', 'An error occurred');
const SEARCH = inPlace('Failed to load data', 'An error occurred');
const movieData = (status: string, wrap?: string) =>
  raisedOnce('Failed to load movie data: ', status, wrap);
const tvData = (status: string, wrap?: string) =>
  raisedOnce('Failed to load TV data: ', status, wrap);

// ——— The screens that send them ———

type Screen =
  | { kind: 'home' }
  | { kind: 'list'; address: string; list: string }
  | { kind: 'search'; category: 'Movies' | 'TV Shows' | 'People'; text: string; list: string }
  | { kind: 'details'; open: Opening; container: string };

/** How a details screen is reached: a search result, then (for a season) a card on its show. */
interface Opening {
  category: 'Movies' | 'TV Shows' | 'People';
  text: string;
  result: RegExp;
  then?: RegExp;
}

const GODFATHER: Opening = { category: 'Movies', text: 'godfather', result: /\bThe Godfather,/ };
const BREAKING_BAD: Opening = {
  category: 'TV Shows',
  text: 'breaking bad',
  result: /\bBreaking Bad\b/,
};
const SEASON_ONE: Opening = { ...BREAKING_BAD, then: /^Season 1\b/ };
const BRAD_PITT: Opening = { category: 'People', text: 'brad pitt', result: /\bBrad Pitt\b/ };

const HOME: Screen = { kind: 'home' };
const grid = (type: 'movie' | 'tv_show', key: string): Screen => ({
  kind: 'list',
  address: `/movie_tv_grid?type=${type}&filter_key=${key}`,
  list: 'content-grid',
});
const movieScreen: Screen = { kind: 'details', open: GODFATHER, container: 'movie-details' };
const tvScreen: Screen = { kind: 'details', open: BREAKING_BAD, container: 'tv-details' };
const seasonScreen: Screen = { kind: 'details', open: SEASON_ONE, container: 'season-details' };
const personScreen: Screen = { kind: 'details', open: BRAD_PITT, container: 'person-details' };

// ——— The catalogue ———

interface Endpoint {
  method: string;
  path: string;
  /** Query values that single out this endpoint's requests among those of the same path. */
  query?: Record<string, string>;
  screen: Screen;
  reporting: Reporting;
  /** The list key the method reads; none for answers read as one object. */
  listKey?: string;
  /** For answers read as one object: a list inside it whose absence the record's defaults cover. */
  optionalList?: string;
  /** A list inside a one-object answer whose rows are kept as they come, never built into records. */
  rawList?: string;
  /** Region-keyed "results" (watch providers): a spoilt row is a region that is no object. */
  regions?: boolean;
  /** What the screen shows when this request failed. */
  failed: { logo?: boolean; absent?: string };
}

const page2 = { page: '2' };
const home = (
  method: string,
  path: string,
  reporting: Reporting,
  failed: Endpoint['failed'],
  query?: Record<string, string>,
  listKey = 'results',
): Endpoint => ({ method, path, query, screen: HOME, reporting, listKey, failed });

const ENDPOINTS: Endpoint[] = [
  // Home (all at start-up)
  home(
    'MovieController.fetchGenres',
    '/3/genre/movie/list',
    GENRES,
    { logo: true },
    undefined,
    'genres',
  ),
  home(
    'TvController.fetchGenres',
    '/3/genre/tv/list',
    GENRES,
    { absent: 'Arriving Today' },
    undefined,
    'genres',
  ),
  home('MovieController.fetchMovies', '/3/movie/now_playing', MOVIES, { absent: 'Now Playing' }),
  home('MovieController.fetchMovies', '/3/movie/popular', MOVIES, { logo: true }),
  home('MovieController.fetchMovies', '/3/movie/top_rated', MOVIES, { absent: 'Top Rated' }),
  home('MovieController.fetchMovies', '/3/movie/upcoming', MOVIES, { absent: 'Upcoming' }),
  home(
    'MovieController.fetchMovies',
    '/3/discover/movie',
    MOVIES,
    { absent: 'Animation' },
    { with_genres: '16' },
  ),
  home('TvController.fetchTvShows', '/3/tv/airing_today', TV_SHOWS, { absent: 'Arriving Today' }),
  home('TvController.fetchTvShows', '/3/tv/on_the_air', TV_SHOWS, {}),
  home('TvController.fetchTvShows', '/3/tv/popular', TV_SHOWS, {}),
  home('TvController.fetchTvShows', '/3/tv/top_rated', TV_SHOWS, {}),
  home('TvController.fetchTvShows', '/3/discover/tv', TV_SHOWS, {}, { with_genres: '16' }),
  home(
    'PeopleController.fetchPopularPeople',
    '/3/person/popular',
    PEOPLE,
    { absent: 'Popular People' },
    { page: '1' },
  ),
  // Browsing: the further pages of each list
  ...(
    [
      ['movie', 'now_playing', '/3/movie/now_playing'],
      ['movie', 'popular', '/3/movie/popular'],
      ['movie', 'top_rated', '/3/movie/top_rated'],
      ['movie', 'upcoming', '/3/movie/upcoming'],
      ['movie', '16', '/3/discover/movie'],
      ['tv_show', 'arriving_today', '/3/tv/airing_today'],
      ['tv_show', 'on_the_air', '/3/tv/on_the_air'],
      ['tv_show', 'popular', '/3/tv/popular'],
      ['tv_show', 'top_rated', '/3/tv/top_rated'],
      ['tv_show', '16', '/3/discover/tv'],
    ] as const
  ).map(([type, key, path]): Endpoint => ({
    method: 'MovieListController.fetchMovieList',
    path,
    query: page2,
    screen: grid(type, key),
    reporting: type === 'movie' ? MOVIES : TV_SHOWS,
    listKey: 'results',
    failed: {},
  })),
  {
    method: 'PeopleController.fetchPopularPeople',
    path: '/3/person/popular',
    query: page2,
    screen: { kind: 'list', address: '/popular_people', list: 'people-list' },
    reporting: PEOPLE,
    listKey: 'results',
    failed: {},
  },
  ...(
    [
      ['/3/search/movie', 'Movies', 'th', 'search-grid'],
      ['/3/search/tv', 'TV Shows', 'th', 'search-grid'],
      ['/3/search/person', 'People', 'an', 'search-people'],
    ] as const
  ).map(([path, category, text, list]): Endpoint => ({
    method: 'SearchResultController.fetchResult',
    path,
    query: page2,
    screen: { kind: 'search', category, text, list },
    reporting: SEARCH,
    listKey: 'results',
    failed: {},
  })),
  // Movie details (The Godfather, in a collection)
  {
    method: 'MoviePreviewController.fetchMovieDetails',
    path: '/3/movie/238',
    screen: movieScreen,
    reporting: movieData('Failed to load movie details', 'Error fetching movie details: '),
    optionalList: 'genres',
    failed: { logo: true },
  },
  {
    method: 'MoviePreviewController.fetchMovieCollection',
    path: '/3/collection/230',
    screen: movieScreen,
    reporting: {
      status: ['Failed to load collection data: Exception: Failed to load collection details'],
      raised: [raisedText('Failed to load collection data: ')],
    },
    listKey: 'parts',
    failed: { absent: 'Movie Collection' },
  },
  ...(
    [
      [
        'fetchMovieCredits',
        'credits',
        'cast',
        'Failed to fetch movie credits',
        'Error fetching movie credits: ',
        'Cast',
      ],
      [
        'fetchSimilarMovies',
        'similar',
        'results',
        'Failed to fetch similar movies',
        'Error fetching similar movies: ',
        'Similar Movies',
      ],
      [
        'fetchRecommendations',
        'recommendations',
        'results',
        'Failed to fetch recommendations',
        'Error fetching recommendations: ',
        'Movie Recommendations',
      ],
      [
        'fetchMovieTrailers',
        'videos',
        'results',
        'Failed to fetch trailers',
        'Error fetching trailers: ',
        'Trailers',
      ],
      [
        'fetchMovieImages',
        'images',
        'posters',
        'Failed to fetch movie images',
        'Error fetching movie images: ',
        undefined,
      ],
    ] as const
  ).map(([method, part, listKey, status, wrap, absent]): Endpoint => ({
    method: `MoviePreviewController.${method}`,
    path: `/3/movie/238/${part}`,
    screen: movieScreen,
    reporting: movieData(status, wrap),
    listKey,
    failed: { absent },
  })),
  {
    method: 'MoviePreviewController.fetchWatchProviders',
    path: '/3/movie/238/watch/providers',
    screen: movieScreen,
    reporting: movieData('Failed to load watch providers'),
    listKey: 'results',
    regions: true,
    failed: {},
  },
  // TV details (Breaking Bad)
  {
    method: 'TvPreviewController.fetchTvDetails',
    path: '/3/tv/1396',
    screen: tvScreen,
    reporting: tvData('Failed to load TV details', 'Error fetching TV details: '),
    optionalList: 'seasons',
    failed: { logo: true },
  },
  ...(
    [
      [
        'fetchTvCredits',
        'credits',
        'cast',
        'Failed to fetch TV credits',
        'Error fetching TV credits: ',
        'Cast',
      ],
      [
        'fetchSimilarTvShows',
        'similar',
        'results',
        'Failed to fetch similar TV shows',
        'Error fetching similar TV shows: ',
        'Similar TV Shows',
      ],
      [
        'fetchRecommendedTvShows',
        'recommendations',
        'results',
        'Failed to fetch TV recommendations',
        'Error fetching TV recommendations: ',
        'TV Show Recommendations',
      ],
      [
        'fetchTvTrailers',
        'videos',
        'results',
        'Failed to fetch TV trailers',
        'Error fetching TV trailers: ',
        'Trailers',
      ],
      [
        'fetchTvImages',
        'images',
        'posters',
        'Failed to fetch TV images',
        'Error fetching TV images: ',
        undefined,
      ],
    ] as const
  ).map(([method, part, listKey, status, wrap, absent]): Endpoint => ({
    method: `TvPreviewController.${method}`,
    path: `/3/tv/1396/${part}`,
    screen: tvScreen,
    reporting: tvData(status, wrap),
    listKey,
    failed: { absent },
  })),
  {
    method: 'TvPreviewController.fetchWatchProviders',
    path: '/3/tv/1396/watch/providers',
    screen: tvScreen,
    reporting: tvData('Failed to load watch providers'),
    listKey: 'results',
    regions: true,
    failed: {},
  },
  // Season details (Breaking Bad, season 1)
  {
    method: 'SeasonPreviewController.fetchSeasonDetails',
    path: '/3/tv/1396/season/1',
    screen: seasonScreen,
    reporting: {
      status: ['Failed to fetch season details: Exception: Failed to load season details'],
      raised: [raisedText('Failed to fetch season details: ')],
    },
    optionalList: 'episodes',
    rawList: 'episodes',
    failed: {},
  },
  {
    method: 'SeasonPreviewController.fetchWatchProviders',
    path: '/3/tv/1396/season/1/watch/providers',
    screen: seasonScreen,
    reporting: {
      status: ['Failed to load season data: Exception: Failed to load watch providers'],
      raised: [raisedText('Failed to load season data: ')],
    },
    listKey: 'results',
    regions: true,
    failed: {},
  },
  // Person details (Brad Pitt)
  {
    method: 'PeopleInfoController.fetchPersonDetails',
    path: '/3/person/287',
    screen: personScreen,
    reporting: inPlace(
      'Failed to load person details',
      'An error occurred while loading person details',
    ),
    failed: { logo: true },
  },
  {
    method: 'PeopleInfoController.fetchMovieCredits',
    path: '/3/person/287/movie_credits',
    screen: personScreen,
    reporting: inPlace(
      'Failed to load movie credits',
      'An error occurred while loading movie credits',
    ),
    listKey: 'cast',
    failed: { absent: 'Movie Credits' },
  },
  {
    method: 'PeopleInfoController.fetchTvCredits',
    path: '/3/person/287/tv_credits',
    screen: personScreen,
    reporting: inPlace('Failed to load TV credits', 'An error occurred while loading TV credits'),
    listKey: 'cast',
    failed: { absent: 'TV Credits' },
  },
];

// ——— From a case to a fault and what the user must see ———

const WRONG_ROW = 'not a row';

/** The fault of a case for an endpoint; undefined where the case does not apply. */
function faultOf(endpoint: Endpoint, name: CaseName): Fault | undefined {
  const query = endpoint.query;
  if (isStatus(name)) return { status: Number(name), query };
  switch (name) {
    case 'not JSON':
      return { malformed: true, query };
    case 'cut':
      return { cut: true, query };
    case 'late':
      return { hold: true, query };
    case 'list key missing': {
      const key = endpoint.listKey ?? endpoint.optionalList;
      if (!key) return undefined;
      return { query, transform: ({ [key]: _left, ...rest }) => rest };
    }
    case 'row of wrong type': {
      const key = endpoint.listKey ?? endpoint.rawList;
      if (endpoint.regions) {
        return { query, transform: (body) => ({ ...body, results: { US: WRONG_ROW } }) };
      }
      if (!key) return { query, transform: (body) => ({ ...body, id: String(body.id) }) };
      // Behind a good row: a method that stores row by row would keep the rows before it.
      return {
        query,
        transform: (body) => {
          const [first, ...rest] = (body[key] as unknown[]) ?? [];
          return {
            ...body,
            [key]: first === undefined ? [WRONG_ROW] : [first, WRONG_ROW, ...rest],
          };
        },
      };
    }
  }
}

interface Expectation {
  banners: Banner[];
  /** The request failed: the screen shows its failed form. */
  failed: boolean;
}

function expectationOf(endpoint: Endpoint, name: CaseName): Expectation {
  if (name === 'late') return { banners: [], failed: false };
  if (name === 'list key missing' && !endpoint.listKey) return { banners: [], failed: false };
  if (name === 'row of wrong type' && endpoint.rawList) return { banners: [], failed: false };
  if (isStatus(name)) return { banners: endpoint.reporting.status, failed: true };
  return { banners: endpoint.reporting.raised, failed: true };
}

// ——— Driving a screen ———

/** A first page long enough to scroll, and saying a second one exists; its rows go to `kept`. */
const longFirstPage = (kept: Json[]): Fault => ({
  query: { page: '1' },
  transform: (body) => {
    const rows = (body.results as Json[]) ?? [];
    const padded = Array.from({ length: rows.length === 0 ? 0 : 20 }, (_, i) => ({
      ...rows[i % rows.length],
      id: (rows[i % rows.length].id as number) + 1_000_000 * Math.floor(i / rows.length),
    }));
    kept.splice(0, kept.length, ...padded);
    return { ...body, results: padded, total_pages: Math.max(2, body.total_pages as number) };
  },
});

/** A further page of rows of its own, made from the first page's when the list has no more. */
const furtherPage = (query: Record<string, string> | undefined, first: Json[]): Fault => ({
  query,
  transform: (body) => {
    const rows = (body.results as Json[] | undefined) ?? [];
    if (rows.length > 0) return body;
    const results = first.map((row) => ({ ...row, id: (row.id as number) + 50_000_000 }));
    return { ...body, results };
  },
});

const LOADING_IDS = ['logo-animation', 'season-loading', 'credits-loading', 'list-footer-loading'];

/** Test ids of the loading indicators on screen. */
const loadingShown = (page: Page) =>
  page.evaluate(
    (ids) =>
      ids.filter((id) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((node) =>
          node.checkVisibility(),
        ),
      ),
    LOADING_IDS,
  );

const isShown = (page: Page, testId: string) =>
  page.evaluate(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((node) =>
        node.checkVisibility(),
      ),
    testId,
  );

/** Images in the home row under `title` (0 when the row is not there). */
const rowImages = (page: Page, title: string) =>
  page.evaluate((heading) => {
    const feed = document.querySelector('[data-testid="home-feed"]');
    const content = feed?.firstElementChild;
    const node = Array.from(feed?.querySelectorAll('[role="heading"]') ?? []).find(
      (candidate) => candidate.textContent === heading,
    );
    let section: Element | null | undefined = node;
    while (section && section.parentElement !== content) section = section.parentElement;
    return section ? section.querySelectorAll('img').length : 0;
  }, title);

const headingsIn = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const shown = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).filter((node) =>
      node.checkVisibility(),
    );
    return Array.from(shown.at(-1)?.querySelectorAll('[role="heading"]') ?? []).map(
      (node) => node.textContent ?? '',
    );
  }, testId);

const scrollHeight = (page: Page, testId: string) =>
  page.evaluate(
    (id) => (document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.scrollHeight,
    testId,
  );

/**
 * The list's height once it has stopped changing: a virtualized list sizes the rows it has not drawn
 * from the ones it has measured, and on a busy machine those measurements land well after the answer.
 */
async function steadyHeight(page: Page, testId: string) {
  let last = await scrollHeight(page, testId);
  let steadySince = Date.now();
  const deadline = Date.now() + 10_000;
  while (Date.now() - steadySince < 800 && Date.now() < deadline) {
    // Steady means unchanged for a time, so it is asked every 100 ms.
    await page.waitForTimeout(100);
    const now = await scrollHeight(page, testId);
    if (now !== last) {
      last = now;
      steadySince = Date.now();
    }
  }
  return last;
}

/** Scrolls the scroll view with the given test id to its end. */
async function scrollToEnd(page: Page, testId: string) {
  for (let i = 0; i < 3; i++) {
    await page.evaluate((id) => {
      const list = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
    }, testId);
    // The pace of a user who keeps scrolling: a scroll every 50 ms, whatever the list has drawn.
    await page.waitForTimeout(50);
  }
}

const waitFor = (check: () => boolean | Promise<boolean>, what: string) =>
  waitUntil(check, what, 15_000);

const answeredAll = (plan: FaultPlan) => plan.log.every((entry) => entry.answered !== undefined);
const requestsOf = (plan: FaultPlan, endpoint: Endpoint) =>
  plan.log.filter((entry) => {
    const url = new URL(entry.url, 'http://x');
    return (
      url.pathname === endpoint.path &&
      Object.entries(endpoint.query ?? {}).every(
        ([key, value]) => url.searchParams.get(key) === value,
      )
    );
  });

/**
 * Waits until every request was answered, every banner was shown (each is tapped away as soon
 * as it shows, so the next comes sooner), no loading indicator is on screen, and nothing has
 * changed for a while; or, for a page that never comes to rest, until the deadline: the checks
 * then report what is still going on.
 */
async function settle(page: Page, plan: FaultPlan, minimumRequests = 0) {
  const banner = page.locator('[data-testid="error-banner"]');
  let quietSince = Date.now();
  const deadline = Date.now() + 20_000;
  while (Date.now() - quietSince < 700 && Date.now() < deadline) {
    if ((await banner.count()) > 0) {
      // A tap in the page, not at a point of the screen: the banner slides, what lies beneath stays.
      await page.evaluate(() =>
        (document.querySelector('[data-testid="error-banner"]') as HTMLElement | null)?.click(),
      );
      quietSince = Date.now();
    } else if (
      plan.log.length < minimumRequests ||
      !answeredAll(plan) ||
      (await loadingShown(page)).length > 0
    ) {
      quietSince = Date.now();
    }
    // Quiet means nothing for a time, so it is asked every 100 ms.
    await page.waitForTimeout(100);
  }
}

/** The home feed's start-up requests: all twenty, fewer when a genre list failed. */
function homeRequests(endpoint: Endpoint, name: CaseName): number {
  if (name === 'late') return 20;
  if (endpoint.path === '/3/genre/movie/list') return 11;
  if (endpoint.path === '/3/genre/tv/list') return 12;
  return 20;
}

const searchTab = (page: Page) => page.getByRole('tab', { name: /^Search/ });
const movieTab = (page: Page) => page.getByRole('tab', { name: /^Movie/ });

/** Opens the Search tab and submits `text` in `category`. */
async function search(page: Page, category: Opening['category'], text: string) {
  await searchTab(page).click();
  const field = page.getByRole('searchbox', { name: /^Search/ });
  await field.waitFor();
  await page.getByRole('radio', { name: new RegExp(`^${category}\\b`) }).click();
  await field.fill(text);
  await field.press('Enter');
}

/** Items of a list view that are on screen. */
const listItems = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] [role="link"]`).count();

interface Outcome {
  problems: string[];
}

async function runCase(
  app: AppSession,
  endpoint: Endpoint,
  name: CaseName,
  id: string,
): Promise<Outcome> {
  const fault = faultOf(endpoint, name)!;
  const expected = expectationOf(endpoint, name);
  const plan = app.server.api.plan(id);
  const problems: string[] = [];
  const { screen } = endpoint;
  const opened = await app.newPage({ headers: { [PLAN_HEADER]: id } });
  const { page, pageErrors } = opened;
  try {
    await watchBanners(page);
    const late = name === 'late';
    const arm = () => plan.setFault(endpoint.path, fault);
    const waitHeld = () => waitFor(() => plan.heldCount > 0, `the request to ${endpoint.path}`);

    if (screen.kind === 'home') {
      arm();
      await page.goto(`${app.origin}/`);
      if (late) {
        await waitHeld();
        await searchTab(page).click();
        await page.getByRole('searchbox', { name: /^Search/ }).waitFor();
        plan.release();
        await waitFor(
          () => requestsOf(plan, endpoint).every((entry) => entry.answered),
          'the late answer',
        );
        await settle(page, plan);
        await movieTab(page).click();
      }
      await settle(page, plan, homeRequests(endpoint, name));
      const logo = !late && !!endpoint.failed.logo;
      if (logo !== (await isShown(page, 'logo-image')))
        problems.push(logo ? 'no pulsing logo' : 'pulsing logo');
      if (!logo && !(await isShown(page, 'home-feed'))) problems.push('no feed');
      const row = endpoint.failed.absent;
      if (!logo && row) {
        const images = await rowImages(page, row);
        if (expected.failed && images > 0) problems.push(`"${row}" row shows ${images} images`);
        if (!expected.failed && images === 0) problems.push(`"${row}" row empty`);
      }
    } else if (screen.kind === 'list' || screen.kind === 'search') {
      const firstRows: Json[] = [];
      plan.setFault(endpoint.path, longFirstPage(firstRows));
      if (screen.kind === 'list') await page.goto(`${app.origin}${screen.address}`);
      else {
        await page.goto(`${app.origin}/`);
        await search(page, screen.category, screen.text);
      }
      const list = page.locator(`[data-testid="${screen.list}"] [role="link"]`).first();
      await list.waitFor({ timeout: 15_000 });
      await settle(page, plan);
      const height = await steadyHeight(page, screen.list);
      arm();
      await scrollToEnd(page, screen.list);
      if (late) {
        await waitHeld();
        if (screen.kind === 'list') {
          await page
            .getByRole('button', { name: /^Back\b/ })
            .first()
            .click();
          await page.locator('[data-testid="home-feed"]').waitFor();
        } else {
          // Away and back: the tab asks for the first page again before the old answer comes.
          const before = plan.log.length;
          await movieTab(page).click();
          await searchTab(page).click();
          await waitFor(
            () =>
              plan.log
                .slice(before)
                .some((entry) => entry.url.includes('page=1') && entry.answered !== undefined),
            'the new first page',
          );
          await list.waitFor({ timeout: 10_000 });
        }
        plan.release();
      } else {
        await waitFor(
          () => requestsOf(plan, endpoint).length > 0,
          `the request to ${endpoint.path}`,
        );
      }
      await settle(page, plan);
      if (late && screen.kind === 'list') {
        if (!(await isShown(page, 'home-feed'))) problems.push('no feed after going back');
      } else {
        if ((await listItems(page, screen.list)) === 0) problems.push('list emptied');
        const after = await steadyHeight(page, screen.list);
        if (after !== height) problems.push(`list height ${height} → ${after}`);
        if (expected.failed) {
          // The failed page is asked for again by the next scroll, and lands this time.
          plan.setFault(endpoint.path, furtherPage(endpoint.query, firstRows));
          const asked = requestsOf(plan, endpoint).length;
          // A new scroll: up a little, then down to the end again.
          await page.evaluate((id) => {
            const list = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
            list.scrollTop = Math.max(0, list.scrollTop - 400);
            list.dispatchEvent(new Event('scroll'));
          }, screen.list);
          // A pause a user makes between two scrolls, so the list takes them for two.
          await page.waitForTimeout(200);
          await scrollToEnd(page, screen.list);
          try {
            await waitFor(
              async () =>
                requestsOf(plan, endpoint).length > asked &&
                ((await scrollHeight(page, screen.list)) ?? 0) > (after ?? 0),
              'the failed page asked again and drawn',
            );
          } catch {
            problems.push('no further page after the failed one');
          }
          await settle(page, plan);
        }
      }
    } else {
      const { open, container } = screen;
      await page.goto(`${app.origin}/`);
      await search(page, open.category, open.text);
      const result = page.getByRole('link', { name: open.result }).first();
      await result.waitFor({ timeout: 15_000 });
      await settle(page, plan);
      if (open.then) {
        await result.click();
        const card = page.getByRole('link', { name: open.then }).first();
        await card.waitFor({ timeout: 15_000 });
        await card.scrollIntoViewIfNeeded();
        await settle(page, plan);
        arm();
        await card.click();
      } else {
        arm();
        await result.click();
      }
      if (late) {
        await waitHeld();
        await page.goBack();
        plan.release();
        await settle(page, plan);
        if (await isShown(page, container)) problems.push('details still shown after going back');
        const back = open.then ? page.getByRole('link', { name: open.then }) : result;
        if ((await back.count()) === 0) problems.push('the screen beneath lost its content');
      } else {
        await waitFor(
          () => requestsOf(plan, endpoint).length > 0,
          `the request to ${endpoint.path}`,
        );
        await settle(page, plan);
        const logo = expected.failed && !!endpoint.failed.logo;
        if (logo !== (await isShown(page, 'logo-image')))
          problems.push(logo ? 'no pulsing logo' : 'pulsing logo');
        if (logo === (await isShown(page, container)))
          problems.push(logo ? 'details shown' : 'no details');
        const absent = endpoint.failed.absent;
        if (!logo && absent) {
          const has = (await headingsIn(page, container)).includes(absent);
          if (expected.failed && has) problems.push(`"${absent}" shown`);
          if (!expected.failed && !has) problems.push(`"${absent}" missing`);
        }
      }
    }

    const loading = await loadingShown(page);
    if (loading.length > 0) problems.push(`still loading: ${loading.join(', ')}`);
    const shown = (await banners(page)).map((label) => label.replace(/^Error: /, ''));
    const matches =
      shown.length === expected.banners.length &&
      expected.banners.every((banner, i) =>
        typeof banner === 'string' ? shown[i] === banner : banner.test(shown[i]),
      );
    if (!matches)
      problems.push(
        `banners ${JSON.stringify(shown)}, expected ${expected.banners.map(String).join(' | ') || 'none'}`,
      );
    if (pageErrors.length > 0)
      problems.push(`page errors: ${pageErrors.map((e) => e.split('\n')[0]).join('; ')}`);
  } catch (error) {
    problems.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
  } finally {
    await page.context().close();
    app.server.api.dropPlan(id);
  }
  return { problems };
}

// ——— The matrix ———

const label = (endpoint: Endpoint) =>
  `${endpoint.path}${endpoint.query ? `?${new URLSearchParams(endpoint.query)}` : ''}`;

function formatMatrix(results: Map<string, Map<CaseName, string>>): string {
  const header = ['endpoint', 'method', ...CASES];
  const rows = ENDPOINTS.map((endpoint) => {
    const cells = results.get(label(endpoint) + endpoint.screen.kind);
    return [label(endpoint), endpoint.method, ...CASES.map((name) => cells?.get(name) ?? '·')];
  });
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  const line = (cells: string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(header),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
    ...rows.map(line),
  ].join('\n');
}

const SUITE = { port: PORT, concurrency: CONTEXTS, shouldResetServer: false };

describeApp('the fault matrix in Chromium', SUITE, (app) => {
  const results = new Map<string, Map<CaseName, string>>();
  const failures: string[] = [];
  after(() => {
    console.log(
      `\n${formatMatrix(results)}\n✓ as the conventions say · ✗ see below · — does not apply`,
    );
    if (failures.length > 0) console.log(failures.join('\n'));
  });

  let serial = 0;
  for (const endpoint of ENDPOINTS) {
    for (const name of CASES) {
      const key = label(endpoint) + endpoint.screen.kind;
      const cells = results.get(key) ?? new Map<CaseName, string>();
      results.set(key, cells);
      if (!faultOf(endpoint, name)) {
        cells.set(name, '—');
        continue;
      }
      const id = `case-${++serial}`;
      it(`${label(endpoint)} (${endpoint.screen.kind}) · ${name}`, async () => {
        const { problems } = await runCase(app, endpoint, name, id);
        cells.set(name, problems.length === 0 ? '✓' : '✗');
        if (problems.length > 0)
          failures.push(`${label(endpoint)} · ${name}: ${problems.join('; ')}`);
        assert.deepEqual(problems, []);
      });
    }
  }
});
