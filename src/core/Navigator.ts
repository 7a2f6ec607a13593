import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { action, computed, makeObservable, observableRef } from 'mobx';

import { LayerActions, layersIn, type Layer, type LayerEntry } from './layeredStackRouter';
import { log } from './log';
import { ROOT_ROUTE_KEY, registry as defaultRegistry, type Registry } from './Registry';
import type { RouteName, RouteParams, RouteRequest } from './routes';

/** What a screen receives: text keys to ints, texts or lists (lists may be live observables). */
export type RouteArguments = Readonly<Record<string, unknown>>;

/**
 * What react-navigation holds for a route: its arguments, and the name it was
 * pushed as where that carries a query part ("/movie_preview?id=550"), which
 * the same-name guard compares.
 */
type StackParams<N extends RouteName = RouteName> = RouteParams[N] & {
  readonly pushedAs?: string;
};

export type StackParamList = { [N in RouteName]: StackParams<N> | undefined };

/** A route of the stack as the app reads it. */
export interface RouteEntry {
  /** react-navigation's key of the route. */
  readonly key: string;
  /** The name as requested, query part included ("/movie_preview?id=27205"). */
  readonly name: string;
  /** The name without its query part: the route table's name. */
  readonly routeName: RouteName;
  readonly args: RouteArguments;
}

/** The part of react-navigation's container the navigator drives and listens to. */
export interface NavigationHandle {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
  addListener(type: 'state', callback: () => void): () => void;
}

/** A route as react-navigation's state holds it. */
export interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

export const ROOT_ROUTE = '/';

export type Tab = 'movie' | 'search';

export interface NavigatorOptions {
  /**
   * Whether switching tabs is a step of the history (the browser's): the
   * other tab's root view is pushed, and Back leads to the tab before.
   * Elsewhere the root view changes its tab in place.
   */
  readonly isTabSwitchHistory?: boolean;
}

/** The registry key a route's instances belong to: the root's live for the whole process. */
export const ownerOf = (route: Pick<StackRoute, 'key' | 'name'>): string =>
  route.name === ROOT_ROUTE ? ROOT_ROUTE_KEY : route.key;

/** The arguments map in a route's params, without the name it was pushed as. */
export function argumentsOf(params: object | undefined): RouteArguments {
  if (!params) return {};
  const { pushedAs: _pushedAs, ...args } = params as StackParams;
  return args;
}

/** The params react-navigation keeps for `request`. */
function stackParamsOf(request: RouteRequest): StackParams {
  const args = { ...request.args } as StackParams;
  return request.name === request.route ? args : { ...args, pushedAs: request.name };
}

/**
 * The state of a page opened by its address: the page on top of the Movie
 * tab's root view, so that Back leads home.
 */
export function stateOfAddress(request: RouteRequest): PartialState<NavigationState> {
  const root = { name: ROOT_ROUTE };
  if (request.route === ROOT_ROUTE && request.args.tab !== 'search') return { routes: [root] };
  return { index: 1, routes: [root, { name: request.route, params: stackParamsOf(request) }] };
}

const entryOf = (route: StackRoute): RouteEntry => {
  const params = route.params as StackParams | undefined;
  return {
    key: route.key,
    name: params?.pushedAs ?? route.name,
    routeName: route.name as RouteName,
    args: argumentsOf(params),
  };
};

/** The tab a root view shows. */
export const tabOf = (entry: Pick<RouteEntry, 'args'>): Tab =>
  entry.args.tab === 'search' ? 'search' : 'movie';

const ROOT_ENTRY: RouteEntry = { key: ROOT_ROUTE_KEY, name: ROOT_ROUTE, routeName: '/', args: {} };

/**
 * Named-route navigation, typed by the route table, over react-navigation's
 * container, whose state is the one record of which routes are open and with
 * what arguments. The navigator reads that state as it changes: it tells the
 * registry which route is on top and closes the routes that left the stack
 * (back button, gesture or the browser's history).
 */
export class Navigator {
  /** The container's routes as last reported, bottom to top. */
  private routes: readonly StackRoute[] = [];
  /** The layers open over the route on top, bottom to top, as last reported. */
  private layers: readonly LayerEntry[] = [];
  /** The layer being opened by `openLayer`, while its state arrives. */
  private opening: Layer | null = null;
  private handle: NavigationHandle | null = null;
  private stopListening: (() => void) | null = null;

  private readonly isTabSwitchHistory: boolean;

  constructor(
    private readonly routeNames: readonly string[],
    private readonly registry: Registry = defaultRegistry,
    { isTabSwitchHistory = false }: NavigatorOptions = {},
  ) {
    this.isTabSwitchHistory = isTabSwitchHistory;
    makeObservable<Navigator, 'routes' | 'layers' | 'read'>(this, {
      routes: observableRef,
      layers: observableRef,
      stack: computed,
      current: computed,
      isRootOnTop: computed,
      read: action,
    });
  }

  /** Drives `handle` from now on (null: none), and reads its state whenever it changes. */
  attach(handle: NavigationHandle | null): void {
    this.stopListening?.();
    this.stopListening = null;
    this.handle = handle;
    if (!handle) return;
    this.stopListening = handle.addListener('state', () => this.read());
    this.read();
  }

  /** The open routes, bottom to top; the root is always the first. */
  get stack(): readonly RouteEntry[] {
    return this.routes.length === 0 ? [ROOT_ENTRY] : this.routes.map(entryOf);
  }

  get current(): RouteEntry {
    return this.stack[this.stack.length - 1];
  }

  /** True while no other route covers the root view. */
  get isRootOnTop(): boolean {
    return this.stack.length === 1;
  }

  /**
   * Pushes the route of `request` (its name may carry a "?id=…" query) with its
   * arguments. A request for exactly the current name, query included, is ignored.
   */
  navigate(request: RouteRequest): void {
    const { name, route } = request;
    if (name === this.current.name) return;
    if (!this.routeNames.includes(route)) {
      log(`No route named ${route}; navigation to ${name} ignored`);
      return;
    }
    if (!this.handle?.isReady()) {
      log(`Navigation to ${name} before the navigator is ready; ignored`);
      return;
    }
    this.handle.dispatch(StackActions.push(route, stackParamsOf(request)));
    // Read at once, before the screen's first render, so what it creates belongs to it.
    this.read();
  }

  /** Pops the current route; the root is never popped. */
  back(): void {
    if (this.isRootOnTop || !this.handle) return;
    this.handle.dispatch(StackActions.pop());
  }

  /**
   * Shows `tab` in the root view of the route `key`. As a step of the history,
   * the Movie tab over a Movie tab beneath goes back to it, and any other
   * switch pushes a root view with the tab.
   */
  selectTab(key: string, tab: Tab): void {
    const route = this.stack.find((entry) => entry.key === key);
    if (!route || route.routeName !== ROOT_ROUTE || tabOf(route) === tab || !this.handle) return;
    const args: RouteParams['/'] = tab === 'search' ? { tab } : {};
    if (!this.isTabSwitchHistory) {
      this.handle.dispatch({ ...CommonActions.setParams({ tab: args.tab }), source: key });
      return;
    }
    const below = this.stack.at(-2);
    if (tab === 'movie' && this.current.key === key && below?.routeName === ROOT_ROUTE) {
      if (tabOf(below) === 'movie') return this.back();
    }
    this.handle.dispatch(StackActions.push(ROOT_ROUTE, args));
    this.read();
  }

  /**
   * Shows `tab` from wherever the user is: in the root view on top or, over any other page, as
   * a step of the history in a root view pushed onto it (Back returns to that page), and
   * without history back at the root.
   */
  showTab(tab: Tab): void {
    const top = this.current;
    if (top.routeName === ROOT_ROUTE) return this.selectTab(top.key, tab);
    if (!this.handle) return;
    if (!this.isTabSwitchHistory) {
      this.handle.dispatch(StackActions.popToTop());
      this.read();
      return this.selectTab(this.current.key, tab);
    }
    const args: RouteParams['/'] = tab === 'search' ? { tab } : {};
    this.handle.dispatch(StackActions.push(ROOT_ROUTE, args));
    this.read();
  }

  /**
   * Changes arguments of the open route `key` that follow what its screen
   * shows (a submitted search, an applied filter), so that its address holds
   * them. No history step; the screen is not rebuilt from them.
   */
  updateArguments<N extends RouteName>(key: string, route: N, args: Partial<RouteParams[N]>): void {
    const entry = this.stack.find((shown) => shown.key === key);
    if (!entry || entry.routeName !== route || !this.handle) return;
    this.handle.dispatch({ ...CommonActions.setParams(args), source: key });
  }

  /** Whether `layer` is open over the route `key` (which is then the one on top). */
  isLayerOpen(key: string, layer: Layer): boolean {
    return this.layers.some((entry) => entry.key === key && entry.layer === layer);
  }

  /**
   * Opens `layer` (a sheet, drawer or dialog) over the route `key`, as a step
   * of the history: on the web it is a browser history entry at the same
   * address, which Back closes. Only the route on top opens one.
   */
  openLayer(key: string, layer: Layer): void {
    if (!this.handle) return;
    this.opening = layer;
    try {
      this.handle.dispatch(LayerActions.open(key, layer));
      this.read();
    } finally {
      this.opening = null;
    }
  }

  /** Closes `layer` of the route `key` (and what was opened over it), taking its step back. */
  closeLayer(key: string, layer: Layer): void {
    if (!this.handle) return;
    this.handle.dispatch(LayerActions.close(key, layer));
    this.read();
  }

  private read(): void {
    const state = this.handle?.getRootState();
    const entries = layersIn(state);
    const isKnown = (entry: LayerEntry) =>
      this.layers.some((open) => open.key === entry.key && open.layer === entry.layer);
    // A layer opens only when asked to. One that comes back with a state restored from the
    // history (the browser's Forward) is shut again before anything shows it, and the routes
    // that are still open keep the arguments they have now, which their screens show:
    // react-navigation then steps the browser back, and the Forward comes to nothing.
    if (state && entries.some((entry) => entry.layer !== this.opening && !isKnown(entry))) {
      const live = new Map(this.routes.map((route) => [route.key, route]));
      const history = (state.history as readonly { type: string }[]).filter(
        (entry) => entry.type !== 'layer' || isKnown(entry as LayerEntry),
      );
      this.handle?.dispatch(
        CommonActions.reset({
          ...state,
          routes: state.routes.map((route) => live.get(route.key) ?? route),
          history: [...history],
        } as NavigationState),
      );
      return;
    }
    if (entries.length !== this.layers.length || !entries.every(isKnown)) {
      this.layers = entries;
    }
    const routes = (state?.routes ?? []) as readonly StackRoute[];
    const isUnchanged =
      routes.length === this.routes.length && routes.every((route, i) => route === this.routes[i]);
    if (isUnchanged) return;
    const closed = this.routes.filter((shown) => !routes.some((route) => route.key === shown.key));
    this.routes = routes;
    this.registry.setCurrentRoute(
      ownerOf(routes.at(-1) ?? { key: ROOT_ROUTE_KEY, name: ROOT_ROUTE }),
    );
    for (const route of closed.reverse()) this.registry.routeClosed(ownerOf(route));
  }
}
