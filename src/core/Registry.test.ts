/*
 * Checks how the registry creates, shares and removes instances, using a controller that counts
 * its own constructions and lifecycle calls. Ownership is the thread through the later cases: the
 * route current when an instance is created decides whether closing a route removes it. Routes are
 * plain key strings set by hand here, so no navigator is involved.
 */
import { Controller } from './Controller';
import { Registry } from './Registry';

class Counter extends Controller {
  /**
   * Counted on the class, so a test can show that a lazy factory has not run yet, when there is no
   * instance to ask.
   */
  static created = 0;
  inits = 0;
  closes = 0;
  constructor(readonly label = '') {
    super();
    Counter.created++;
  }
  override onInit() {
    this.inits++;
  }
  override onClose() {
    this.closes++;
  }
}

class Other extends Controller {}

describe('Registry', () => {
  let registry: Registry;
  beforeEach(() => {
    registry = new Registry();
    // The static count outlives the registry, so a new registry alone would not bring it back to
    // zero.
    Counter.created = 0;
  });

  it('creates a lazy registration on first find, runs onInit once, and returns the same instance', () => {
    registry.lazyPut(Counter, () => new Counter());
    expect(Counter.created).toBe(0);
    const first = registry.find(Counter);
    const second = registry.find(Counter);
    expect(first).toBe(second);
    expect(Counter.created).toBe(1);
    expect(first.inits).toBe(1);
  });

  it('keeps an existing registration and drops the new instance without onInit', () => {
    const kept = registry.put(new Counter('first'));
    const dropped = new Counter('second');
    expect(registry.put(dropped)).toBe(kept);
    expect(dropped.inits).toBe(0);
    expect(kept.inits).toBe(1);
  });

  it('put on a lazy registration returns the lazily created instance', () => {
    registry.lazyPut(Counter, () => new Counter('lazy'));
    const given = new Counter('given');
    const got = registry.put(given);
    // The pending factory wins: `put` runs it and returns its result, and the given instance is
    // neither stored nor initialised.
    expect(got.label).toBe('lazy');
    expect(given.inits).toBe(0);
  });

  it('keeps instances of different tags apart', () => {
    const a = registry.put(new Counter('550'), '550');
    const b = registry.put(new Counter('27205'), '27205');
    expect(a).not.toBe(b);
    expect(registry.find(Counter, '550')).toBe(a);
    expect(registry.find(Counter, '27205')).toBe(b);
    // No tag means the empty tag, a slot of its own, so tagged instances do not satisfy an
    // untagged lookup.
    expect(() => registry.find(Counter)).toThrow('Counter is not registered');
  });

  it('removes route-owned instances with onClose when their route closes, and keeps root-owned ones', () => {
    const rootOwned = registry.put(new Other());
    registry.setCurrentRoute('r1');
    const screenOwned = registry.put(new Counter(), '550');
    registry.lazyPut(Counter, () => new Counter('lazy'));
    // A lazy registration has no owner until it is created; this `find` runs under "r1" and so
    // ties the instance to that route.
    const lazyOwned = registry.find(Counter);
    // Moves off "r1" before closing it, the order the navigator uses; removal goes by the recorded
    // owner, not by the current route.
    registry.setCurrentRoute('/');
    registry.routeClosed('r2');
    expect(screenOwned.closes).toBe(0);

    registry.routeClosed('r1');
    expect(screenOwned.closes).toBe(1);
    expect(lazyOwned.closes).toBe(1);
    expect(registry.isRegistered(Counter, '550')).toBe(false);
    expect(registry.find(Other)).toBe(rootOwned);

    // A fresh registration after the close creates and initialises a new one.
    registry.setCurrentRoute('r3');
    const fresh = registry.put(new Counter(), '550');
    expect(fresh).not.toBe(screenOwned);
    expect(fresh.inits).toBe(1);
  });

  it('never removes instances created while the root route is current', () => {
    registry.lazyPut(Counter, () => new Counter());
    const app = registry.find(Counter);
    registry.setCurrentRoute('r1');
    expect(registry.find(Counter)).toBe(app); // found, not created, on another route
    registry.routeClosed('r1');
    // Closing the root key returns at once, and root instances carry a null owner that matches no
    // route key.
    registry.routeClosed('/');
    expect(registry.find(Counter)).toBe(app);
    expect(app.closes).toBe(0);
  });

  it('counts every registration, lazy ones included, and a closed route takes its own off', () => {
    registry.lazyPut(Other, () => new Other());
    registry.put(new Counter(), 'app');
    expect(registry.size).toBe(2);
    registry.setCurrentRoute('r1');
    registry.put(new Counter(), '550');
    registry.put(new Counter(), '550'); // kept the first: still one
    expect(registry.size).toBe(3);
    registry.routeClosed('r1');
    // Only the "550" instance belonged to "r1", so 3 drops to 2; the uncreated `Other` and the
    // "app" counter stay.
    expect(registry.size).toBe(2);
  });
});
