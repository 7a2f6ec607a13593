import { Navigator, type StackDriver, type StackParams } from './Navigator';
import { Registry } from './Registry';
import { routes, type RouteRequest } from './routes';

const ROUTES = ['/', '/movie_preview', '/tv_preview', '/movie_image_preview'];

/** A stand-in for react-navigation's stack: records pushes and reports the stack back. */
function setup() {
  const registry = new Registry();
  const navigator = new Navigator(ROUTES, registry);
  const keys: (string | undefined)[] = [undefined];
  const pushes: [string, StackParams][] = [];
  const driver: StackDriver = {
    push: (routeName, params) => {
      pushes.push([routeName, params]);
      keys.push(params.rid);
      navigator.syncWithStack(keys);
    },
    pop: () => {
      keys.pop();
      navigator.syncWithStack(keys);
    },
  };
  navigator.attach(driver);
  return { registry, navigator, pushes, keys };
}

describe('Navigator', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  it('pushes the route matched on the name before "?", with its arguments', () => {
    const { navigator, pushes } = setup();
    navigator.navigate(routes.moviePreview(27205));
    expect(pushes).toHaveLength(1);
    expect(pushes[0][0]).toBe('/movie_preview');
    expect(navigator.current.name).toBe('/movie_preview?id=27205');
    expect(navigator.argumentsOf(pushes[0][1].rid)).toEqual({ id: 27205 });
  });

  const withQuery = routes.moviePreview(550);
  const bare = routes.moviePreview(550, { withQuery: false });
  it.each<[string, RouteRequest, RouteRequest, number]>([
    ['same name and query', withQuery, routes.moviePreview(550), 1],
    ['same route, other query', withQuery, routes.moviePreview(551), 2],
    ['same route, with and without query', bare, withQuery, 2],
    ['no query twice', bare, routes.moviePreview(551, { withQuery: false }), 1],
  ])('guards against re-opening the current route: %s', (_case, first, second, expected) => {
    const { navigator, pushes } = setup();
    navigator.navigate(first);
    navigator.navigate(second);
    expect(pushes).toHaveLength(expected);
  });

  it('never pops the root, and pops one route at a time otherwise', () => {
    const { navigator } = setup();
    navigator.back();
    expect(navigator.stack).toHaveLength(1);
    navigator.navigate(routes.tvPreview(1399));
    navigator.navigate(routes.moviePreview(550));
    navigator.back();
    expect(navigator.current.name).toBe('/tv_preview?id=1399');
    navigator.back();
    navigator.back();
    expect(navigator.isRootOnTop).toBe(true);
  });

  it('closes a route in the registry when it leaves the stack (back, gesture or browser)', () => {
    const { navigator, registry, keys } = setup();
    const closed = jest.spyOn(registry, 'routeClosed');
    navigator.navigate(routes.moviePreview(550));
    const key = navigator.current.key;
    expect(registry.currentRoute).toBe(key);
    // The stack changed underneath us, as the system back gesture does.
    keys.pop();
    navigator.syncWithStack(keys);
    expect(closed).toHaveBeenCalledWith(key);
    expect(registry.currentRoute).toBe('/');
  });

  it('ignores a route that is not in the table, with one console line', () => {
    const { navigator, pushes } = setup();
    navigator.navigate(routes.peopleInfo(3));
    expect(pushes).toHaveLength(0);
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it('hands live objects through the arguments map unchanged', () => {
    const { navigator, pushes } = setup();
    const images = ['a', 'b'];
    navigator.navigate(routes.imagePreview('posters', images));
    expect(navigator.argumentsOf(pushes[0][1].rid).images).toBe(images);
  });

  it('brings a closed route back with its arguments when the browser goes forward', () => {
    const { navigator, keys } = setup();
    navigator.navigate(routes.moviePreview(550));
    const key = navigator.current.key;
    keys.pop();
    navigator.syncWithStack(keys); // browser back
    expect(navigator.isRootOnTop).toBe(true);
    navigator.syncWithStack([...keys, key]); // browser forward
    expect([navigator.current.name, navigator.current.args]).toEqual([
      '/movie_preview?id=550',
      { id: 550 },
    ]);
  });

  it('adds a page opened by address once the stack shows it', () => {
    const { navigator, registry } = setup();
    const key = navigator.openedByAddress(routes.tvPreview(1399));
    expect(navigator.isRootOnTop).toBe(true);
    navigator.syncWithStack([undefined, key]);
    expect([navigator.current.name, navigator.argumentsOf(key)]).toEqual([
      '/tv_preview?id=1399',
      { id: 1399 },
    ]);
    expect(registry.currentRoute).toBe(key);
  });
});
