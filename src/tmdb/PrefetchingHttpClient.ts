import { HttpClient, type HttpResponse } from './HttpClient';

/**
 * A request sent ahead of its caller, and those that follow it once it has answered 200: as soon
 * as that status is known, since the body of an answer can wait behind a long task (the first
 * render) while its status was in before it.
 */
export interface AheadRequest {
  url: string;
  then?: readonly string[];
}

/**
 * Sends requests whose URLs are known before anyone asks for them, and hands each answer (or
 * failure, or the wait for it) to the first caller that asks for that URL, once. The callers'
 * own logic is untouched: they still ask in their own order and read the answer as if they
 * had sent the request themselves; only the wait for an answer already on its way is shorter.
 * A URL asked for again, or never sent ahead, goes to the network as usual.
 */
export class PrefetchingHttpClient extends HttpClient {
  private readonly ahead = new Map<string, Promise<HttpResponse>>();
  private readonly asked = new Set<string>();

  constructor(
    private readonly inner: HttpClient,
    plan: readonly AheadRequest[],
  ) {
    super();
    for (const { url, then = [] } of plan) {
      const follow = (status: number) => {
        if (status === 200) for (const next of then) this.sendAhead(next);
      };
      this.sendAhead(url, follow)?.then(
        (response) => follow(response.status),
        () => {},
      );
    }
  }

  /** URLs sent ahead whose answer no caller has taken yet. */
  get waiting(): string[] {
    return [...this.ahead.keys()];
  }

  get(url: string): Promise<HttpResponse> {
    this.asked.add(url);
    const answer = this.ahead.get(url);
    if (answer === undefined) return this.inner.get(url);
    this.ahead.delete(url);
    return answer;
  }

  private sendAhead(
    url: string,
    onStatus?: (status: number) => void,
  ): Promise<HttpResponse> | undefined {
    if (this.asked.has(url) || this.ahead.has(url)) return undefined;
    const answer = this.inner.get(url, onStatus);
    // Its caller sees the failure; until then it is nobody's unhandled rejection.
    answer.catch(() => {});
    this.ahead.set(url, answer);
    return answer;
  }
}
