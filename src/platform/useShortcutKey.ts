import type { UseShortcutKey } from './useShortcutKey.types';

/** Android: no hardware keyboard shortcuts. */
export const useShortcutKey: UseShortcutKey = () => {};
