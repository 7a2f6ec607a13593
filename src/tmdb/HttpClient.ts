export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** GET of a URL: a status and the body text, or a raised transport failure. */
export abstract class HttpClient {
  abstract get(url: string): Promise<HttpResponse>;
}

/** The platform's fetch, with no headers, cache or retry of our own. */
export class FetchHttpClient extends HttpClient {
  async get(url: string): Promise<HttpResponse> {
    const response = await fetch(url);
    return { status: response.status, body: await response.text() };
  }
}
