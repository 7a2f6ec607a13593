export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/**
 * GET of a URL: a status and the body text, or a raised transport failure. `onStatus`, where the
 * client can tell, hears the status as soon as it is known, before the body has come.
 */
export abstract class HttpClient {
  abstract get(url: string, onStatus?: (status: number) => void): Promise<HttpResponse>;
}

/** The platform's fetch, with no headers, cache or retry of our own. */
export class FetchHttpClient extends HttpClient {
  async get(url: string, onStatus?: (status: number) => void): Promise<HttpResponse> {
    const response = await fetch(url);
    onStatus?.(response.status);
    return { status: response.status, body: await response.text() };
  }
}
