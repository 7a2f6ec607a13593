import type { DetachListWheel } from './listWheel.types';

/** Android and iOS: lists have no wheel listener of their own; nothing to take away. */
export const detachListWheel: DetachListWheel = () => {};
