import type { DetachListWheel } from './listWheel.types';

/** The parts of react-native-web's VirtualizedList that add and remove its wheel listener. */
interface WebVirtualizedList {
  teardownWebWheelHandler?(): void;
}

/**
 * react-native-web gives every virtualized list a wheel listener, for lists drawn inverted.
 * For any other list it only reads the scroller's offset and sizes, a forced layout on every
 * wheel event; and as it is not passive, the browser cannot scroll the list before the page's
 * script has run. Taking it away from a list that is never inverted changes nothing drawn.
 */
export const detachListWheel: DetachListWheel = (list) => {
  const inner = (list as unknown as { _listRef?: WebVirtualizedList } | null)?._listRef;
  inner?.teardownWebWheelHandler?.();
};
