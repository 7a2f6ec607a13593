import type { PressableStateCallbackType } from 'react-native';

/** A pressable's state; on the web it also tells whether the mouse is over it. */
export type PressState = PressableStateCallbackType & { readonly hovered?: boolean };
