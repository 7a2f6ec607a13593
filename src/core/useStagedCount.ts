import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` parts to show: `first` at once, then `step` more in each task after that.
 * Parts below the first screen then cost no task of their own before it is drawn. Each further
 * part is built in the background, in slices, and put in whole once built: a part's build
 * alone made a long task, and the frame after it another.
 */
export function useStagedCount(total: number, first: number, step = 1): number {
  const [count, setCount] = useState(() => Math.min(total, Math.max(0, first)));
  useEffect(() => {
    if (count >= total) return;
    const timer = setTimeout(
      () => startTransition(() => setCount((shown) => Math.min(total, shown + step))),
      0,
    );
    return () => clearTimeout(timer);
  }, [count, total, step]);
  return count;
}
