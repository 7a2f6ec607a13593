/*
 * Checks that follow-up requests leave on the status of the first answer, without waiting for its
 * body. The fake network reports statuses and releases bodies separately, so the test can look at
 * the requests between the two.
 */
import { deferred, settle } from '@/testing/catalogueRows';

import { HttpClient, type HttpResponse } from './HttpClient';
import { PrefetchingHttpClient } from './PrefetchingHttpClient';

/** A network whose answers tell their status at once and hold their bodies until released. */
class SlowBodyNetwork extends HttpClient {
  readonly requests: string[] = [];
  private readonly bodies = new Map<string, () => void>();

  constructor(private readonly statusOf: (url: string) => number) {
    super();
  }

  get(url: string, onStatus?: (status: number) => void): Promise<HttpResponse> {
    this.requests.push(url);
    const status = this.statusOf(url);
    // Reports the status after `get` has returned but while the body is still held back.
    queueMicrotask(() => onStatus?.(status));
    const answer = deferred<HttpResponse>();
    this.bodies.set(url, () => answer.resolve({ status, body: '{}' }));
    return answer.promise;
  }

  release(url: string) {
    this.bodies.get(url)?.();
  }
}

describe('PrefetchingHttpClient', () => {
  it('sends what follows a 200 as soon as its status is in, before its body, and each once', async () => {
    const network = new SlowBodyNetwork((url) => (url === '/genres' ? 200 : 500));
    const http = new PrefetchingHttpClient(network, [{ url: '/genres', then: ['/a', '/b'] }]);
    await settle();
    expect(network.requests).toEqual(['/genres', '/a', '/b']);
    network.release('/genres');
    await settle();
    // The released body runs the follow-up step a second time; `/a` and `/b` are already held, so
    // neither is sent twice.
    expect(network.requests).toEqual(['/genres', '/a', '/b']);
    // No caller has asked through `http.get`, so all three answers are still held.
    expect(http.waiting).toEqual(['/genres', '/a', '/b']);
  });
});
