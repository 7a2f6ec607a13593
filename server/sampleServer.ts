import { startServer, type RunningServer, type ServerOptions } from './createServer';
import { SampleTmdb, SAMPLE_API_KEY, type SampleTmdbOptions } from './sampleTmdb/SampleTmdb';

export { SAMPLE_API_KEY };

export interface SampleServer extends RunningServer {
  api: SampleTmdb;
}

/** Starts the sample TMDB API (and, with `staticDir`, the web app) on a free port by default. */
export async function startSampleServer(
  options: ServerOptions & { api?: SampleTmdbOptions } = {},
): Promise<SampleServer> {
  const api = new SampleTmdb(options.api);
  const running = await startServer({
    ...options,
    handlers: [api.handler, ...(options.handlers ?? [])],
  });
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
