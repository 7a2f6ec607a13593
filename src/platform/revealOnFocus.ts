import type { PressableProps } from 'react-native';

/** Android: the system scrolls a focused view into sight itself. */
export const revealOnFocus: Partial<PressableProps> = {};
