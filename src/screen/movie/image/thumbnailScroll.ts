import { Easing } from 'react-native';

/** Each thumbnail moves the strip by this much; a thumbnail takes 92 px, so the chosen one drifts left. */
export const THUMBNAIL_STEP = 88;

/** The strip's offset for image `index`, kept inside the strip's scroll range. */
export function thumbnailOffset(
  index: number,
  contentWidth: number,
  viewportWidth: number,
): number {
  const end = Math.max(0, contentWidth - viewportWidth);
  return Math.min(Math.max(0, index * THUMBNAIL_STEP), end);
}

const easeInOut = Easing.inOut(Easing.ease);

/**
 * Animates a scroll from `from` to `to` over `durationMs` on an ease-in-out
 * curve, one `scrollTo` per frame. Returns a cancel function.
 */
export function animateScroll(
  scrollTo: (x: number) => void,
  from: number,
  to: number,
  durationMs = 300,
): () => void {
  let frame = 0;
  const start = Date.now();
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / durationMs);
    scrollTo(from + (to - from) * easeInOut(t));
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
