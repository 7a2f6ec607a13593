import { startServer, type RunningServer, type ServerOptions } from './createServer';
import { httpFetchTmdb, linkPreviewHandler, requestOrigin } from './linkPreview';
import {
  PLAN_HEADER,
  SampleTmdb,
  SAMPLE_API_KEY,
  type SampleTmdbOptions,
} from './sampleTmdb/SampleTmdb';

export { SAMPLE_API_KEY };

/** The fault plan (see `SampleTmdb.plan`) of the requests the link previews make. */
export const LINK_PREVIEW_PLAN = 'link-preview';

export interface SampleServer extends RunningServer {
  api: SampleTmdb;
}

/** Starts the sample TMDB API (and, with `staticDir`, the web app) on a free port by default. */
export async function startSampleServer(
  options: ServerOptions & { api?: SampleTmdbOptions } = {},
): Promise<SampleServer> {
  const api = new SampleTmdb(options.api);
  let port = 0;
  const host =
    options.host === undefined || /^(0\.0\.0\.0|::)$/.test(options.host)
      ? '127.0.0.1'
      : options.host;
  const previews = options.staticDir
    ? [
        linkPreviewHandler({
          staticDir: options.staticDir,
          // The server asks itself, under a plan of its own: the page's requests stay apart.
          fetchTmdb: httpFetchTmdb(() => `http://${host}:${port}/3`, api.apiKey, {
            headers: { [PLAN_HEADER]: LINK_PREVIEW_PLAN },
          }),
          imageBase: requestOrigin,
        }),
      ]
    : [];
  const running = await startServer({
    ...options,
    handlers: [api.handler, ...(options.handlers ?? []), ...previews],
  });
  port = running.port;
  return { ...running, api };
}

/**
 * The build variables of an app that talks to the sample server and nothing
 * else: at `origin`, or, without one, at whatever origin the page was loaded
 * from (a web build only; an Android build needs the server's whole address).
 */
export function sampleBuildVariables(origin = ''): Record<string, string> {
  const root = origin || '/';
  return {
    EXPO_PUBLIC_TMDB_API_BASE_URL: `${origin}/3`,
    EXPO_PUBLIC_TMDB_IMAGE_BASE_URL: root,
    EXPO_PUBLIC_TMDB_API_KEY: SAMPLE_API_KEY,
    EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: `${origin}/500x750?text=No+Image`,
    EXPO_PUBLIC_YOUTUBE_BASE_URL: root,
    EXPO_PUBLIC_YOUTUBE_THUMBNAIL_BASE_URL: root,
  };
}
