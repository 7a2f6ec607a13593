import { InitialBinding } from '../src/bindings/InitialBinding';
import { Settings } from '../src/config/Settings';
import { TmdbUrls } from '../src/tmdb/TmdbUrls';
import { escapeHtml } from './escapeHtml';

const STAND_IN_ORIGIN = 'https://page.invalid';

/**
 * The start-up requests that others wait for (each genre list: its lists leave once it has
 * answered 200), as the build's settings make them. The page asks for these itself, beside its
 * scripts, and the app's own fetch of each takes that answer: its lists then leave as soon as
 * the script runs, a round trip sooner. The others are left to the script: their bytes would
 * share the link with it and put the first paint off.
 */
export function startUpPreloads(variables: Readonly<Record<string, string | undefined>>): string[] {
  // An API on the page's own origin is resolved on a stand-in and given back as a path, which
  // the page resolves on the origin it is served from.
  const urls = new TmdbUrls(Settings.fromVariables(variables, STAND_IN_ORIGIN));
  return new InitialBinding()
    .startUpRequests(urls)
    .filter((request) => (request.then?.length ?? 0) > 0)
    .map((request) =>
      request.url.startsWith(`${STAND_IN_ORIGIN}/`)
        ? request.url.slice(STAND_IN_ORIGIN.length)
        : request.url,
    );
}

/**
 * The page with a preload link for each URL at the end of its head. "anonymous" asks as a plain
 * `fetch` does (CORS, credentials only to its own origin): another mode would not be matched
 * by the app's fetch, and the request would go out twice.
 */
export function withPreloads(html: string, urls: readonly string[]): string {
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('The page has no </head> to put its preloads in');
  const links = urls.map(
    (url) =>
      `<link rel="preload" as="fetch" crossorigin="anonymous" href="${escapeHtml(url)}" />\n`,
  );
  return html.slice(0, end) + links.join('') + html.slice(end);
}
