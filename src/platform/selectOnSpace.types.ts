import type { PressableProps } from 'react-native';

/** Spread on a radio button or a tab: the props that choose it with `select`. */
export type SelectOnSpace = (select: () => void) => Partial<PressableProps>;
