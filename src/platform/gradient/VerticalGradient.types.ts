import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both forms of the top-to-bottom gradient take. */
export interface VerticalGradientProps {
  /** From the top down; at least two. */
  colors: readonly string[];
  /** Where each colour sits, 0 at the top and 1 at the bottom, one per colour. */
  locations: readonly number[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
