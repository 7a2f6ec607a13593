import { readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';

import { requestFromAddress, type RouteRequest } from '../src/core/routes';
import { sendBody } from './answerEncoding';
import { escapeHtml } from './escapeHtml';
import type { Handler } from './createServer';

/** What a chat app or a search engine shows for a link: the record's title, text and picture. */
interface PreviewFacts {
  title: string;
  description: string;
  /** The TMDB file path of its picture ("/abc.jpg"), or '' for none. */
  imagePath: string;
  type: 'video.movie' | 'video.tv_show' | 'video.episode' | 'profile';
}

/** Fetches a TMDB path ("/movie/238") from the API the app talks to; rejects on any failure. */
export type FetchTmdb = (path: string) => Promise<Record<string, unknown>>;

export interface LinkPreviewOptions {
  /** The web export whose index.html is answered. */
  staticDir: string;
  fetchTmdb: FetchTmdb;
  /**
   * The root of image URLs ("https://image.tmdb.org"). The sample catalogue's images live
   * on the server the link names: for it this is `requestOrigin`.
   */
  imageBase: (req: IncomingMessage) => string;
  /** How long a record's facts are kept, and how many records at most. */
  cacheMs?: number;
  cacheSize?: number;
}

const APP_TITLE = 'Kinora';
const DESCRIPTION_LENGTH = 300;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

function shorten(value: string): string {
  const flat = value.replace(/\s+/g, ' ');
  return flat.length <= DESCRIPTION_LENGTH
    ? flat
    : `${flat.slice(0, DESCRIPTION_LENGTH - 1).trimEnd()}…`;
}

const fileOf = (path: unknown): string => {
  const file = text(path);
  return file.startsWith('/') ? file : '';
};

/** The origin a request was sent to, as its Host header names it. */
export function requestOrigin(req: IncomingMessage): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

/** The facts of the record a details address names, or undefined for an address that names none. */
async function previewFacts(
  request: RouteRequest,
  fetchTmdb: FetchTmdb,
): Promise<PreviewFacts | undefined> {
  switch (request.route) {
    case '/movie_preview': {
      if (request.args.id === undefined) return undefined;
      const movie = await fetchTmdb(`/movie/${request.args.id}`);
      return {
        title: text(movie.title),
        description: shorten(text(movie.overview)),
        imagePath: fileOf(movie.poster_path),
        type: 'video.movie',
      };
    }
    case '/tv_preview': {
      if (request.args.id === undefined) return undefined;
      const show = await fetchTmdb(`/tv/${request.args.id}`);
      return {
        title: text(show.name),
        description: shorten(text(show.overview)),
        imagePath: fileOf(show.poster_path),
        type: 'video.tv_show',
      };
    }
    case '/season_preview': {
      const { series_id: seriesId, season_no: seasonNo } = request.args;
      if (seriesId === undefined || seasonNo === undefined) return undefined;
      const [show, season] = await Promise.all([
        fetchTmdb(`/tv/${seriesId}`),
        fetchTmdb(`/tv/${seriesId}/season/${seasonNo}`),
      ]);
      return {
        title: [text(show.name), text(season.name)].filter(Boolean).join(' · '),
        description: shorten(text(season.overview) || text(show.overview)),
        imagePath: fileOf(season.poster_path) || fileOf(show.poster_path),
        type: 'video.episode',
      };
    }
    case '/people_info': {
      if (request.args.id === undefined) return undefined;
      const person = await fetchTmdb(`/person/${request.args.id}`);
      return {
        title: text(person.name),
        description: shorten(text(person.biography)),
        imagePath: fileOf(person.profile_path),
        type: 'profile',
      };
    }
    default:
      return undefined;
  }
}

/** The page with its title and description replaced and the preview tags added to its head. */
function withPreviewTags(
  html: string,
  facts: PreviewFacts,
  { imageBase, pageUrl }: { imageBase: string; pageUrl: string },
): string {
  const image = facts.imagePath ? `${imageBase}/t/p/w780${facts.imagePath}` : '';
  const title = facts.title === '' ? APP_TITLE : `${facts.title} · ${APP_TITLE}`;
  const tags: [string, string, string][] = [
    ['property', 'og:site_name', APP_TITLE],
    ['property', 'og:type', facts.type],
    ['property', 'og:title', facts.title || APP_TITLE],
    ['property', 'og:url', pageUrl],
    ['name', 'twitter:card', image ? 'summary_large_image' : 'summary'],
    ['name', 'twitter:title', facts.title || APP_TITLE],
  ];
  if (facts.description) {
    tags.push(['property', 'og:description', facts.description]);
    tags.push(['name', 'twitter:description', facts.description]);
  }
  if (image) {
    tags.push(['property', 'og:image', image]);
    tags.push(['name', 'twitter:image', image]);
  }
  const meta = tags
    .map(([kind, key, value]) => `<meta ${kind}="${key}" content="${escapeHtml(value)}" />`)
    .join('\n    ');
  // Functions as replacements, so a "$&" in a record's text stays text.
  let page = html.replace(/<title>[^<]*<\/title>/, () => `<title>${escapeHtml(title)}</title>`);
  if (facts.description) {
    page = page.replace(
      /<meta\s+name="description"\s+content="[^"]*"\s*\/?>/,
      () => `<meta name="description" content="${escapeHtml(facts.description)}" />`,
    );
  }
  return page.replace('</head>', () => `    ${meta}\n  </head>`);
}

interface Cached {
  facts: PreviewFacts;
  until: number;
}

/**
 * Answers the page of a details address (a movie, show, season or person) with the record's
 * link-preview tags, so a link pasted into a chat shows its title, overview and picture.
 * Records are fetched from the API once and kept for a while. On any failure (unknown id,
 * API down, slow or strange answer) it passes the request on and the plain page is served.
 */
export function linkPreviewHandler(options: LinkPreviewOptions): Handler {
  const cacheMs = options.cacheMs ?? 10 * 60_000;
  const cacheSize = options.cacheSize ?? 500;
  const cache = new Map<string, Cached>();
  const pending = new Map<string, Promise<PreviewFacts | undefined>>();
  let indexHtml: string | undefined;

  const factsFor = (request: RouteRequest): Promise<PreviewFacts | undefined> => {
    const key = `${request.route} ${JSON.stringify(request.args)}`;
    const hit = cache.get(key);
    if (hit && hit.until > Date.now()) return Promise.resolve(hit.facts);
    const running = pending.get(key);
    if (running) return running;
    const load = previewFacts(request, options.fetchTmdb)
      .then((facts) => {
        if (facts) {
          cache.delete(key);
          cache.set(key, { facts, until: Date.now() + cacheMs });
          // A Map keeps insertion order: the first key is the oldest.
          while (cache.size > cacheSize) cache.delete(cache.keys().next().value!);
        }
        return facts;
      })
      .finally(() => pending.delete(key));
    pending.set(key, load);
    return load;
  };

  return async (req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const request = requestFromAddress(`${url.pathname}${url.search}`);
    if (request.route === '/' || url.pathname !== request.route) return false;
    let facts: PreviewFacts | undefined;
    try {
      facts = await factsFor(request);
      indexHtml ??= readFileSync(join(options.staticDir, 'index.html'), 'utf8');
    } catch {
      return false;
    }
    if (!facts) return false;
    const body = withPreviewTags(indexHtml, facts, {
      imageBase: options.imageBase(req),
      pageUrl: `${requestOrigin(req)}${url.pathname}${url.search}`,
    });
    // Node sends no body to a HEAD, but its headers are those a GET would get.
    sendBody(
      res,
      200,
      { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
      body,
    );
    return true;
  };
}

/** A `FetchTmdb` over HTTP: `apiBase` + path + the key, given up after `timeoutMs`. */
export function httpFetchTmdb(
  apiBase: () => string,
  apiKey: string,
  { timeoutMs = 3000, headers = {} }: { timeoutMs?: number; headers?: Record<string, string> } = {},
): FetchTmdb {
  return async (path) => {
    const url = `${apiBase()}${path}?api_key=${encodeURIComponent(apiKey)}`;
    const response = await fetch(url, { headers, signal: AbortSignal.timeout(timeoutMs) });
    if (response.status !== 200) throw new Error(`${path}: status ${response.status}`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error(`${path}: not a JSON object`);
    }
    return body as Record<string, unknown>;
  };
}
