import { action, computed, makeObservable, observableShallow } from 'mobx';

import { log } from './log';
import { ROOT_ROUTE_KEY, registry as defaultRegistry, type Registry } from './Registry';
import type { RouteName, RouteRequest } from './routes';

/** What a screen receives: text keys to ints, texts or lists (lists may be live observables). */
export type RouteArguments = Readonly<Record<string, unknown>>;

export interface RouteEntry {
  /** Our own key of this route instance; the root's is "/". */
  readonly key: string;
  /** The name as requested, query part included ("/movie_preview?id=27205"). */
  readonly name: string;
  /** The name without its query part: the route table's name. */
  readonly routeName: RouteName;
  readonly args: RouteArguments;
}

/** The parameters we hand to react-navigation: only our key, so its state stays serializable. */
export interface StackParams {
  rid: string;
}

/** The part of react-navigation's container the navigator drives. */
export interface StackDriver {
  push(routeName: string, params: StackParams): void;
  pop(): void;
}

export const ROOT_ROUTE = '/';

/** How many closed route instances stay known, for the browser's forward button. */
const KEPT_CLOSED_ROUTES = 20;

/**
 * Named-route navigation over a stack. Keeps its own list of open routes with
 * their argument maps, tells the registry which route is current, and closes
 * routes in the registry when they leave the stack (back button, gesture or
 * the browser's history).
 */
export class Navigator {
  stack: RouteEntry[] = [
    { key: ROOT_ROUTE_KEY, name: ROOT_ROUTE, routeName: ROOT_ROUTE, args: {} },
  ];

  private driver: StackDriver | null = null;
  private seq = 0;
  /**
   * Every route instance the stack may show: the open ones, those made from an
   * address, and the last ones closed, which the browser's forward button can
   * bring back.
   */
  private readonly entries = new Map<string, RouteEntry>();

  constructor(
    private readonly routeNames: readonly string[],
    private readonly registry: Registry = defaultRegistry,
  ) {
    makeObservable<Navigator, 'pushEntry'>(this, {
      stack: observableShallow,
      current: computed,
      isRootOnTop: computed,
      syncWithStack: action,
      pushEntry: action,
    });
  }

  attach(driver: StackDriver | null): void {
    this.driver = driver;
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
    const { name, route: routeName } = request;
    const args: RouteArguments = request.args;
    if (name === this.current.name) return;
    if (!this.routeNames.includes(routeName)) {
      log(`No route named ${routeName}; navigation to ${name} ignored`);
      return;
    }
    if (!this.driver) {
      log(`Navigation to ${name} before the navigator is ready; ignored`);
      return;
    }
    const entry: RouteEntry = { key: `r${++this.seq}`, name, routeName, args };
    this.pushEntry(entry);
    this.driver.push(routeName, { rid: entry.key });
  }

  /** Pops the current route; the root is never popped. */
  back(): void {
    if (this.isRootOnTop || !this.driver) return;
    this.driver.pop();
  }

  argumentsOf(key: string | undefined): RouteArguments {
    return this.entryOf(key)?.args ?? {};
  }

  entryOf(key: string | undefined): RouteEntry | undefined {
    if (key === undefined || key === ROOT_ROUTE_KEY) return this.stack[0];
    return this.entries.get(key);
  }

  /**
   * A route instance for a page opened by its address (typed in, reloaded, or
   * reached with the browser's back button). Returns its key, for the stack's
   * parameters; the route joins the stack when the stack reports it.
   */
  openedByAddress(request: RouteRequest): string {
    const entry: RouteEntry = {
      key: `r${++this.seq}`,
      name: request.name,
      routeName: request.route,
      args: request.args,
    };
    this.remember(entry);
    return entry.key;
  }

  /**
   * Called with the keys of the routes react-navigation now holds, bottom to
   * top. Routes that are gone are closed in the registry; routes that came
   * back (the browser's forward button) are open again.
   */
  syncWithStack(keys: readonly (string | undefined)[]): void {
    const next = [
      this.stack[0],
      ...keys
        .filter((key): key is string => key !== undefined && key !== ROOT_ROUTE_KEY)
        .map((key) => this.entries.get(key))
        .filter((entry): entry is RouteEntry => entry !== undefined),
    ];
    const unchanged =
      next.length === this.stack.length && next.every((entry, i) => entry === this.stack[i]);
    if (unchanged) return;
    const closed = this.stack.filter((entry) => !next.includes(entry));
    this.stack = next;
    this.registry.setCurrentRoute(this.current.key);
    for (const entry of closed.reverse()) this.registry.routeClosed(entry.key);
  }

  private pushEntry(entry: RouteEntry): void {
    this.remember(entry);
    this.stack = [...this.stack, entry];
    // Set before the screen's first render, so what it creates belongs to it.
    this.registry.setCurrentRoute(entry.key);
  }

  private remember(entry: RouteEntry): void {
    this.entries.set(entry.key, entry);
    // Keep the open routes and the most recent others; older ones can no longer come back.
    const open = new Set(this.stack.map((shown) => shown.key));
    const others = [...this.entries.keys()].filter((key) => !open.has(key));
    for (const key of others.slice(0, Math.max(0, others.length - KEPT_CLOSED_ROUTES))) {
      this.entries.delete(key);
    }
  }
}
