/*
 * Drives `PictureQueue` without a page: plain objects stand in for images, and a stub keeps the
 * observer's callback so a test can report intersections itself. The queue decides in a microtask
 * after pictures are put in or settled, so the tests wait on `afterCommit` before checking what
 * was released.
 */
import { AheadGate } from './AheadGate';
import { PictureQueue } from './OnScreenPicturesFirst.web';

/** The one IntersectionObserver a queue makes, driven by hand. */
let observed: (entries: { target: unknown; isIntersecting: boolean }[]) => void;
beforeAll(() => {
  // The queue reads these as bare globals. An empty `navigator` has no `connection`, so data
  // saving counts as off until a test sets it.
  Object.assign(globalThis, {
    innerWidth: 412,
    innerHeight: 915,
    navigator: {} as { connection?: { saveData: boolean } },
    IntersectionObserver: class {
      constructor(callback: typeof observed) {
        observed = callback;
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  });
});

/**
 * A box 120 wide and 180 high. In the 412 by 915 window, a top of 600 is inside, while 930 is past
 * the bottom edge.
 */
const at = (top: number, left = 0) => ({
  getBoundingClientRect: () => ({ top, left, bottom: top + 180, right: left + 120 }),
});
/**
 * Microtasks run in order, so this one resolves after a check the queue has already queued.
 */
const afterCommit = () => new Promise<void>((done) => queueMicrotask(done));

describe('PictureQueue', () => {
  it('holds pictures out of the window until each in it has loaded, failed or gone', async () => {
    const queue = new PictureQueue();
    const shown = [at(0), at(600, 12)];
    const release = jest.fn();
    expect(shown.map((picture) => queue.holds(picture, jest.fn()))).toEqual([false, false]);
    expect(queue.holds(at(930), release)).toBe(true);
    const early = jest.fn();
    queue.whenLoadingAhead(early);
    // One of the two pictures is still loading, so the check that follows leaves the gate shut.
    queue.settled(shown[0]);
    await afterCommit();
    expect(release).not.toHaveBeenCalled();
    queue.settled(shown[1]);
    await afterCommit();
    expect(release).toHaveBeenCalledTimes(1);
    // Open for good: a picture put in later loads at once wherever it is.
    expect(queue.holds(at(2000), jest.fn())).toBe(false);
    const ahead = jest.fn();
    queue.whenLoadingAhead(ahead);
    expect(ahead).toHaveBeenCalledTimes(1);
    // Asked while the gate was shut: that picture was left to lazy loading.
    expect(early).not.toHaveBeenCalled();
  });

  it('loads ahead only once the screen around is built, and nothing for a picture gone by then', async () => {
    const screenBuilt = new AheadGate();
    const queue = new PictureQueue(screenBuilt);
    // With nothing in the window loading, the next check opens the queue; `whenLoadingAhead` then
    // depends on `screenBuilt` alone.
    queue.holds(at(930), jest.fn());
    await afterCommit();
    const [kept, gone] = [jest.fn(), jest.fn()];
    queue.whenLoadingAhead(kept);
    const stop = queue.whenLoadingAhead(gone);
    expect(kept).not.toHaveBeenCalled();
    stop();
    screenBuilt.open();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
  });

  it('loads nothing ahead for a reader who asked for less data', async () => {
    const queue = new PictureQueue();
    const reader = navigator as { connection?: { saveData: boolean } };
    reader.connection = { saveData: true };
    try {
      queue.holds(at(930), jest.fn());
      await afterCommit();
      const ahead = jest.fn();
      queue.whenLoadingAhead(ahead);
      expect(ahead).not.toHaveBeenCalled();
    } finally {
      // `navigator` is shared by the tests, so the setting must go even when an expectation
      // throws.
      delete reader.connection;
    }
  });

  it('lets a waiting picture load once it comes into the window', async () => {
    const queue = new PictureQueue();
    // Never settled, so the queue stays shut throughout and only the observer can release the
    // others.
    queue.holds(at(0), jest.fn());
    await afterCommit();
    // Put in by a later commit: its box is left to the observer, even in the window.
    const later = at(0, 12);
    const laterRelease = jest.fn();
    expect(queue.holds(later, laterRelease)).toBe(true);
    observed([{ target: later, isIntersecting: true }]);
    expect(laterRelease).toHaveBeenCalledTimes(1);
    const next = at(0, 431);
    const other = at(0, 898);
    const [release, otherRelease] = [jest.fn(), jest.fn()];
    queue.holds(next, release);
    queue.holds(other, otherRelease);
    observed([
      { target: next, isIntersecting: true },
      { target: other, isIntersecting: false },
    ]);
    expect(release).toHaveBeenCalledTimes(1);
    expect(otherRelease).not.toHaveBeenCalled();
  });

  it('holds nothing when no picture of the window loads', async () => {
    const queue = new PictureQueue();
    const release = jest.fn();
    expect(queue.holds(at(930), release)).toBe(true);
    await afterCommit();
    expect(release).toHaveBeenCalledTimes(1);
  });
});
