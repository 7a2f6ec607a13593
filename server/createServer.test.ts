/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startServer, type Handler, type RunningServer } from './createServer';
import { linkPreviewHandler, requestOrigin } from './linkPreview';
import { startSampleServer, type SampleServer } from './sampleServer';
import { PLAN_HEADER } from './sampleTmdb/SampleTmdb';

/**
 * `body` holds one character per byte received, not decoded text.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** One raw request: the path, method and headers go out exactly as given. */
function send(
  port: number,
  path: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path, method, headers, setHost: false },
      (res) => {
        let body = '';
        // latin1 maps each byte to one character and back, so a compressed body survives as a
        // string; UTF-8 would replace byte sequences it can't decode.
        res.setEncoding('latin1');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    // A refused or broken connection fails the test at once instead of leaving it to time out.
    req.on('error', reject);
    req.end();
  });
}

/**
 * 36 characters and 200 times 13 make 2636 bytes. The text is plain ASCII, so a body read as
 * latin1 can be compared with it directly.
 */
const PAGE = `<!doctype html><title>Kinora</title>${'<p>sample</p>'.repeat(200)}`;
const INDEX = { headers: { host: 'localhost' } };

/**
 * Filled in `beforeAll`, which runs after the `describe` bodies and their tables are evaluated, so
 * these may be read only inside tests and hooks.
 */
let dir: string;
let server: RunningServer;
let sample: SampleServer;
/**
 * Returning false leaves the request to the rest of the server, so `/` still gets the page.
 */
const failing: Handler = (_req, _res, url) => {
  if (url.pathname === '/boom') throw new Error('handler broke');
  return false;
};

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kinora-server-'));
  writeFileSync(join(dir, 'index.html'), PAGE);
  // `kinora.lan` is listed for the host name tests, and the log limit of 5 below is small enough
  // for a test to exceed quickly.
  server = await startServer({ staticDir: dir, handlers: [failing], allowedHosts: ['kinora.lan'] });
  sample = await startSampleServer({ staticDir: dir, api: { logLimit: 5 } });
});
afterAll(async () => {
  // Both servers stop before the folder they serve is deleted.
  await Promise.all([server.close(), sample.close()]);
  rmSync(dir, { recursive: true, force: true });
});

describe('odd request targets', () => {
  // Paths that look like an authority are still paths: the app's page, as for any other address.
  it.each([
    ['//x:99999/', 200],
    ['//[', 200],
    ['//[::1', 200],
    ['/%', 200],
    ['*', 400],
    ['http://elsewhere/', 400],
  ])('%s gets %i and the server keeps serving', async (path, status) => {
    for (const { port } of [server, sample]) {
      // The port is compared along with the status so that a failure shows which of the two
      // servers gave the wrong answer.
      expect([port, (await send(port, path, INDEX)).status]).toEqual([port, status]);
      // A normal request afterwards proves that the odd one didn't bring the server down.
      expect((await send(port, '/', INDEX)).status).toBe(200);
    }
  });

  it('a handler that throws ends its request with a 500 and one log line', async () => {
    // The shared Jest setup fails a test that logs an error. This replaces its recording function,
    // since here the log line is expected.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect((await send(server.port, '/boom', INDEX)).status).toBe(500);
    expect(errors.mock.calls).toEqual([[expect.stringContaining('handler broke')]]);
    expect((await send(server.port, '/', INDEX)).status).toBe(200);
  });
});

describe('static files', () => {
  // In order: an end before the start, an end too large for an exact JavaScript number, a suffix,
  // a start beyond the 2636 bytes, and a unit other than bytes.
  it.each(['bytes=5-1', 'bytes=0-99999999999999999999', 'bytes=-50', 'bytes=99999-', 'lines=1-2'])(
    'Range %s is answered with the whole file, without a trace',
    async (range) => {
      const errors = jest.spyOn(console, 'error');
      const answer = await send(server.port, '/index.html', {
        headers: { host: 'localhost', range },
      });
      expect(answer.status).toBe(200);
      expect(answer.body).toBe(PAGE);
      expect(errors).not.toHaveBeenCalled();
    },
  );

  // The folder holds only `index.html`. Compressed forms are chosen through Accept-Encoding, so
  // their names must not work as addresses, in upper case either.
  it.each(['/index.html.br', '/index.html.gz', '/index.html.BR'])(
    '%s is no file of its own',
    async (path) => {
      const answer = await send(server.port, path, INDEX);
      expect(answer.status).toBe(404);
      expect(answer.headers['content-encoding']).toBeUndefined();
    },
  );

  it('still sends the brotli copy to a client that asks for it', async () => {
    const answer = await send(server.port, '/index.html', {
      headers: { host: 'localhost', 'accept-encoding': 'br' },
    });
    expect(answer.headers['content-encoding']).toBe('br');
  });
});

describe('link previews', () => {
  let previews: RunningServer;
  beforeAll(async () => {
    // Uses the same page as the other servers, with a fixed film in place of a TMDB request, so
    // the title expected below is known.
    const handler = linkPreviewHandler({
      staticDir: dir,
      fetchTmdb: async () => ({ title: 'The Godfather', overview: 'A family.'.repeat(40) }),
      imageBase: requestOrigin,
    });
    previews = await startServer({ staticDir: dir, handlers: [handler] });
  });
  afterAll(() => previews.close());

  // Keyed by the encoding names in the table. The two decompressors throw on data of another
  // format, so a body with the wrong label fails the test.
  const decoders: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (bytes) => bytes,
  };

  // By `chooseEncoding`, `br, gzip` weighs both at 1 and the tie keeps br. With 0.2 against 0.8
  // gzip wins, and an empty header names nothing, which leaves the page uncompressed.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.2, gzip;q=0.8', 'gzip'],
    ['', 'identity'],
  ])('Accept-Encoding "%s" gets the page with its tags as %s', async (accept, encoding) => {
    const answer = await send(previews.port, '/movie_preview?id=238', {
      headers: { host: 'localhost', 'accept-encoding': accept },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(answer.headers.vary).toContain('Accept-Encoding');
    // Turns the characters back into the bytes sent, so Content-Length is checked against the
    // compressed size. The dot in the title takes two bytes in UTF-8, so the text is decoded only
    // after decompression.
    const bytes = Buffer.from(answer.body, 'latin1');
    expect(Number(answer.headers['content-length'])).toBe(bytes.length);
    expect(decoders[encoding](bytes).toString()).toContain('<title>The Godfather · Kinora</title>');
  });

  // A HEAD request has to report the encoding that a GET would get.
  it('HEAD gets the headers of the compressed page and no body', async () => {
    const answer = await send(previews.port, '/movie_preview?id=238', {
      method: 'HEAD',
      headers: { host: 'localhost', 'accept-encoding': 'gzip' },
    });
    expect([answer.status, answer.headers['content-encoding'], answer.body]).toEqual([
      200,
      'gzip',
      '',
    ]);
  });
});

describe('methods', () => {
  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'TRACE'])('%s gets a 405', async (method) => {
    // An API path, an image path and the page, because each kind must refuse the method. The valid
    // key rules out a refusal over a missing one.
    for (const path of [`/3/movie/popular?api_key=${sample.api.apiKey}`, '/t/p/w500/x.jpg', '/']) {
      const answer = await send(sample.port, path, { method, ...INDEX });
      expect([path, answer.status]).toEqual([path, 405]);
      expect(answer.headers.allow).toContain('GET');
    }
  });

  it.each([
    ['GET', 200],
    ['HEAD', 200],
    ['OPTIONS', 204],
  ])('%s is answered', async (method, status) => {
    const answer = await send(sample.port, `/3/movie/popular?api_key=${sample.api.apiKey}`, {
      method,
      ...INDEX,
    });
    expect(answer.status).toBe(status);
  });
});

describe('host names', () => {
  // The port and letter case don't matter, and IP addresses pass. The last two names begin with an
  // allowed name but belong to another domain, so comparing only the beginning would let them in.
  it.each([
    ['localhost', 200],
    ['localhost:8080', 200],
    ['LocalHost:8080', 200],
    ['127.0.0.1:8080', 200],
    ['[::1]:8080', 200],
    ['192.168.1.20:8080', 200],
    ['kinora.lan:8080', 200],
    ['rebound.example.com', 403],
    ['localhost.example.com:8080', 403],
    ['kinora.lan.example.com', 403],
  ])('Host %s gets %i', async (host, status) => {
    expect((await send(server.port, '/', { headers: { host } })).status).toBe(status);
  });

  it('the sample API is behind the same check', async () => {
    // The key is valid, so the 403 can come only from the host name.
    const path = `/3/movie/popular?api_key=${sample.api.apiKey}`;
    expect((await send(sample.port, path, { headers: { host: 'evil.test' } })).status).toBe(403);
  });
});

describe('memory of the sample API', () => {
  // A function, because `sample` isn't set yet when this `describe` body runs.
  const popular = () => `/3/movie/popular?api_key=${sample.api.apiKey}`;

  it('keeps only the latest requests in a log', async () => {
    // Earlier tests used the same server, and their requests may still be in the log.
    sample.api.clearLog();
    for (let page = 1; page <= 30; page++)
      await send(sample.port, `${popular()}&page=${page}`, INDEX);
    // The log may run past its limit of 5 for a while but must stay below twice that, so 5 to 9
    // entries pass after 30 requests.
    expect(sample.api.log.length).toBeGreaterThanOrEqual(5);
    expect(sample.api.log.length).toBeLessThan(10);
    expect(sample.api.log.at(-1)?.url).toContain('page=30');
  });

  it('keeps no log when asked for none, and tells each request to a listener', async () => {
    const seen: string[] = [];
    const quiet = await startSampleServer({
      api: { logLimit: 0, onRequest: (url) => seen.push(url) },
    });
    try {
      // Each request is awaited before the next, which fixes the order the listener sees.
      for (const page of [1, 2]) await send(quiet.port, `${popular()}&page=${page}`, INDEX);
      expect(quiet.api.log).toEqual([]);
      expect(seen).toEqual([`${popular()}&page=1`, `${popular()}&page=2`]);
    } finally {
      // Closes this extra server even when an expectation fails, so it doesn't outlive the test.
      await quiet.close();
    }
  });

  it('forgets plans that only requests named, but never one that code asked for', async () => {
    // Created before the 300 others, so it would be the first to go if age alone decided.
    const kept = sample.api.plan('kept');
    // The fault marks the plan: a 503 at the end shows that the plan survived with its settings,
    // which a new plan under the same name would lack.
    kept.setFault('/3/movie/popular', { status: 503 });
    for (let n = 0; n < 300; n++)
      await send(sample.port, popular(), {
        headers: { host: 'localhost', [PLAN_HEADER]: `p${n}` },
      });
    expect(sample.api.planCount).toBeLessThanOrEqual(65);
    const answer = await send(sample.port, popular(), {
      headers: { host: 'localhost', [PLAN_HEADER]: 'kept' },
    });
    expect(answer.status).toBe(503);
    expect(sample.api.plan('kept')).toBe(kept);
    // The server is shared by the whole file, so the faulty plan is removed again.
    sample.api.dropPlan('kept');
  });
});
