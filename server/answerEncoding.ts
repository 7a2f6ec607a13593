// How the server's own answers (the sample services, the link-preview pages) send a body, as
// TMDB's do: compressed for a browser that accepts it (brotli before gzip), answers that
// succeeded cached for a while with an ETag to revalidate, failures never cached.
import { createHash } from 'node:crypto';
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** TMDB's API answers are cached by browsers and proxies for a while; its images for a year. */
export const TMDB_API_CACHE_SECONDS = 600;
export const IMAGE_CACHE = 'public, max-age=31536000';
export const NO_STORE = 'no-store';

/** Kept `seconds` without asking again; with 0, kept but asked about every time. */
export function apiCacheControl(seconds: number): string {
  return seconds > 0 ? `public, max-age=${seconds}` : 'no-cache';
}

type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding of an Accept-Encoding header that the server knows, by the client's weights. */
export function chooseEncoding(accept: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weight(name) > 0);
  if (best.length === 0) return 'identity';
  return best.reduce((a, b) => (weight(b) > weight(a) ? b : a));
}

function encode(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br')
    return brotliCompressSync(body, {
      params: {
        // Fast enough to run per answer; most of the gain of the slowest setting.
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  if (encoding === 'gzip') return gzipSync(body, { level: 6 });
  return body;
}

/**
 * Sends `body` with `status`: compressed when it is text worth it and the request accepts it;
 * a 200 with an ETag, answered 304 when the request already holds that version.
 */
export function sendBody(
  res: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders & { 'Content-Type': string; 'Cache-Control': string },
  body: string | Buffer,
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  const request = res.req;
  const isText = /^(application\/json|text\/|image\/svg)/.test(headers['Content-Type']);
  const out: OutgoingHttpHeaders = { ...headers };
  if (status === 200) {
    const tag = `"${createHash('sha1').update(bytes).digest('base64url').slice(0, 27)}"`;
    out.ETag = tag;
    const held = request?.headers['if-none-match'];
    if (held && held.split(',').some((value) => value.trim().replace(/^W\//, '') === tag)) {
      res.writeHead(304, { ETag: tag, 'Cache-Control': headers['Cache-Control'] }).end();
      return;
    }
  }
  let sent = bytes;
  if (isText) {
    out.Vary = 'Accept-Encoding';
    const encoding =
      bytes.length > 256 ? chooseEncoding(request?.headers['accept-encoding']) : 'identity';
    if (encoding !== 'identity') {
      sent = encode(bytes, encoding);
      out['Content-Encoding'] = encoding;
    }
  }
  out['Content-Length'] = sent.length;
  res.writeHead(status, out).end(sent);
}
