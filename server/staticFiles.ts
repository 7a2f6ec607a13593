import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { constants, brotliCompressSync, gzipSync } from 'node:zlib';

import sirv from 'sirv';

export type StaticHandler = (req: IncomingMessage, res: ServerResponse) => void;

const COMPRESSIBLE = /\.(html|js|css|json|map|svg|ttf|otf|ico|txt)$/;
/** Files smaller than this gain nothing worth a second request header's worth of bytes. */
const MIN_SIZE = 1024;
/** Metro names bundles `name-<md5>.js` and assets `name.<md5>.ext`: their content never changes. */
const HASHED = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

const VARIANTS = [
  { suffix: '.gz', compress: (data: Buffer) => gzipSync(data, { level: 9 }) },
  {
    suffix: '.br',
    compress: (data: Buffer) =>
      brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
];

/**
 * Writes a gzip and a brotli copy beside every compressible file of the export that has no
 * current one, so each request is answered from disk without compressing anything.
 */
function precompress(root: string): void {
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' });
  for (const name of files) {
    if (!COMPRESSIBLE.test(name)) continue;
    const file = join(root, name);
    const stats = statSync(file);
    if (!stats.isFile() || stats.size < MIN_SIZE) continue;
    let data: Buffer | undefined;
    for (const { suffix, compress } of VARIANTS) {
      const target = file + suffix;
      if (existsSync(target) && statSync(target).mtimeMs >= stats.mtimeMs) continue;
      data ??= readFileSync(file);
      writeFileSync(target, compress(data));
    }
  }
}

/**
 * Serves the web export: brotli or gzip as the browser accepts, hashed files cached for a
 * year as immutable, everything else (index.html above all) revalidated by its ETag on each
 * load. Paths without a file extension get index.html, so the app's own addresses load the app.
 */
export function staticHandler(root: string): StaticHandler {
  if (!existsSync(join(root, 'index.html'))) {
    return (_req, res) => {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Web export missing: run npm start');
    };
  }
  precompress(root);
  const serve = sirv(root, {
    etag: true,
    gzip: true,
    brotli: true,
    single: true,
    setHeaders: (res, pathname) => {
      res.setHeader(
        'Cache-Control',
        HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
  return (req, res) => {
    // The compressed copies are ours to pick by Accept-Encoding, never files of their own.
    if (PRECOMPRESSED.test(requestPath(req.url))) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    // sirv reads Range loosely (a suffix range, an end before the start, a huge end) and fails
    // after the headers are out; nothing here needs partial answers, so every answer is whole.
    delete req.headers.range;
    serve(req, res);
  };
}

const PRECOMPRESSED = /\.(gz|br)$/i;

function requestPath(target = '/'): string {
  const path = target.split(/[?#]/, 1)[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
