import { reaction } from 'mobx';
import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * A value derived from observables that a view shows as it stands when the next frame is drawn.
 * A change that is undone before then (a list fetch ending and the next one starting in the same
 * task) renders nothing at all; a change that holds is rendered right before that frame, so
 * every frame shows what it would have shown had each change been rendered at once.
 */
class FrameValue<T> {
  private value: T;
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly read: () => T) {
    this.value = read();
  }

  readonly get = (): T => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Follows `read` until the returned function is called. */
  start(): () => void {
    const dispose = reaction(this.read, () => this.atNextFrame());
    // It may have changed between the first render and this effect.
    if (this.read() !== this.value) this.atNextFrame();
    return () => {
      dispose();
      if (this.frame !== undefined) cancelAnimationFrame(this.frame);
      this.frame = undefined;
    };
  }

  private atNextFrame() {
    this.frame ??= requestAnimationFrame(() => {
      this.frame = undefined;
      const next = this.read();
      if (next === this.value) return;
      this.value = next;
      // External-store updates render synchronously, so the new value is in this frame.
      for (const listener of this.listeners) listener();
    });
  }
}

/** `read()` as of the latest frame; `read` is taken once, at the first render. */
export function useFrameValue<T>(read: () => T): T {
  const [store] = useState(() => new FrameValue(read));
  useEffect(() => store.start(), [store]);
  return useSyncExternalStore(store.subscribe, store.get);
}
