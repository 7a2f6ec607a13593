import { AccessibilityInfo, type View } from 'react-native';

import type { FocusedElement } from './focus.types';

export type { FocusedElement };

/** Moves the screen reader's focus to `target`. */
export function moveFocusTo(target: View | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** Android does not tell which view the screen reader is on; TalkBack keeps its own place. */
export function focusedElement(): FocusedElement | null {
  return null;
}

/** Android: a new screen is announced and entered by TalkBack itself. */
export function focusNewPage(_page: View | null): void {}

/** Gives the focus back to what `focusedElement` returned. */
export function restoreFocus(_element: FocusedElement | null): void {}

/** Android: a field is focused by its own ref; there are no element ids. */
export function focusById(_id: string): void {}
