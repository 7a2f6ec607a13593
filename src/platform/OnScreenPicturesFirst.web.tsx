import { createContext, useContext, useState } from 'react';

import { AheadGateContext, type AheadGate } from './AheadGate';
import type { OnScreenPicturesFirstProps } from './OnScreenPicturesFirst.types';

/** An element that can be shown on screen: an <img> in the page. */
interface Placed {
  getBoundingClientRect(): { top: number; left: number; bottom: number; right: number };
}

function isInWindow(element: Placed): boolean {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
}

/** The reader asked sites for less data (the Save-Data setting), where the browser tells. */
function isSavingData(): boolean {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}

/**
 * Pictures in the window go first: one out of it, put in while some in the window still load,
 * waits until they are all in (loaded or failed), or until it comes into the window itself.
 * Then the gate stays open. On a slow link the browser's lazy loading starts every picture
 * within a few screens at once, and they share the link with those on screen.
 *
 * Once the gate is open, and the screen around is built (its `AheadGate`, if it has one), the
 * others load ahead of the scroll: a lazy picture arriving while the page or a row is being
 * scrolled costs that scroll a frame or two; fetched at rest, it is drawn as it comes into view
 * like the rest of the card. Fetched while the screen is still being built, each took a task of
 * the build (its request, then its load's render and frame).
 */
export class PictureQueue {
  constructor(private readonly screenBuilt: AheadGate | null = null) {}

  private isOpen = false;
  private readonly loading = new Set<Placed>();
  private readonly waiting = new Map<Placed, () => void>();
  private observer: IntersectionObserver | undefined;
  private isCheckDue = false;
  private isFirstCommitDone = false;

  /**
   * Called in the layout effect of a picture whose address is set but not yet fetched. Returns
   * false if it may load now; true if it waits, `release` being called when it may.
   */
  holds(element: Placed, release: () => void): boolean {
    if (this.isOpen) return false;
    // Only the first commit's boxes are read here: a read forces the layout into the commit's
    // task. Pictures put in later wait, and the observer lets those in the window go.
    if (!this.isFirstCommitDone && isInWindow(element)) {
      this.loading.add(element);
      this.checkSoon();
      return false;
    }
    this.waiting.set(element, release);
    this.observer ??= new IntersectionObserver((entries) => {
      for (const entry of entries) if (entry.isIntersecting) this.release(entry.target);
    });
    this.observer.observe(element as Element);
    this.checkSoon();
    return true;
  }

  /**
   * For a picture given its address now: calls `load` when it should load at once wherever it
   * is, rather than when the browser's lazy loading comes to it; never if the gate is still
   * shut or the reader saves data. Returns the cancel.
   */
  whenLoadingAhead(load: () => void): () => void {
    if (!this.isOpen || isSavingData()) return () => {};
    if (this.screenBuilt !== null) return this.screenBuilt.whenOpen(load);
    load();
    return () => {};
  }

  /** The picture has loaded or failed, or is gone. */
  settled(element: Placed): void {
    this.waiting.delete(element);
    if (this.loading.delete(element)) this.checkSoon();
  }

  private release(element: Placed) {
    const release = this.waiting.get(element);
    if (release === undefined) return;
    this.waiting.delete(element);
    this.observer?.unobserve(element as Element);
    release();
  }

  // After the commit that put pictures in: those in the window come in the same commit.
  private checkSoon() {
    if (this.isCheckDue) return;
    this.isCheckDue = true;
    queueMicrotask(() => {
      this.isCheckDue = false;
      this.isFirstCommitDone = true;
      if (this.isOpen || this.loading.size > 0) return;
      this.isOpen = true;
      this.observer?.disconnect();
      const releases = [...this.waiting.values()];
      this.waiting.clear();
      for (const release of releases) release();
    });
  }
}

const QueueContext = createContext<PictureQueue | null>(null);

/** The queue of the pictures of the screen around, if it has one. */
export function usePictureQueue(): PictureQueue | null {
  return useContext(QueueContext);
}

/** The web: of the pictures inside it, those in the window load first (see `PictureQueue`). */
export function OnScreenPicturesFirst({ children }: OnScreenPicturesFirstProps) {
  const screenBuilt = useContext(AheadGateContext);
  const [queue] = useState(() => new PictureQueue(screenBuilt));
  return <QueueContext.Provider value={queue}>{children}</QueueContext.Provider>;
}
