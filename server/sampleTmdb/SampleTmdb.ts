// A local TMDB-compatible API over the sample catalogue, with a fault plan and a request log for tests.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import type { Handler } from '../createServer';
import { Catalogue, hash, type ImageKind } from './catalogue';
import {
  apiCacheControl,
  IMAGE_CACHE,
  NO_STORE,
  sendBody,
  TMDB_API_CACHE_SECONDS,
} from '../answerEncoding';
import { PictureCache } from './pictures';

type Json = Record<string, unknown>;

/** The key the sample catalogue accepts unless told otherwise. */
export const SAMPLE_API_KEY = '5a3c0d9e7f1b2468ace013579bdf2468';

/** The request header that picks a named fault plan (see `SampleTmdb.plan`). */
export const PLAN_HEADER = 'x-sample-plan';

export interface Fault {
  /** Answer with this status and TMDB's error body for it. */
  status?: number;
  delayMs?: number;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Close the connection without an answer. */
  cut?: boolean;
  /** Only requests whose query holds these values (all others of the path are answered as usual). */
  query?: Record<string, string>;
  /** Answer 200 with what this makes of a copy of the real answer: a key taken out, a row spoilt. */
  transform?: (body: Json) => unknown;
  /** Keep the answer back until the plan's `release()`. */
  hold?: boolean;
}

export interface LoggedRequest {
  url: string;
  time: number;
  /** When the answer was sent or the connection closed; unset while it is out. */
  answered?: number;
}

/** TMDB's error bodies by status; any other status gets its body for 500. */
const ERROR_BODIES: Record<number, { status_code: number; status_message: string }> = {
  401: { status_code: 7, status_message: 'Invalid API key: You must be granted a valid key.' },
  404: { status_code: 34, status_message: 'The resource you requested could not be found.' },
  429: {
    status_code: 25,
    status_message: 'Your request count (#) is over the allowed limit of (40).',
  },
  500: { status_code: 11, status_message: 'Internal error: Something went wrong, contact TMDb.' },
  503: {
    status_code: 9,
    status_message: 'Service offline: This service is temporarily offline, try again later.',
  },
};

const hasQuery = (url: URL, query: Record<string, string> | undefined) =>
  !query || Object.entries(query).every(([key, value]) => url.searchParams.get(key) === value);

/**
 * What the server does to the requests of one client: faults by path (and query), fixed
 * answers, an added latency, held answers, and the log of what was asked.
 */
export class FaultPlan {
  /** The latest requests, oldest first: at most `logLimit` of them. */
  readonly log: LoggedRequest[] = [];
  /** Added to every API answer, to stand in for the network's round trip. */
  latencyMs = 0;
  private faults: { path: string; fault: Fault }[] = [];
  private readonly answers = new Map<string, unknown>();
  private held: (() => void)[] = [];

  constructor(readonly logLimit = DEFAULT_LOG_LIMIT) {}

  /** Adds a request to the log, forgetting the oldest beyond `logLimit` (a few at a time). */
  record(entry: LoggedRequest): void {
    if (this.logLimit <= 0) return;
    this.log.push(entry);
    if (this.log.length >= this.logLimit * 2) this.log.splice(0, this.log.length - this.logLimit);
  }

  /**
   * Makes every request whose path (without query) equals `path`, and whose query holds
   * `fault.query`, fail as described; replaces an earlier fault of the same path and query.
   */
  setFault(path: string, fault: Fault): void {
    const query = JSON.stringify(fault.query ?? {});
    this.faults = this.faults.filter(
      (rule) => rule.path !== path || JSON.stringify(rule.fault.query ?? {}) !== query,
    );
    this.faults.push({ path, fault });
  }

  /** The most specific fault for a request: one with a query before one without. */
  faultFor(url: URL): Fault | undefined {
    const rules = this.faults.filter(
      (rule) => rule.path === url.pathname && hasQuery(url, rule.fault.query),
    );
    return (rules.find((rule) => rule.fault.query) ?? rules[0])?.fault;
  }

  /** Answers every request whose path (without query) equals `path` with 200 and `body`. */
  setAnswer(path: string, body: unknown): void {
    this.answers.set(path, body);
  }

  answerFor(path: string): { body: unknown } | undefined {
    return this.answers.has(path) ? { body: this.answers.get(path) } : undefined;
  }

  /** Forgets faults, answers and latency, and lets every held answer go. */
  clearFaults(): void {
    this.faults = [];
    this.answers.clear();
    this.latencyMs = 0;
    this.release();
  }

  clearLog(): void {
    this.log.length = 0;
  }

  /** The logged API requests whose path starts with the given text. */
  requestsTo(prefix: string): LoggedRequest[] {
    return this.log.filter((entry) => new URL(entry.url, 'http://x').pathname.startsWith(prefix));
  }

  /** Resolves once the held answer is released. */
  hold(): Promise<void> {
    return new Promise((resolve) => this.held.push(resolve));
  }

  /** Number of answers held back now. */
  get heldCount(): number {
    return this.held.length;
  }

  /** Lets every held answer go on. */
  release(): void {
    for (const resume of this.held.splice(0)) resume();
  }
}

/** Enough for any test's look back; a server that runs for days keeps no more than this. */
const DEFAULT_LOG_LIMIT = 10_000;
/** Plans named only by a request header; the oldest unused one goes when more arrive. */
const ADHOC_PLAN_LIMIT = 64;

export interface SampleTmdbOptions {
  apiKey?: string;
  /** Requests kept in each plan's log; 0 keeps none. */
  logLimit?: number;
  /** Told of every API request as it arrives (path and query as sent). */
  onRequest?: (url: string) => void;
  /**
   * How long a browser may keep a good API answer without asking again: 600 s, like TMDB's,
   * unless given; 0 makes it ask every time (a 304 while unchanged), so that every request
   * reaches the fault plan, as the browser tests need.
   */
  apiCacheSeconds?: number;
}

const PAGE_SIZE = 20;
const SIZES: Record<string, number> = {
  w92: 92,
  w154: 154,
  w185: 185,
  w200: 200,
  w300: 300,
  w342: 342,
  w500: 500,
  w780: 780,
  w1280: 1280,
  original: 1920,
};

function page(all: Json[], pageText: string | null): Json {
  const number = Math.max(1, Number(pageText ?? 1) || 1);
  const results = all.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE);
  return {
    page: number,
    results,
    total_pages: Math.max(1, Math.ceil(all.length / PAGE_SIZE)),
    total_results: all.length,
  };
}

const byNumber = (key: string, direction: 1 | -1) => (a: Json, b: Json) =>
  direction * (((a[key] as number) ?? 0) - ((b[key] as number) ?? 0));
const byText = (key: string, direction: 1 | -1) => (a: Json, b: Json) =>
  direction * String(a[key] ?? '').localeCompare(String(b[key] ?? ''));

function sorter(sortBy: string | null, titleKey: 'title' | 'name', dateKey: string) {
  const [field, order] = (sortBy ?? 'popularity.desc').split('.');
  const direction = order === 'asc' ? 1 : -1;
  switch (field) {
    case 'title':
    case 'name':
    case 'original_title':
      return byText(titleKey, direction);
    case 'primary_release_date':
    case 'release_date':
    case 'first_air_date':
      return byText(dateKey, direction);
    case 'revenue':
    case 'vote_average':
    case 'vote_count':
      return byNumber(field, direction);
    default:
      return byNumber('popularity', direction);
  }
}

function withGenres(list: Json[], withGenresParam: string | null): Json[] {
  if (!withGenresParam) return list;
  const any = withGenresParam.includes('|');
  const wanted = withGenresParam.split(/[|,]/).map(Number);
  return list.filter((item) => {
    const ids = item.genre_ids as number[];
    return any ? wanted.some((id) => ids.includes(id)) : wanted.every((id) => ids.includes(id));
  });
}

function shuffled(list: Json[], seed: string): Json[] {
  return [...list].sort(
    (a, b) => hash(`${seed}${a.id as number}`) - hash(`${seed}${b.id as number}`),
  );
}

export class SampleTmdb {
  readonly catalogue = new Catalogue();
  private readonly apiCache: string;
  /** Drawn once per machine: kept beside the installed packages, out of the repository. */
  private readonly pictures = new PictureCache(
    join(__dirname, '../../node_modules/.cache/kinora-sample-pictures'),
  );
  readonly apiKey: string;
  /** The plan of requests that name none. */
  readonly defaultPlan: FaultPlan;
  private readonly logLimit: number;
  private readonly onRequest?: (url: string) => void;
  /** Plans asked for by code: they stay until dropped. */
  private readonly plans = new Map<string, FaultPlan>();
  /** Plans first named by a request, least recently used first. */
  private readonly adhocPlans = new Map<string, FaultPlan>();

  constructor(options: SampleTmdbOptions = {}) {
    this.apiKey = options.apiKey ?? SAMPLE_API_KEY;
    this.logLimit = options.logLimit ?? DEFAULT_LOG_LIMIT;
    this.onRequest = options.onRequest;
    this.apiCache = apiCacheControl(options.apiCacheSeconds ?? TMDB_API_CACHE_SECONDS);
    this.defaultPlan = new FaultPlan(this.logLimit);
  }

  /**
   * The plan of the requests whose `PLAN_HEADER` is `name`, created on first use: clients that
   * send different names (browser contexts with their own extra header) never see each
   * other's faults or requests.
   */
  plan(name: string): FaultPlan {
    let plan = this.plans.get(name);
    if (!plan) {
      plan = this.adhocPlans.get(name) ?? new FaultPlan(this.logLimit);
      this.adhocPlans.delete(name);
      this.plans.set(name, plan);
    }
    return plan;
  }

  /** Lets the plan's held answers go and forgets it. */
  dropPlan(name: string): void {
    for (const plans of [this.plans, this.adhocPlans]) {
      plans.get(name)?.release();
      plans.delete(name);
    }
  }

  /** Number of plans held now, besides the default one. */
  get planCount(): number {
    return this.plans.size + this.adhocPlans.size;
  }

  get log(): LoggedRequest[] {
    return this.defaultPlan.log;
  }

  get latencyMs(): number {
    return this.defaultPlan.latencyMs;
  }

  set latencyMs(value: number) {
    this.defaultPlan.latencyMs = value;
  }

  /** Faults of the default plan: see `FaultPlan.setFault`. */
  setFault(path: string, fault: Fault): void {
    this.defaultPlan.setFault(path, fault);
  }

  setAnswer(path: string, body: unknown): void {
    this.defaultPlan.setAnswer(path, body);
  }

  clearFaults(): void {
    this.defaultPlan.clearFaults();
  }

  clearLog(): void {
    this.defaultPlan.clearLog();
  }

  requestsTo(prefix: string): LoggedRequest[] {
    return this.defaultPlan.requestsTo(prefix);
  }

  /**
   * A header can name any plan; one that no code set up gets a plan of its own that lasts while
   * it is among the latest few named, so a flood of new names keeps the memory flat.
   */
  private planOf(req: IncomingMessage): FaultPlan {
    const name = req.headers[PLAN_HEADER];
    if (typeof name !== 'string' || name === '') return this.defaultPlan;
    const kept = this.plans.get(name);
    if (kept) return kept;
    const plan = this.adhocPlans.get(name) ?? new FaultPlan(this.logLimit);
    this.adhocPlans.delete(name);
    this.adhocPlans.set(name, plan);
    for (const [oldest, old] of this.adhocPlans) {
      if (this.adhocPlans.size <= ADHOC_PLAN_LIMIT) break;
      old.release();
      this.adhocPlans.delete(oldest);
    }
    return plan;
  }

  readonly handler: Handler = async (req, res, url) => {
    const isApi = url.pathname.startsWith('/3/');
    const isImage = url.pathname.startsWith('/t/p/');
    const isExtra =
      url.pathname === '/500x750' || url.pathname.startsWith('/vi/') || url.pathname === '/watch';
    if (!isApi && !isImage && !isExtra) return false;
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res
        .writeHead(204, {
          'Access-Control-Allow-Methods': 'GET',
          'Access-Control-Allow-Headers': '*',
        })
        .end();
      return true;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD, OPTIONS' }).end();
      return true;
    }
    const plan = this.planOf(req);
    if (isApi) {
      const entry: LoggedRequest = { url: `${url.pathname}${url.search}`, time: Date.now() };
      this.onRequest?.(entry.url);
      plan.record(entry);
      res.once('close', () => {
        entry.answered = Date.now();
      });
    }
    if (isApi && plan.latencyMs > 0)
      await new Promise((resolve) => setTimeout(resolve, plan.latencyMs));
    const fault = plan.faultFor(url);
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.hold) await plan.hold();
    if (fault?.cut) {
      req.socket.destroy();
      return true;
    }
    if (fault?.status) {
      this.sendJson(res, fault.status, {
        ...(ERROR_BODIES[fault.status] ?? ERROR_BODIES[500]),
        success: false,
      });
      return true;
    }
    if (fault?.malformed) {
      res
        .writeHead(200, { 'Content-Type': 'application/json;charset=utf-8' })
        .end('{"page": 1, "results": [');
      return true;
    }
    const fixed = isApi ? plan.answerFor(url.pathname) : undefined;
    if (fixed) {
      this.sendJson(res, 200, fixed.body);
      return true;
    }
    if (isImage) this.serveImage(url, res);
    else if (isApi)
      this.serveApi(url, res, `http://${req.headers.host ?? 'localhost'}`, fault?.transform);
    else this.serveExtra(url, res);
    return true;
  };

  private sendJson(res: ServerResponse, status: number, body: unknown): void {
    sendBody(
      res,
      status,
      {
        'Content-Type': 'application/json;charset=utf-8',
        'Cache-Control': status === 200 ? this.apiCache : NO_STORE,
      },
      JSON.stringify(body),
    );
  }

  private sendPicture(res: ServerResponse, kind: ImageKind, label: string, width: number): void {
    sendBody(
      res,
      200,
      { 'Content-Type': 'image/png', 'Cache-Control': IMAGE_CACHE },
      this.pictures.get(kind, label, width),
    );
  }

  private notFound(res: ServerResponse): void {
    this.sendJson(res, 404, { ...ERROR_BODIES[404], success: false });
  }

  private serveImage(url: URL, res: ServerResponse): void {
    const match = /^\/t\/p\/([a-z0-9]+)(\/.+)$/.exec(url.pathname);
    const file = match ? this.catalogue.images.get(match[2]) : undefined;
    const width = match ? SIZES[match[1]] : undefined;
    if (!file || !width) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    this.sendPicture(res, file.kind, file.label, width);
  }

  private serveExtra(url: URL, res: ServerResponse): void {
    if (url.pathname === '/500x750') {
      this.sendPicture(res, 'profile', url.searchParams.get('text') ?? 'No Image', 500);
    } else if (url.pathname.startsWith('/vi/')) {
      this.sendPicture(res, 'still', `Trailer ${url.pathname.split('/')[2] ?? ''}`, 320);
    } else {
      const video = url.searchParams.get('v') ?? '';
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(
        `<!doctype html><title>Trailer</title><body style="background:#000;color:#fff;font-family:sans-serif"><h1>Sample trailer page</h1><p>Video ${video.replace(/[^A-Za-z0-9_-]/g, '')}</p></body>`,
      );
    }
  }

  private serveApi(
    url: URL,
    res: ServerResponse,
    origin: string,
    transform?: (body: Json) => unknown,
  ): void {
    if (url.searchParams.get('api_key') !== this.apiKey) {
      this.sendJson(res, 401, { ...ERROR_BODIES[401], success: false });
      return;
    }
    if (url.pathname.startsWith('/3/search/') && !url.searchParams.get('query')) {
      // TMDB refuses a search without text.
      this.sendJson(res, 422, { errors: ['query must be provided'] });
      return;
    }
    const body = this.route(url.pathname.slice(2), url.searchParams, origin);
    if (body === undefined) this.notFound(res);
    else this.sendJson(res, 200, transform ? transform(structuredClone(body) as Json) : body);
  }

  private route(path: string, query: URLSearchParams, origin: string): unknown {
    const c = this.catalogue;
    const p = query.get('page');
    const segments = path.split('/').filter(Boolean);
    const [head, second, third, fourth, fifth] = segments;
    const id = Number(second);

    if (head === 'genre' && third === 'list') {
      if (second === 'movie') return { genres: c.movieGenres };
      if (second === 'tv') return { genres: c.tvGenres };
    }
    if (head === 'discover' && segments.length === 2) {
      const isMovie = second === 'movie';
      const list = withGenres(isMovie ? c.movies : c.shows, query.get('with_genres'));
      const sort = sorter(
        query.get('sort_by'),
        isMovie ? 'title' : 'name',
        isMovie ? 'release_date' : 'first_air_date',
      );
      return page([...list].sort(sort), p);
    }
    if (head === 'search' && segments.length === 2) {
      const text = (query.get('query') ?? '').trim().toLowerCase();
      const matches = (value: unknown) =>
        text !== '' &&
        String(value ?? '')
          .toLowerCase()
          .includes(text);
      if (second === 'movie')
        return page(
          c.movies.filter((m) => matches(m.title)),
          p,
        );
      if (second === 'tv')
        return page(
          c.shows.filter((s) => matches(s.name)),
          p,
        );
      if (second === 'person')
        return page(
          c.people.filter((x) => matches(x.name)).map((x) => c.personRow(x)),
          p,
        );
      return undefined;
    }
    if (head === 'movie' && segments.length === 2) {
      switch (second) {
        case 'popular':
          return page([...c.movies].sort(byNumber('popularity', -1)), p);
        case 'top_rated':
          return page([...c.movies].sort(byNumber('vote_average', -1)), p);
        case 'now_playing':
          return {
            ...page(shuffled(c.movies, 'now'), p),
            dates: { maximum: '2026-12-31', minimum: '2026-11-14' },
          };
        case 'upcoming':
          return {
            ...page([...c.movies].sort(byText('release_date', -1)), p),
            dates: { maximum: '2027-12-31', minimum: '2026-12-20' },
          };
      }
    }
    if (head === 'tv' && segments.length === 2) {
      switch (second) {
        case 'popular':
          return page([...c.shows].sort(byNumber('popularity', -1)), p);
        case 'top_rated':
          return page([...c.shows].sort(byNumber('vote_average', -1)), p);
        case 'airing_today':
          return page(shuffled(c.shows, 'today'), p);
        case 'on_the_air':
          return page(shuffled(c.shows, 'air'), p);
      }
    }
    if (head === 'person' && second === 'popular' && segments.length === 2) {
      return page(
        [...c.people].sort(byNumber('popularity', -1)).map((x) => c.personRow(x)),
        p,
      );
    }
    if (!Number.isInteger(id)) return undefined;

    if (head === 'movie' || head === 'tv') {
      const kind = head;
      if (segments.length === 2) return kind === 'movie' ? c.movieDetails(id) : c.tvDetails(id);
      if (segments.length === 3) {
        switch (third) {
          case 'credits':
            return c.credits(kind, id);
          case 'similar':
          case 'recommendations': {
            const related = c.related(kind, id, third);
            return related && page(related, p);
          }
          case 'videos':
            return c.videos(kind, id);
          case 'images':
            return c.imagesOf(kind, id);
        }
      }
      if (third === 'watch' && fourth === 'providers' && segments.length === 4) {
        return (kind === 'movie' ? c.movie(id) : c.show(id))
          ? c.watchProviders(kind, id, origin)
          : undefined;
      }
      if (kind === 'tv' && third === 'season' && fourth !== undefined) {
        const season = Number(fourth);
        const details = c.seasonDetails(id, season);
        if (!details) return undefined;
        if (segments.length === 4) return details;
        if (fifth === 'watch' && segments[5] === 'providers' && segments.length === 6) {
          return c.watchProviders('season', id * 100 + season, origin);
        }
      }
      return undefined;
    }
    if (head === 'collection' && segments.length === 2) return c.collection(id);
    if (head === 'person') {
      if (segments.length === 2) return c.personDetails(id);
      if (third === 'movie_credits') return c.personCredits('movie', id);
      if (third === 'tv_credits') return c.personCredits('tv', id);
    }
    return undefined;
  }
}
