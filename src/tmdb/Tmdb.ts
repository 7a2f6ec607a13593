import { ErrorBanner } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import { log } from '@/core/log';
import { JsonFields } from '@/model/JsonFields';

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
