import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { VerticalGradientProps } from './VerticalGradient.types';

/**
 * The web: a CSS gradient from the top down, the background expo-linear-gradient would draw.
 * That one measures its view (a layout read and a second render for every view it creates)
 * to work out an angle that, from the top down, is 180° whatever the size.
 */
export function VerticalGradient({ colors, locations, style, children }: VerticalGradientProps) {
  const background = useMemo(
    () =>
      ({
        backgroundImage: `linear-gradient(180deg, ${colors
          .map((color, i) => `${color} ${Math.min(Math.max(locations[i], 0), 1) * 100}%`)
          .join(', ')})`,
      }) as ViewStyle,
    [colors, locations],
  );
  return <View style={[style, background]}>{children}</View>;
}
