import type { DetachListWheel } from './listWheel.types';

/** The parts of react-native-web's VirtualizedList that add and remove its wheel listener. */
interface WebVirtualizedList {
  teardownWebWheelHandler?(): void;
  getScrollableNode?(): unknown;
}

/** The browser scrolls the list; nothing above it needs to see the wheel as well. */
const stopAtList = (event: WheelEvent) => event.stopPropagation();

/**
 * react-native-web gives every virtualized list a wheel listener, for lists drawn inverted.
 * For any other list it only reads the scroller's offset and sizes, a forced layout on every
 * wheel event; and as it is not passive, the browser cannot scroll the list before the page's
 * script has run. Taking it away from a list that is never inverted changes nothing drawn.
 *
 * The wheel then stops at the list: no one above handles it, yet React's root listener took
 * each one through every component from the list up to the app, at every frame of a scroll.
 * A passive listener, so the browser still scrolls the list, or the page past its end, at once.
 */
export const detachListWheel: DetachListWheel = (list) => {
  const inner = (list as unknown as { _listRef?: WebVirtualizedList } | null)?._listRef;
  inner?.teardownWebWheelHandler?.();
  const node = inner?.getScrollableNode?.() as HTMLElement | null | undefined;
  if (!node) return undefined;
  node.addEventListener('wheel', stopAtList, { passive: true });
  return () => node.removeEventListener('wheel', stopAtList);
};
