import { ErrorBanner } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import { log } from '@/core/log';
import { DecodeError, JsonFields } from '@/model/JsonFields';
import { Provider } from '@/model/Provider';

import { HttpClient } from './HttpClient';
import { failureText, TmdbException } from './TmdbException';
import type { TmdbUrls } from './TmdbUrls';

/** The answer of a request: the decoded object on 200, the status otherwise. */
export type Answer = { ok: true; fields: JsonFields } | { ok: false; status: number };

export interface ReportedMessages {
  /** Banner when the status is not 200. */
  status: string;
  /** Banner when anything raised during the request, decoding or record building. */
  failure: string;
  /** Console line prefix written before the failure's text, if any. */
  logPrefix?: string;
  /** False once the answer no longer matters (its list was started anew): then nothing is reported. */
  isCurrent?: () => boolean;
}

/** A page of a paged list: the rows kept, the count before dropping, and "total_pages". */
export interface Page<T> {
  rows: T[];
  received: number;
  totalPages: number;
}

/**
 * The fetch convention: GET, only 200 is success, decode as JSON, read the
 * answer's keys and build its records. Controllers say which URL, which keys,
 * which records and which messages; nothing is cached or retried.
 */
export class Tmdb {
  constructor(
    readonly urls: TmdbUrls,
    private readonly http: HttpClient = registry.find(HttpClient),
  ) {}

  /** Sends the GET; a status other than 200 is returned without reading the body. */
  async get(url: string): Promise<Answer> {
    const response = await this.http.get(url);
    if (response.status !== 200) return { ok: false, status: response.status };
    const json: unknown = JSON.parse(response.body);
    return { ok: true, fields: new JsonFields('answer', json) };
  }

  /**
   * Reports failures in place: a non-200 status and any raised failure each
   * show their banner, and give undefined; the caller keeps its observables.
   */
  async fetchReported<T>(
    url: string,
    decode: (fields: JsonFields) => T,
    messages: ReportedMessages,
  ): Promise<T | undefined> {
    const banner = registry.find(ErrorBanner);
    try {
      const answer = await this.get(url);
      if (!answer.ok) {
        if (messages.isCurrent?.() !== false) banner.show(messages.status);
        return undefined;
      }
      return decode(answer.fields);
    } catch (error) {
      if (messages.isCurrent?.() === false) return undefined;
      if (messages.logPrefix !== undefined) log(`${messages.logPrefix}${failureText(error)}`);
      banner.show(messages.failure);
      return undefined;
    }
  }

  /**
   * Raises: a non-200 status raises `statusMessage`; with a `wrapPrefix`, any
   * failure is raised again as one whose message is the prefix and its text.
   */
  async fetchOrRaise<T>(
    url: string,
    decode: (fields: JsonFields) => T,
    statusMessage: string,
    wrapPrefix?: string,
  ): Promise<T> {
    try {
      const answer = await this.get(url);
      if (!answer.ok) throw new TmdbException(statusMessage);
      return decode(answer.fields);
    } catch (error) {
      if (wrapPrefix === undefined) throw error;
      throw new TmdbException(`${wrapPrefix}${failureText(error)}`);
    }
  }
}

/** Rows of a list key, each built into a record; a missing list or an unbuildable row raises. */
export function readRows<T>(
  fields: JsonFields,
  key: string,
  build: (row: unknown) => T,
  keep: (record: T) => boolean = () => true,
): { rows: T[]; received: number } {
  const list = fields.requiredList(key);
  const rows = list.map(build).filter(keep);
  return { rows, received: list.length };
}

/** A paged list answer: "total_pages" (an integer) and the rows of "results". */
export function readPage<T>(
  fields: JsonFields,
  build: (row: unknown) => T,
  keep?: (record: T) => boolean,
): Page<T> {
  const totalPages = fields.requiredInt('total_pages');
  return { ...readRows(fields, 'results', build, keep), totalPages };
}

/**
 * Watch providers region by region, in the answer's order: each country with
 * a "flatrate" list gives one Provider per entry, built with the country's
 * "link" ("" when absent); countries without "flatrate" are left out. The
 * "results" object is checked at once; each region is read only when the
 * iteration reaches it, so a malformed region raises after the regions read
 * before it were handed out.
 */
export function watchProviderRegions(fields: JsonFields): Iterable<[string, Provider[]]> {
  const results = fields.object('results');
  if (!results) throw new DecodeError('answer', 'results', 'an object', undefined);
  return (function* regions(): Generator<[string, Provider[]]> {
    for (const [country, entry] of Object.entries(results)) {
      const countryFields = new JsonFields(`WatchProviders.${country}`, entry);
      const flatrate = countryFields.list('flatrate');
      if (!flatrate) continue;
      const link = countryFields.text('link', '');
      yield [country, flatrate.map((provider) => Provider.fromJson(provider, link))];
    }
  })();
}

/** Every region of a providers answer as one finished map (see `watchProviderRegions`). */
export function readWatchProviders(fields: JsonFields): Map<string, Provider[]> {
  return new Map(watchProviderRegions(fields));
}

export const hasPoster = (record: { posterPath: string }) => record.posterPath !== '';
export const hasPosterAndBackdrop = (record: { posterPath: string; backdropPath: string }) =>
  record.posterPath !== '' && record.backdropPath !== '';
