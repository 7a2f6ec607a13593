/**
 * Sets how long a render that React may interrupt (a deferred value, a transition) runs before
 * it gives the thread back for a frame or an event.
 */
export type SetRenderSliceMs = (ms: number) => void;
