import { InteractionManager } from 'react-native';

/**
 * An idle period this long comes only when the browser has no frame to draw: nothing scrolls or
 * moves. The gaps between the frames of a scroll are shorter, and work put there drops frames.
 */
const REST_MS = 40;
/** Where the browser tells no idle periods. */
const FALLBACK_MS = 300;

/**
 * Calls `callback` once at the browser's next rest; returns the cancel. With
 * `afterInteractions`, a wait that finds the browser busy asks again once the interactions under
 * way have ended (a scroll of the page holds one), not at the next idle period: many waits each
 * asking at every frame of a scroll cost it a callback each a frame.
 */
export function atRest(callback: () => void, { afterInteractions = false } = {}): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(callback, FALLBACK_MS);
    return () => clearTimeout(timer);
  }
  let handle = 0;
  let parked: { cancel(): void } | undefined;
  const wait = () => {
    handle = requestIdleCallback((deadline) => {
      if (deadline.timeRemaining() >= REST_MS) callback();
      else if (afterInteractions) parked = InteractionManager.runAfterInteractions(wait);
      else wait();
    });
  };
  wait();
  return () => {
    cancelIdleCallback(handle);
    parked?.cancel();
  };
}
