import type { View } from 'react-native';

import type { FocusedElement } from './focus.types';

export type { FocusedElement };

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
 * Puts the focus on a page that has just opened, so that screen readers
 * announce it and Tab starts from its top, unless the focus is already
 * somewhere on screen (a control on the new page, or one the user chose).
 */
export function focusNewPage(page: View | null): void {
  const node = page as unknown as HTMLElement | null;
  const active = document.activeElement;
  const isFocusOnScreen =
    active instanceof HTMLElement && active !== document.body && active.checkVisibility();
  if (!node || isFocusOnScreen) return;
  node.focus({ preventScroll: true });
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
    if (!Object.is(document.activeElement, element) && ++frames < 10)
      requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

/**
 * Moves the keyboard focus to the element of this id (a view's `nativeID`) that is on screen,
 * once it is there: a page that has just opened draws it a few frames later, and a covered
 * page may hold another, hidden.
 */
export function focusById(id: string): void {
  let frames = 0;
  const attempt = () => {
    const shown = Array.from(document.querySelectorAll<HTMLElement>(`[id="${id}"]`)).find((node) =>
      node.checkVisibility(),
    );
    if (shown) shown.focus();
    else if (++frames < 30) requestAnimationFrame(attempt);
  };
  attempt();
}
