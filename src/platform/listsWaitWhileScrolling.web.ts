import { InteractionManager } from 'react-native';

import type { ListsWaitWhileScrolling } from './listsWaitWhileScrolling.types';

/** A scroll sends an event every frame it moves; a pause this long ends it. */
const SCROLL_END_MS = 150;

/**
 * A virtualized list puts its further cells in place in batches, each after the interactions
 * under way; a list about to show blank space renders at once all the same. On the web nothing
 * marks a scroll as one, so a row's batch landed in the middle of another row's or the page's
 * scroll and cost its frames. A scroll under `root` now counts, until it pauses.
 */
export const listsWaitWhileScrolling: ListsWaitWhileScrolling = (root) => {
  const target = root as unknown as EventTarget | null;
  if (target === null) return () => {};
  let handle = 0;
  let lastScroll = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const end = () => {
    clearTimeout(timer);
    timer = undefined;
    if (handle !== 0) InteractionManager.clearInteractionHandle(handle);
    handle = 0;
  };
  // One timer a scroll, not one an event: it looks again when it fires.
  const endUnlessMoved = () => {
    const still = performance.now() - lastScroll;
    if (still >= SCROLL_END_MS) end();
    else timer = setTimeout(endUnlessMoved, SCROLL_END_MS - still);
  };
  // Scroll events do not bubble; they pass `root` on their way down.
  const onScroll = () => {
    lastScroll = performance.now();
    if (handle !== 0) return;
    handle = InteractionManager.createInteractionHandle();
    timer = setTimeout(endUnlessMoved, SCROLL_END_MS);
  };
  target.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => {
    target.removeEventListener('scroll', onScroll, { capture: true });
    end();
  };
};
