import type { SetRenderSliceMs } from './renderSlices.types';

/** React Native schedules its renders itself: nothing to set. */
export const setRenderSliceMs: SetRenderSliceMs = () => {};
