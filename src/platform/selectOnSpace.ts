import type { PressableProps } from 'react-native';

/** Android: a radio button or a tab is chosen by a tap or the screen reader's double tap. */
export function selectOnSpace(_select: () => void): Partial<PressableProps> {
  return {};
}
