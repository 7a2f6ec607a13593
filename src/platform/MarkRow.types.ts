import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { BundledImageProps } from './BundledImage.types';

/** What a mark row's box may set: properties named alike in a view's style and in CSS. */
type MarkRowBox = Pick<
  ViewStyle,
  | 'flexDirection'
  | 'alignItems'
  | 'height'
  | 'paddingLeft'
  | 'paddingRight'
  | 'position'
  | 'top'
  | 'right'
  | 'backgroundColor'
  | 'borderRadius'
>;

/** A row of a bundled mark and a short text, passed over by screen readers and the pointer. */
export interface MarkRowProps {
  mark: BundledImageProps;
  text: string;
  style: StyleProp<MarkRowBox>;
  textStyle: StyleProp<Pick<TextStyle, 'color' | 'fontSize'>>;
}
