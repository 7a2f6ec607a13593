import type { PressableProps } from 'react-native';

/** Spread on a control that should scroll whole into sight when it takes the focus. */
export type RevealOnFocus = Partial<PressableProps>;
