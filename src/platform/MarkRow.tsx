/*
 * Spreads `mark` into the bundled image and sets `text` after it in one view;
 * `accessibilityElementsHidden` hides the row's contents on iOS, `importantForAccessibility` on
 * Android.
 */
import { Text, View } from 'react-native';

import { BundledImage } from './BundledImage';
import type { MarkRowProps } from './MarkRow.types';

/** Android: a view holding the mark and a text. */
export function MarkRow({ mark, text, style, textStyle }: MarkRowProps) {
  return (
    <View
      style={style}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <BundledImage {...mark} />
      <Text style={textStyle}>{text}</Text>
    </View>
  );
}
