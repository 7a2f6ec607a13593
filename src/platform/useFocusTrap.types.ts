import type { RefObject } from 'react';
import type { View } from 'react-native';

/** While `isActive`, the keyboard focus stays inside `layer` (a drawer, a sheet). */
export type UseFocusTrap = (layer: RefObject<View | null>, isActive: boolean) => void;
