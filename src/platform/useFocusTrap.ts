import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Android: nothing to do. The keyboard focus follows TalkBack, and a layer
 * marks what lies behind it as hidden from accessibility itself.
 */
export function useFocusTrap(_layer: RefObject<View | null>, _isActive: boolean): void {}
