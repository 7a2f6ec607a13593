/**
 * An idle period this long comes only when the browser has no frame to draw: nothing scrolls or
 * moves. The gaps between the frames of a scroll are shorter, and work put there drops frames.
 */
const REST_MS = 40;
/** Where the browser tells no idle periods. */
const FALLBACK_MS = 300;

/** Calls `callback` once at the browser's next rest; returns the cancel. */
export function atRest(callback: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(callback, FALLBACK_MS);
    return () => clearTimeout(timer);
  }
  let handle = 0;
  const wait = () => {
    handle = requestIdleCallback((deadline) =>
      deadline.timeRemaining() >= REST_MS ? callback() : wait(),
    );
  };
  wait();
  return () => cancelIdleCallback(handle);
}
