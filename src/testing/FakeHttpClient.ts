/*
 * Replaces the network in tests: replies are stored under whole URLs, and `get` notes each request
 * before looking its reply up.
 */
import { HttpClient, type HttpResponse } from '@/tmdb/HttpClient';

/**
 * A function runs anew for each request, so its answer can change or arrive late.
 */
type Reply = HttpResponse | Error | (() => HttpResponse | Promise<HttpResponse>);

/** Answers GETs from a table of URL → reply (a response, a thrown failure, or a function). */
export class FakeHttpClient extends HttpClient {
  readonly requests: string[] = [];
  private readonly replies = new Map<string, Reply>();

  reply(url: string, reply: Reply): this {
    this.replies.set(url, reply);
    return this;
  }

  json(url: string, body: unknown, status = 200): this {
    return this.reply(url, { status, body: JSON.stringify(body) });
  }

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    const reply = this.replies.get(url);
    // A URL without a reply gives an ordinary 404 response and throws nothing.
    if (reply === undefined) return { status: 404, body: '{"status_code":34}' };
    if (reply instanceof Error) throw reply;
    return typeof reply === 'function' ? reply() : reply;
  }
}
