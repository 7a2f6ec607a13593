/*
 * Checks that addressOf and requestFromAddress agree: requests are written to an address and read
 * back, and hand-written addresses show which arguments survive the checks of the route's field
 * table. Numbers that fail the checks are dropped one by one rather than rejecting the address,
 * while an address that names no route falls back to the root.
 */
import { addressOf, requestFromAddress, routes, type RouteRequest } from './routes';

describe('route addresses', () => {
  it.each<[RouteRequest, string]>([
    [routes.moviePreview(550), '/movie_preview?id=550'],
    [routes.tvPreview(1399), '/tv_preview?id=1399'],
    [routes.seasonPreview(1399, 2), '/season_preview?series_id=1399&season_no=2'],
    [routes.peopleInfo(287), '/people_info?id=287'],
    [routes.movieTvGrid('movie', '16'), '/movie_tv_grid?type=movie&filter_key=16'],
    [routes.popularPeople(), '/popular_people'],
    [
      {
        route: '/movie_tv_grid',
        name: '/movie_tv_grid',
        args: { type: 'tv', filter_key: '16', sort_by: 'name.asc' },
      },
      '/movie_tv_grid?type=tv&filter_key=16&sort_by=name.asc',
    ],
    [{ route: '/', name: '/', args: {} }, '/'],
    [{ route: '/', name: '/', args: { tab: 'search' } }, '/search'],
    [
      { route: '/', name: '/', args: { tab: 'search', query: 'the godfather', type: 'tv' } },
      '/search?query=the+godfather&type=tv',
    ],
    // The gallery's live image list stays out of the address.
    [routes.imagePreview('posters', ['http://img/a.jpg']), '/movie_image_preview?type=posters'],
    [
      routes.imagePreview('backdrops', ['http://img/a.jpg'], { tv_id: 1399 }),
      '/movie_image_preview?type=backdrops&tv_id=1399',
    ],
  ])('%j is written as %s and read back', (request, address) => {
    expect(addressOf(request.route, request.args)).toBe(address);
    const back = requestFromAddress(address);
    expect(back.route).toBe(request.route);
    // The image list is marked live and never written, so it is taken out before comparing; the
    // other arguments must come back with the same types, such as id as a number.
    const { images: _images, ...rest } = request.args as { images?: unknown };
    expect(back.args).toEqual(rest);
  });

  it.each([
    ['/movie_preview?id=abc', {}],
    ['/movie_preview?id=0', {}],
    ['/movie_preview?id=-3', {}],
    ['/movie_preview?id=5.5', {}],
    ['/movie_preview?id=9999999999999999', {}],
    ['/movie_preview?id=9007199254740991', { id: 9007199254740991 }],
    ['/tv_preview?id=1e300', {}],
    ['/season_preview?series_id=9007199254740992&season_no=1', { season_no: 1 }],
    ['/season_preview?series_id=1399&season_no=0', { series_id: 1399, season_no: 0 }],
    ['/movie_tv_grid?type=tv_show&filter_key=a%26b%3Dc', { type: 'tv_show', filter_key: 'a&b=c' }],
    // The Search tab: a category only with a text, and only one of the three.
    ['/search?type=tv', { tab: 'search' }],
    ['/search?query=alien&type=film', { tab: 'search', query: 'alien' }],
    ['/search/?query=alien&type=person', { tab: 'search', query: 'alien', type: 'person' }],
    // The root's own address carries nothing.
    ['/?tab=search&query=alien', {}],
  ])('checks what %s carries against the route table', (address, args) => {
    // An id must pass both the digit pattern and the safe-integer check: 9999999999999999 has the
    // allowed 16 digits but is over 9007199254740991, so it is dropped. A count may be 0, an id
    // may not.
    expect(requestFromAddress(address).args).toEqual(args);
  });

  it.each([1e300, 2 ** 53, 1.5, Infinity])('leaves an id of %p out of an address', (id) => {
    // 2 ** 53 is a whole number but one past the largest safe integer, so it is left out just like
    // 1.5.
    expect(addressOf('/movie_preview', { id })).toBe('/movie_preview');
  });

  it('opens the root for an address that names no route', () => {
    expect(requestFromAddress('/nonsense?id=1').route).toBe('/');
    expect(requestFromAddress('/').route).toBe('/');
    for (const odd of ['//x:99999/', '//[', '//[::1', 'http://[', '%'])
      expect(requestFromAddress(odd).route).toBe('/');
  });

  it('keeps the id in the name of a page opened by address, for the same-name guard', () => {
    expect(requestFromAddress('/people_info?id=287').name).toBe('/people_info?id=287');
  });
});
