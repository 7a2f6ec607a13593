/**
 * The arguments each named route takes. The one place where a route's
 * contract is written down: the navigator and the screens' argument reader
 * are typed against it, and callers build their requests with `routes`.
 */
export interface RouteParams {
  /**
   * The root view: its tab, and the Search tab's submitted text with its
   * category. Its address is "/" for the Movie tab, "/search?query=…&type=…"
   * for the Search tab.
   */
  '/': { tab?: 'search'; query?: string; type?: SearchType };
  '/popular_people': Record<string, never>;
  /**
   * "type": "movie" selects movies, anything else TV shows. "filter_key": a list key or a
   * genre id. "sort_by": the sort a filter applied, for a genre.
   */
  '/movie_tv_grid': { type?: string; filter_key: string; sort_by?: string };
  '/movie_preview': { id: number };
  /**
   * "images" may be a live observable list; the gallery only reads it. "movie_id" or
   * "tv_id" names the title the images belong to, so that an address can fetch them again.
   */
  '/movie_image_preview': {
    type?: string;
    images?: readonly string[];
    movie_id?: number;
    tv_id?: number;
  };
  '/tv_preview': { id: number };
  '/season_preview': { series_id: number; season_no: number };
  '/people_info': { id: number };
}

export type RouteName = keyof RouteParams;

/** The Search tab's categories as its address writes them. */
export type SearchType = 'movie' | 'tv' | 'person';

/** The address of the Search tab; the root route shows it. */
const SEARCH_PATH = '/search';

/** The route names in the order the app declares them. */
export const ROUTE_NAMES: readonly RouteName[] = [
  '/',
  '/popular_people',
  '/movie_tv_grid',
  '/movie_preview',
  '/movie_image_preview',
  '/tv_preview',
  '/season_preview',
  '/people_info',
];

/** One navigation: the name as pushed (possibly with a query part), its route and its arguments. */
export type RouteRequest = {
  [N in RouteName]: {
    readonly route: N;
    readonly name: N | `${N}?${string}`;
    readonly args: RouteParams[N];
  };
}[RouteName];

/** What a screen may find in its arguments: any of them can be missing. */
export type ScreenArguments<N extends RouteName> = Partial<RouteParams[N]>;

const request = <N extends RouteName>(
  route: N,
  args: RouteParams[N],
  query?: string,
): RouteRequest =>
  ({ route, name: query === undefined ? route : `${route}?${query}`, args }) as RouteRequest;

/**
 * Builders of every navigation the app makes. A name with "?id=…" makes the
 * same-name guard tell two screens of the same route apart by their id.
 */
export const routes = {
  popularPeople: () => request('/popular_people', {}),
  movieTvGrid: (type: 'movie' | 'tv_show', filterKey: string) =>
    request('/movie_tv_grid', { type, filter_key: filterKey }),
  /** `withQuery` false pushes the bare "/movie_preview" (the grid cards do). */
  moviePreview: (id: number, { withQuery = true }: { withQuery?: boolean } = {}) =>
    request('/movie_preview', { id }, withQuery ? `id=${id}` : undefined),
  tvPreview: (id: number) => request('/tv_preview', { id }, `id=${id}`),
  /** A movie card of either kind: "movie" opens the movie screen, anything else the TV screen. */
  titlePreview: (type: string | undefined, id: number, { withQuery = true } = {}) =>
    type === 'movie' ? routes.moviePreview(id, { withQuery }) : routes.tvPreview(id),
  seasonPreview: (seriesId: number, seasonNo: number) =>
    request('/season_preview', { series_id: seriesId, season_no: seasonNo }),
  peopleInfo: (id: number) => request('/people_info', { id }, `id=${id}`),
  /** `of` names the title the images belong to. */
  imagePreview: (
    type: 'posters' | 'backdrops',
    images: readonly string[],
    of?: { movie_id: number } | { tv_id: number },
  ) => request('/movie_image_preview', { type, images, ...of }),
};

/** How each route's arguments are written into, and read back from, its address. */
type AddressFields<N extends RouteName> = {
  [K in keyof RouteParams[N]]-?: 'id' | 'count' | 'text' | 'live';
};

const ADDRESS_FIELDS: { [N in RouteName]: AddressFields<N> } = {
  // The tab is the address's path.
  '/': { tab: 'live', query: 'text', type: 'text' },
  '/popular_people': {},
  '/movie_tv_grid': { type: 'text', filter_key: 'text', sort_by: 'text' },
  '/movie_preview': { id: 'id' },
  // A live list cannot go into an address: opened by address, the gallery fetches its title's.
  '/movie_image_preview': { type: 'text', images: 'live', movie_id: 'id', tv_id: 'id' },
  '/tv_preview': { id: 'id' },
  '/season_preview': { series_id: 'id', season_no: 'count' },
  '/people_info': { id: 'id' },
};

const isSearchType = (type: string | null): type is SearchType =>
  type === 'movie' || type === 'tv' || type === 'person';

const isRouteName = (name: string): name is RouteName =>
  (ROUTE_NAMES as readonly string[]).includes(name);

/** The address of a route: its name and its arguments as a query ("/movie_preview?id=550"). */
export function addressOf(route: RouteName, args: Readonly<Record<string, unknown>>): string {
  if (route === '/') {
    // The Movie tab has nothing to hold; the Search tab its text once one was submitted.
    if (args.tab !== 'search') return '/';
    if (typeof args.query !== 'string' || args.query === '') return SEARCH_PATH;
  }
  const path = route === '/' ? SEARCH_PATH : route;
  const query = new URLSearchParams();
  for (const [key, kind] of Object.entries(ADDRESS_FIELDS[route])) {
    const value = args[key];
    if (kind === 'live' || (typeof value !== 'string' && typeof value !== 'number')) continue;
    // A number the address could not give back exactly ("1e+300") is no argument at all.
    if (typeof value === 'number' && !Number.isSafeInteger(value)) continue;
    query.set(key, String(value));
  }
  const text = query.toString();
  return text === '' ? path : `${path}?${text}`;
}

/**
 * The route an address names, with the arguments it carries checked against
 * the route's table: an id that is not a positive integer counts as missing.
 * An address that names no route opens the root.
 */
export function requestFromAddress(address: string): RouteRequest {
  // Read as a path on a fixed origin, so that "//host:port/…" stays a path; one that is no URL
  // at all opens the root like any other address that names no route.
  let url: URL;
  try {
    url = new URL(address.startsWith('/') ? `http://address.invalid${address}` : address);
  } catch {
    return request('/', {});
  }
  const name = url.pathname.replace(/\/+$/, '') || '/';
  if (name === SEARCH_PATH) {
    const query = url.searchParams.get('query');
    const type = url.searchParams.get('type');
    return request('/', {
      tab: 'search',
      ...(query ? { query } : {}),
      ...(query && isSearchType(type) ? { type } : {}),
    });
  }
  if (!isRouteName(name) || name === '/') return request('/', {});
  const args: Record<string, string | number> = {};
  for (const [key, kind] of Object.entries(ADDRESS_FIELDS[name])) {
    const text = url.searchParams.get(key);
    if (text === null) continue;
    if (kind === 'text') args[key] = text;
    else if (kind === 'id' && /^[1-9]\d{0,15}$/.test(text) && Number.isSafeInteger(Number(text)))
      args[key] = Number(text);
    else if (kind === 'count' && /^\d{1,6}$/.test(text)) args[key] = Number(text);
  }
  // The id in the name keeps the same-name guard working for screens opened by address.
  const id = args.id;
  return request(name, args as never, typeof id === 'number' ? `id=${id}` : undefined);
}
