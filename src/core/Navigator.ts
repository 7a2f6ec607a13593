import { action, computed, makeObservable, observableShallow } from 'mobx';

import { log } from './log';
import { ROOT_ROUTE_KEY, registry as defaultRegistry, type Registry } from './Registry';
import type { RouteRequest } from './routes';

/** What a screen receives: text keys to ints, texts or lists (lists may be live observables). */
export type RouteArguments = Readonly<Record<string, unknown>>;

export interface RouteEntry {
  /** Our own key of this route instance; the root's is "/". */
  readonly key: string;
  /** The name as requested, query part included ("/movie_preview?id=27205"). */
  readonly name: string;
  /** The name without its query part: the route table's name. */
  readonly routeName: string;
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
    return this.stack.find((entry) => entry.key === key)?.args ?? {};
  }

  /**
   * Called with the keys of the routes react-navigation now holds, bottom to
   * top. Routes that are gone are closed in the registry.
   */
  syncWithStack(keys: readonly (string | undefined)[]): void {
    const present = new Set(keys.filter((key): key is string => key !== undefined));
    const kept = this.stack.filter(
      (entry) => entry.key === ROOT_ROUTE_KEY || present.has(entry.key),
    );
    const closed = this.stack.filter((entry) => !kept.includes(entry));
    if (closed.length === 0) return;
    this.stack = kept;
    this.registry.setCurrentRoute(this.current.key);
    for (const entry of closed.reverse()) this.registry.routeClosed(entry.key);
  }

  private pushEntry(entry: RouteEntry): void {
    this.stack = [...this.stack, entry];
    // Set before the screen's first render, so what it creates belongs to it.
    this.registry.setCurrentRoute(entry.key);
  }
}
