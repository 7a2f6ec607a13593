// React's scheduler, the one react-dom runs on (no types of its own).
declare module 'scheduler' {
  /** Sets the scheduler's slice to 1000 / fps ms (0 restores its default). */
  export function unstable_forceFrameRate(fps: number): void;
}
