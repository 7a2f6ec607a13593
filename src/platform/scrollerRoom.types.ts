import type { ViewStyle } from 'react-native';

/**
 * What a horizontal scroller `height` high, in a content column `columnWidth` wide, adds to its
 * own style and to its content's: nothing that moves the layout or changes what is drawn.
 */
export type ScrollerRoom = (
  columnWidth: number,
  height: number,
) => { style: ViewStyle; contentStyle: ViewStyle } | undefined;
