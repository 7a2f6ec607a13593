/*
 * Drives the navigator through a fake container that runs a stack router without rendering, and
 * checks what comes out on three sides: the container's root state, the navigator's view of it,
 * and the registry's current route. Some steps go through the navigator's own methods, while
 * others are dispatched straight to the container to stand for a system back gesture or browser
 * history. Those reach the navigator only through its state listener. Each case builds its own set
 * of objects, so route keys must be read from live state and not written as constants.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import { FakeNavigationContainer } from '@/testing/FakeNavigationContainer';

import { Navigator, stateOfAddress } from './Navigator';
import { Registry } from './Registry';
import { requestFromAddress, routes, type RouteRequest } from './routes';

/**
 * The same list is given to the navigator and the container. The page `routes.peopleInfo` asks for
 * must stay out of it, because the refused navigation case depends on that.
 */
const ROUTES = ['/', '/movie_preview', '/tv_preview', '/movie_image_preview', '/movie_tv_grid'];

/** The navigator over react-navigation's own stack router, without views. */
function setup({ isTabSwitchHistory = false } = {}) {
  // A registry of its own keeps the current route key and the registrations of one case out of the
  // next; without this argument the navigator would use the process-wide one.
  const registry = new Registry();
  const navigator = new Navigator(ROUTES, registry, { isTabSwitchHistory });
  const container = new FakeNavigationContainer(ROUTES);
  // Attaching reads the container's state at once, so `stack` and `current` already reflect the
  // container before any navigation.
  navigator.attach(container);
  // A function and not a value, because each dispatch can put another route on top.
  const top = () => container.getRootState().routes.at(-1)!;
  return { registry, navigator, container, top };
}

describe('Navigator', () => {
  // Keeps refused navigations quiet and lets the case with the unknown route count its console
  // line.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  it('pushes the route matched on the name before "?", its arguments as the route params', () => {
    const { navigator, container, top } = setup();
    navigator.navigate(routes.moviePreview(27205));
    expect(container.getRootState().routes.map((route) => route.name)).toEqual([
      '/',
      '/movie_preview',
    ]);
    // The requested name differs from the route's, so the params carry it as `pushedAs`. The
    // navigator takes its entry's name from there and strips it from `args`, which leaves just the
    // id.
    expect(top().params).toEqual({ id: 27205, pushedAs: '/movie_preview?id=27205' });
    expect([navigator.current.name, navigator.current.args]).toEqual([
      '/movie_preview?id=27205',
      { id: 27205 },
    ]);
  });

  const withQuery = routes.moviePreview(550);
  const bare = routes.moviePreview(550, { withQuery: false });
  // The guard compares whole names and ignores arguments. Without a query, ids 550 and 551 both
  // give "/movie_preview", so the second request is dropped and the root plus one page remain (2).
  // "/movie_preview" and "/movie_preview?id=550" differ, so that pair stacks up to 3 even for the
  // same movie.
  it.each<[string, RouteRequest, RouteRequest, number]>([
    ['same name and query', withQuery, routes.moviePreview(550), 2],
    ['same route, other query', withQuery, routes.moviePreview(551), 3],
    ['same route, with and without query', bare, withQuery, 3],
    ['no query twice', bare, routes.moviePreview(551, { withQuery: false }), 2],
  ])('guards against re-opening the current route: %s', (_case, first, second, expected) => {
    const { navigator, container } = setup();
    navigator.navigate(first);
    navigator.navigate(second);
    expect(container.getRootState().routes).toHaveLength(expected);
  });

  it('never pops the root, and pops one route at a time otherwise', () => {
    const { navigator } = setup();
    navigator.back();
    expect(navigator.stack).toHaveLength(1);
    navigator.navigate(routes.tvPreview(1399));
    navigator.navigate(routes.moviePreview(550));
    navigator.back();
    expect(navigator.current.name).toBe('/tv_preview?id=1399');
    // This pop leaves the root alone, and the `back` after it returns before dispatching anything.
    navigator.back();
    navigator.back();
    expect(navigator.isRootOnTop).toBe(true);
  });

  it("makes the pushed route's key current in the registry before its screen renders", () => {
    const { navigator, registry, top } = setup();
    navigator.navigate(routes.moviePreview(550));
    // Holds because `navigate` reads the state right after its dispatch. Instances a screen
    // creates in its first render take the registry's current key as owner, so a late update would
    // tie them to the route beneath.
    expect(registry.currentRoute).toBe(top().key);
    expect(navigator.current.key).toBe(top().key);
  });

  it('closes a route in the registry when it leaves the stack (back, gesture or browser)', () => {
    const { navigator, registry, container, top } = setup();
    // The spy still calls the real method, so the registry does its normal cleanup while the call
    // is recorded.
    const closed = jest.spyOn(registry, 'routeClosed');
    navigator.navigate(routes.moviePreview(550));
    // Taken before the pop, since afterwards `top()` is the root.
    const key = top().key;
    // The stack changes underneath the navigator, as the system back gesture does.
    container.dispatch(StackActions.pop());
    expect(closed).toHaveBeenCalledWith(key);
    // The registry gets the fixed key "/" whatever key the container gave the root, because
    // `ownerOf` maps by route name.
    expect(registry.currentRoute).toBe('/');
    expect(navigator.isRootOnTop).toBe(true);
  });

  it('ignores a route that is not in the table, with one console line', () => {
    const { navigator, container } = setup();
    navigator.navigate(routes.peopleInfo(3));
    expect(container.getRootState().routes).toHaveLength(1);
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it('hands live objects through the arguments map unchanged', () => {
    const { navigator } = setup();
    const images = ['a', 'b'];
    navigator.navigate(routes.imagePreview('posters', images));
    // Identity, not equality: the arguments map is copied on the way in and out, but only one
    // level deep, so a list inside it stays the same object and can remain observable.
    expect(navigator.current.args.images).toBe(images);
  });

  it('brings a closed route back with its arguments when the browser goes forward', () => {
    const { navigator, container } = setup();
    navigator.navigate(routes.moviePreview(550));
    // The snapshot keeps the page's key and params, so resetting to it later brings back the same
    // key and not a newly generated one.
    const open = container.getRootState();
    container.dispatch(StackActions.pop()); // browser back
    expect(navigator.isRootOnTop).toBe(true);
    container.dispatch(CommonActions.reset(open)); // browser forward restores the state it kept
    expect([navigator.current.name, navigator.current.args, navigator.current.key]).toEqual([
      '/movie_preview?id=550',
      { id: 550 },
      open.routes[1].key,
    ]);
  });

  // The first address yields a name with its query, kept as `pushedAs`. In the second the
  // request's name equals its route, so nothing is added and the entry's name falls back to the
  // plain route name.
  it.each([
    ['/tv_preview?id=1399', '/tv_preview?id=1399', { id: 1399 }],
    ['/movie_image_preview?type=backdrops', '/movie_image_preview', { type: 'backdrops' }],
  ])('opens %s by its address above the root', (address, name, args) => {
    const { navigator, registry, container, top } = setup();
    // The state made from an address has no route keys, so the expected key is read from the
    // container after the reset.
    container.dispatch(CommonActions.reset(stateOfAddress(requestFromAddress(address))));
    expect(navigator.stack.map((entry) => entry.routeName)).toEqual([
      '/',
      requestFromAddress(address).route,
    ]);
    expect([navigator.current.name, navigator.current.args]).toEqual([name, args]);
    expect(registry.currentRoute).toBe(top().key);
  });

  describe('tabs', () => {
    // Writes each entry as "route:tab". A missing tab reads as movie, so a details page also ends
    // in ":movie" though it has no tab.
    const tabsOf = (navigator: Navigator) =>
      navigator.stack.map((entry) => `${entry.routeName}:${String(entry.args.tab ?? 'movie')}`);

    // Columns are the label, whether tab switches are history, the tabs tapped in order, and the
    // stack left. With history, search then movie pops back to the first root view instead of
    // pushing a third, and tapping the tab already shown changes nothing.
    it.each<[string, boolean, ('movie' | 'search')[], string[]]>([
      ['in place', false, ['search'], ['/:search']],
      ['in place, and back', false, ['search', 'movie'], ['/:movie']],
      ['as history', true, ['search'], ['/:movie', '/:search']],
      ['as history, and back to the tab before', true, ['search', 'movie'], ['/:movie']],
      ['as history, the same tab again', true, ['search', 'search'], ['/:movie', '/:search']],
      ['as history, the tab shown', true, ['movie'], ['/:movie']],
    ])('switch %s', (_case, isTabSwitchHistory, taps, stack) => {
      const { navigator } = setup({ isTabSwitchHistory });
      // The key is read again for every tap, because a pushed root view has a key of its own and a
      // switch is aimed at the view on top.
      for (const tab of taps) navigator.selectTab(navigator.current.key, tab);
      expect(tabsOf(navigator)).toEqual(stack);
    });

    // With history the search view lands above the details page, giving three routes. Without it
    // the stack is popped to the root first, and the tab is then set there.
    it.each<[string, boolean, string[]]>([
      ['as history, over the page', true, ['/:movie', '/movie_preview:movie', '/:search']],
      ['in place, back at the root', false, ['/:search']],
    ])('a tab shown from a details page %s', (_case, isTabSwitchHistory, stack) => {
      const { navigator } = setup({ isTabSwitchHistory });
      navigator.navigate(routes.moviePreview(550));
      navigator.showTab('search');
      expect(tabsOf(navigator)).toEqual(stack);
      // A repeat finds a root view on top that already shows the tab, so neither mode adds a step.
      navigator.showTab('search');
      expect(tabsOf(navigator)).toEqual(stack);
    });

    it('the Movie tab over a Search tab opened by address pushes, as there is no Movie tab to go back to', () => {
      const { navigator, container } = setup({ isTabSwitchHistory: true });
      // Leaves a single root view showing Search. With nothing beneath it, the check for a Movie
      // tab to return to fails and the switch falls through to a push.
      container.dispatch(
        CommonActions.reset({ routes: [{ name: '/', params: { tab: 'search', query: 'x' } }] }),
      );
      navigator.selectTab(navigator.current.key, 'movie');
      expect(tabsOf(navigator)).toEqual(['/:search', '/:movie']);
    });

    it('opens the Search tab by its address above the Movie tab, so Back leads to it', () => {
      const { navigator, container } = setup({ isTabSwitchHistory: true });
      const request = requestFromAddress('/search?query=godfather&type=tv');
      container.dispatch(CommonActions.reset(stateOfAddress(request)));
      // The address resolves to the root route with the search tab, the one root request that
      // `stateOfAddress` places above a plain root instead of replacing it.
      expect(tabsOf(navigator)).toEqual(['/:movie', '/:search']);
      expect(navigator.current.args).toEqual({ tab: 'search', query: 'godfather', type: 'tv' });
      navigator.back();
      expect(tabsOf(navigator)).toEqual(['/:movie']);
    });
  });

  it('updates the arguments of an open route in its params, and only of the route it names', () => {
    const { navigator, container, top } = setup();
    navigator.navigate(routes.moviePreview(550));
    const key = top().key;
    // The key is right but the route name is not, so the call is dropped before any dispatch and
    // id 550 stays.
    navigator.updateArguments(key, '/tv_preview', { id: 1 });
    expect(navigator.current.args).toEqual({ id: 550 });
    navigator.updateArguments(key, '/movie_preview', { id: 551 });
    expect(navigator.current.args).toEqual({ id: 551 });
    expect(container.getRootState().routes).toHaveLength(2);
  });

  describe('layers', () => {
    /** The steps react-navigation's web linking counts: one a route, one a layer. */
    const steps = (container: FakeNavigationContainer) => container.getRootState().history?.length;
    // Lists the open layers of the route on top in this fixed order, not in the order they were
    // opened.
    const layersOf = (navigator: Navigator) =>
      (['watch_providers', 'filter_drawer', 'dropdown'] as const).filter((layer) =>
        navigator.isLayerOpen(navigator.current.key, layer),
      );

    it('opens a layer over the route on top as a step of the history, and going back closes the top one', () => {
      const { navigator, container } = setup();
      navigator.navigate(routes.moviePreview(550));
      const { key } = navigator.current;
      expect(steps(container)).toBe(2);
      navigator.openLayer(key, 'filter_drawer');
      navigator.openLayer(key, 'dropdown');
      navigator.openLayer(key, 'dropdown'); // open already
      // Two routes and two layers make 4 steps; the repeated opening adds none. Each Back below
      // takes one off: the dropdown, the drawer, then the page.
      expect([layersOf(navigator), steps(container)]).toEqual([['filter_drawer', 'dropdown'], 4]);

      container.dispatch(CommonActions.goBack()); // the browser's Back
      expect([layersOf(navigator), steps(container)]).toEqual([['filter_drawer'], 3]);
      container.dispatch(CommonActions.goBack());
      expect([layersOf(navigator), navigator.current.key]).toEqual([[], key]);
      container.dispatch(CommonActions.goBack());
      expect(navigator.isRootOnTop).toBe(true);
    });

    // Each act starts with the drawer open and the dropdown over it, on a page above the root. The
    // last two columns are the layers left on the top route and the number of routes.
    it.each<[string, (navigator: Navigator, key: string) => void, string[], number]>([
      ['closing the top layer', (n, key) => n.closeLayer(key, 'dropdown'), ['filter_drawer'], 2],
      ['closing a layer with one over it', (n, key) => n.closeLayer(key, 'filter_drawer'), [], 2],
      [
        'closing one that is not open',
        (n, key) => n.closeLayer(key, 'watch_providers'),
        ['filter_drawer', 'dropdown'],
        2,
      ],
      [
        'opening one over a route beneath',
        (n) => n.openLayer(n.stack[0].key, 'watch_providers'),
        ['filter_drawer', 'dropdown'],
        2,
      ],
      ['pushing a route', (n) => n.navigate(routes.tvPreview(1399)), [], 3],
      ['popping the route', (n) => n.back(), [], 1],
    ])('%s', (_case, act, layers, routeCount) => {
      const { navigator, container } = setup();
      navigator.navigate(routes.moviePreview(550));
      const { key } = navigator.current;
      navigator.openLayer(key, 'filter_drawer');
      navigator.openLayer(key, 'dropdown');
      act(navigator, key);
      const state = container.getRootState();
      expect([layersOf(navigator), state.routes.length]).toEqual([layers, routeCount]);
      // Asked with the page's old key, not the current one, so it also shows that a covered or
      // popped page holds no open layer.
      expect(navigator.isLayerOpen(key, 'filter_drawer')).toBe(layers.includes('filter_drawer'));
      // Closing the dropdown leaves 2 routes + 1 layer = 3 steps; a refused act leaves 2 + 2 = 4;
      // pushing a page gives 3 + 0.
      expect(steps(container)).toBe(
        routeCount + (navigator.current.key === key ? layers.length : 0),
      );
    });

    it('shuts a layer that a state restored from the history brings back, keeping the arguments its route has now', () => {
      const { navigator, container, top } = setup();
      navigator.navigate(routes.movieTvGrid('movie', 'popular'));
      const { key } = navigator.current;
      navigator.openLayer(key, 'filter_drawer');
      // Taken before the drawer closes and the arguments change, so it holds both an open layer
      // and outdated params.
      const withDrawer = container.getRootState();
      navigator.closeLayer(key, 'filter_drawer');
      navigator.updateArguments(key, '/movie_tv_grid', { type: 'tv', filter_key: 'popular' });

      // The restored drawer is neither known nor being opened, so the navigator answers with a
      // second reset that drops the layer's entry and puts its own current route objects back.
      // That leaves 2 steps and the "tv" arguments.
      container.dispatch(CommonActions.reset(withDrawer)); // the browser's Forward
      expect([layersOf(navigator), steps(container)]).toEqual([[], 2]);
      expect(top().params).toEqual({ type: 'tv', filter_key: 'popular' });

      // Here `openLayer` marks the layer as being opened while the state arrives, which is what
      // lets it past the check that shut it above.
      navigator.openLayer(key, 'filter_drawer'); // and it opens again when asked
      expect(layersOf(navigator)).toEqual(['filter_drawer']);
    });

    it('gives a state made from an address no layer', () => {
      const { navigator, container } = setup();
      container.dispatch(
        CommonActions.reset(stateOfAddress(requestFromAddress('/movie_preview?id=550'))),
      );
      expect([layersOf(navigator), steps(container)]).toEqual([[], 2]);
    });
  });
});
