import { unstable_forceFrameRate } from 'scheduler';

import type { SetRenderSliceMs } from './renderSlices.types';

/**
 * React's scheduler gives the browser its thread back every 5 ms by default. A feed built in
 * the background at CPU 4× then took more than twice its own time to come (a frame or other
 * work at each yield); slices just under the 50 ms that make a task long keep the page as
 * responsive by that measure and cost little time.
 */
export const setRenderSliceMs: SetRenderSliceMs = (ms) =>
  unstable_forceFrameRate(Math.max(1, Math.floor(1000 / ms)));
