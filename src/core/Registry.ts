/** A class (possibly abstract) used as the key of a registration. */
export type Token<T> = abstract new (...args: any[]) => T;

interface Lifecycle {
  onInit?: () => void;
  onClose?: () => void;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  /** Key of the route the instance belongs to; null while it lives for the whole process. */
  owner: string | null;
}

export const ROOT_ROUTE_KEY = '/';

/**
 * The process-wide dependency registry: one instance per class and tag.
 * Instances first created while a route other than the root is current belong
 * to that route and are removed, with `onClose`, when the route closes.
 */
export class Registry {
  private readonly entries = new Map<Token<unknown>, Map<string, Entry>>();
  private currentRouteKey = ROOT_ROUTE_KEY;

  /** Stores a factory; nothing is created until the first `find`. */
  lazyPut<T>(type: Token<T>, factory: () => T, tag = ''): void {
    const byTag = this.tagsOf(type);
    if (byTag.has(tag)) return;
    byTag.set(tag, { factory, owner: null });
  }

  /**
   * Stores `instance` and runs its `onInit`, unless an instance of the same
   * class and tag is registered already: then that one is returned and the
   * given one is dropped without `onInit`. A new instance belongs to `owner`
   * (a route's key) when given, else to the current route.
   */
  put<T extends object>(instance: T, tag = '', type?: Token<T>, owner?: string): T {
    const key = (type ?? (instance.constructor as Token<T>)) as Token<unknown>;
    const byTag = this.tagsOf(key);
    const existing = byTag.get(tag);
    if (existing?.instance !== undefined) return existing.instance as T;
    if (existing?.factory) return this.create(existing) as T;
    const entry: Entry = { instance, owner: this.ownerForNewInstance(owner) };
    byTag.set(tag, entry);
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /** The registered instance; a lazy registration is created (and initialised) on first find. */
  find<T>(type: Token<T>, tag = ''): T {
    const entry = this.entries.get(type)?.get(tag);
    if (!entry) {
      throw new Error(`${type.name}${tag ? ` (tag "${tag}")` : ''} is not registered`);
    }
    if (entry.instance !== undefined) return entry.instance as T;
    return this.create(entry) as T;
  }

  /** Number of registrations, created or still lazy: a figure for leak checks, read only. */
  get size(): number {
    let count = 0;
    for (const byTag of this.entries.values()) count += byTag.size;
    return count;
  }

  isRegistered(type: Token<unknown>, tag = ''): boolean {
    return this.entries.get(type)?.has(tag) ?? false;
  }

  /** Called by the navigator, from the navigation state, whenever the route on top changes. */
  setCurrentRoute(key: string): void {
    this.currentRouteKey = key;
  }

  get currentRoute(): string {
    return this.currentRouteKey;
  }

  /** Removes every instance that belongs to the closed route, running `onClose` on each. */
  routeClosed(key: string): void {
    if (key === ROOT_ROUTE_KEY) return;
    const closed: Lifecycle[] = [];
    for (const byTag of this.entries.values()) {
      for (const [tag, entry] of byTag) {
        if (entry.owner !== key) continue;
        byTag.delete(tag);
        closed.push(entry.instance as Lifecycle);
      }
    }
    for (const instance of closed) instance.onClose?.();
  }

  /** Removes one registration (tests and teardown). */
  delete(type: Token<unknown>, tag = ''): void {
    const entry = this.entries.get(type)?.get(tag);
    this.entries.get(type)?.delete(tag);
    (entry?.instance as Lifecycle | undefined)?.onClose?.();
  }

  /** Forgets everything without running hooks (tests only). */
  reset(): void {
    this.entries.clear();
    this.currentRouteKey = ROOT_ROUTE_KEY;
  }

  private create(entry: Entry): unknown {
    const instance = entry.factory!();
    entry.instance = instance;
    entry.factory = undefined;
    entry.owner = this.ownerForNewInstance();
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  private ownerForNewInstance(route = this.currentRouteKey): string | null {
    return route === ROOT_ROUTE_KEY ? null : route;
  }

  private tagsOf(type: Token<unknown>): Map<string, Entry> {
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    return byTag;
  }
}

/** The one registry of the process. Everything else is found through it. */
export const registry = new Registry();
