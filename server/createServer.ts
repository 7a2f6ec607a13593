import {
  createServer as createHttpServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { isIP, type AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { staticHandler } from './staticFiles';

/** Answers a request when it is one of its own, and returns true; false to pass it on. */
export type Handler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) => boolean | Promise<boolean>;

export interface ServerOptions {
  port?: number;
  host?: string;
  /** Folder of the web export to serve; none to serve no app. */
  staticDir?: string;
  /** Handlers tried in order before the static files. */
  handlers?: Handler[];
  /** Host names answered besides localhost, the loopback addresses and `host` itself. */
  allowedHosts?: string[];
}

export interface RunningServer {
  server: Server;
  url: string;
  port: number;
  close(): Promise<void>;
}

const READ_METHODS = new Set(['GET', 'HEAD']);

/**
 * The request's path and query as a URL, or undefined when it is none: only origin-form targets
 * ("/…") are taken, and they are read against a fixed origin so that "//host:port/" stays a path.
 */
function requestUrl(target: string | undefined): URL | undefined {
  if (!target?.startsWith('/')) return undefined;
  try {
    return new URL(`http://localhost${target}`);
  } catch {
    return undefined;
  }
}

/** The host name of a Host header, without its port and brackets, in lower case. */
function hostName(header: string): string {
  const bracketed = /^\[([^\]]*)\]/.exec(header);
  if (bracketed) return bracketed[1].toLowerCase();
  return header.replace(/:\d*$/, '').toLowerCase();
}

/**
 * Whether a request's Host names this server. A page on another origin can point its own name at
 * 127.0.0.1 (DNS rebinding) and then read this server as same-origin; such a request still carries
 * that foreign name, so only the names the server was started for pass. Literal addresses cannot
 * be rebound and always pass, which keeps `HOST=0.0.0.0` reachable by the machine's address.
 */
function hostAllower(host: string, extra: string[] = []): (header?: string) => boolean {
  const names = new Set(['localhost', host, ...extra].map((name) => name.trim().toLowerCase()));
  return (header) => {
    if (header === undefined) return true;
    const name = hostName(header);
    return names.has(name) || isIP(name) !== 0;
  };
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;
  const handlers = options.handlers ?? [];
  const serveStatic = staticDir ? staticHandler(staticDir) : undefined;
  const isAllowedHost = hostAllower(host, options.allowedHosts);

  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    if (!isAllowedHost(req.headers.host)) {
      res
        .writeHead(403, { 'Content-Type': 'text/plain' })
        .end('This host name is not served here; list it in ALLOWED_HOSTS to allow it.');
      return;
    }
    const url = requestUrl(req.url);
    if (!url) {
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad request');
      return;
    }
    for (const handler of handlers) {
      if (await handler(req, res, url)) return;
    }
    if (!serveStatic) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    } else if (!READ_METHODS.has(req.method ?? '')) {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    } else {
      serveStatic(req, res);
    }
  };

  const server = createHttpServer((req, res) => {
    // Whatever a handler throws ends that request alone, with one line in the log.
    answer(req, res).catch((error: unknown) => {
      const reason = error instanceof Error ? error.message : String(error);
      console.error(`${req.method} ${JSON.stringify(req.url)} failed: ${reason}`);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => done());
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  return {
    server,
    port,
    url: `http://${shownHost}:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
