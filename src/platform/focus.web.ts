import type { View } from 'react-native';

/** Moves the keyboard (and screen reader) focus to `target`. */
export function moveFocusTo(target: View | null): void {
  (target as unknown as HTMLElement | null)?.focus?.();
}
