import { createContext } from 'react';

/**
 * Held shut while a screen is still being built; rows under it put their further cards in place,
 * and its pictures load ahead, only once it opens, so that work never competes with the build.
 * Rows under none may at once.
 */
export class AheadGate {
  private isOpen = false;
  private readonly waiting = new Set<() => void>();

  open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    for (const callback of this.waiting) callback();
    this.waiting.clear();
  }

  /** Calls `callback` once the gate is open (at once if it is); returns the cancel. */
  whenOpen(callback: () => void): () => void {
    if (this.isOpen) {
      callback();
      return () => {};
    }
    this.waiting.add(callback);
    return () => this.waiting.delete(callback);
  }
}

export const AheadGateContext = createContext<AheadGate | null>(null);
