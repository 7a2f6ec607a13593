/** Runs `step` right after the next frame has been drawn. Returns a cancel function. */
export function afterFrame(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `step` right after the current event has been handled, as a microtask:
 * before any render or timer that the event scheduled.
 */
export function afterEvent(step: () => void): void {
  queueMicrotask(step);
}
