import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PageViewHandle {
  /** Shows page `index` at once, without animation; the change is reported like a swipe. */
  jumpTo(index: number): void;
}

export interface PageViewProps {
  ref?: Ref<PageViewHandle>;
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  /** Called whenever the current page changes: by a swipe, a drag, a key, or `jumpTo`. */
  onPageChanged: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}
