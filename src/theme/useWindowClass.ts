import { useWindowDimensions } from 'react-native';

import { contentWidthOf, windowClassOf, type WindowClass } from './breakpoints';

export interface WindowLayout {
  windowClass: WindowClass;
  isCompact: boolean;
  isExpanded: boolean;
  width: number;
  height: number;
  /** Width of the centred content column. */
  contentWidth: number;
}

/** The one way a view learns how wide a window it is in: every screen adapts by the same steps. */
export function useWindowClass(): WindowLayout {
  const { width, height } = useWindowDimensions();
  const windowClass = windowClassOf(width);
  return {
    windowClass,
    isCompact: windowClass === 'compact',
    isExpanded: windowClass === 'expanded',
    width,
    height,
    contentWidth: contentWidthOf(width),
  };
}
