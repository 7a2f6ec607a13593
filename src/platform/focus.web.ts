import type { View } from 'react-native';

export type FocusedElement = HTMLElement;

/** Moves the keyboard (and screen reader) focus to `target`. */
export function moveFocusTo(target: View | null): void {
  (target as unknown as HTMLElement | null)?.focus?.();
}

/** The element with the keyboard focus, if any. */
export function focusedElement(): FocusedElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Gives the focus back to `element` once the page it is on shows again
 * (a page coming back on top is shown a frame later), scrolled into view.
 */
export function restoreFocus(element: FocusedElement | null): void {
  if (!element) return;
  let frames = 0;
  const attempt = () => {
    if (!element.isConnected) return;
    element.focus();
    if (document.activeElement !== element && ++frames < 10) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}
