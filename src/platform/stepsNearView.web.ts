import { atRest } from '@/platform/atRest';

/**
 * The rows near the view wait for a rest together: while the page scrolls, each asking again at
 * every frame cost the scroll a callback a row a frame. They ask again once it has ended.
 */
const PATIENT = { afterInteractions: true };

/** The nearest box above `node` that scrolls vertically, or null for the page itself. */
function scrollerAbove(node: HTMLElement): HTMLElement | null {
  for (let above = node.parentElement; above !== null; above = above.parentElement) {
    const { overflowY } = getComputedStyle(above);
    if (overflowY === 'auto' || overflowY === 'scroll') return above;
  }
  return null;
}

/**
 * Once `node` is within `screens` of the view of the box it scrolls in (a margin on the window
 * alone would not see past that box's edge), calls `step` at each rest while it returns true.
 * Returns the stop.
 */
export function stepsNearView(node: HTMLElement, step: () => boolean, screens: number): () => void {
  let observer: IntersectionObserver | undefined;
  const next = () => {
    cancel = atRest(() => {
      if (step()) next();
    }, PATIENT);
  };
  // Set up at rest too: finding the scroller reads styles, which the commit that mounted the row
  // would otherwise have to work out in its own task.
  let cancel = atRest(() => {
    observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer?.disconnect();
        next();
      },
      { root: scrollerAbove(node), rootMargin: `${100 * screens}% 0px` },
    );
    observer.observe(node);
  }, PATIENT);
  return () => {
    observer?.disconnect();
    cancel();
  };
}
