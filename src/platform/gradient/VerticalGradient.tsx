/*
 * Draws the shared gradient props with expo-linear-gradient, passing no start or end point, so its
 * default top-to-bottom direction applies.
 */
import { LinearGradient } from 'expo-linear-gradient';

import type { VerticalGradientProps } from './VerticalGradient.types';

/** Android and iOS: expo-linear-gradient, drawn by the platform. */
export function VerticalGradient({ colors, locations, style, children }: VerticalGradientProps) {
  // The casts change types only; the caller must supply two or more entries.
  return (
    <LinearGradient
      colors={colors as unknown as [string, string, ...string[]]}
      locations={locations as unknown as [number, number, ...number[]]}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
