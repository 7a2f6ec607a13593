import type { UseFocusTrap } from './useFocusTrap.types';

/**
 * Android: nothing to do. The keyboard focus follows TalkBack, and a layer
 * marks what lies behind it as hidden from accessibility itself.
 */
export const useFocusTrap: UseFocusTrap = () => {};
