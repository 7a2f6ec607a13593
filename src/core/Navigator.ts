import {
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { action, computed, makeObservable, observableRef } from 'mobx';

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
  /** The key its route-owned instances are registered under: "/" for the root. */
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

/** The state of a page opened by its address: the page on top of the root, so back leads home. */
export function stateOfAddress(request: RouteRequest): PartialState<NavigationState> {
  const root = { name: ROOT_ROUTE };
  if (request.route === ROOT_ROUTE) return { routes: [root] };
  return { index: 1, routes: [root, { name: request.route, params: stackParamsOf(request) }] };
}

const entryOf = (route: StackRoute): RouteEntry => {
  const params = route.params as StackParams | undefined;
  return {
    key: ownerOf(route),
    name: params?.pushedAs ?? route.name,
    routeName: route.name as RouteName,
    args: argumentsOf(params),
  };
};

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
  private handle: NavigationHandle | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly routeNames: readonly string[],
    private readonly registry: Registry = defaultRegistry,
  ) {
    makeObservable<Navigator, 'routes' | 'read'>(this, {
      routes: observableRef,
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

  private read(): void {
    const routes = (this.handle?.getRootState()?.routes ?? []) as readonly StackRoute[];
    const isUnchanged =
      routes.length === this.routes.length && routes.every((route, i) => route === this.routes[i]);
    if (isUnchanged) return;
    const closed = this.routes.filter((shown) => !routes.some((route) => route.key === shown.key));
    this.routes = routes;
    this.registry.setCurrentRoute(this.current.key);
    for (const route of closed.reverse()) this.registry.routeClosed(ownerOf(route));
  }
}
