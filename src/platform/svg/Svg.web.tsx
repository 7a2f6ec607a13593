import type { CSSProperties, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type {
  CircleProps,
  PathProps,
  RadialGradientProps,
  RectProps,
  StopProps,
  SvgProps,
} from './Svg.types';

// The web: the browser's own SVG elements. react-native-svg's web layer adds tens of kilobytes
// to the first load to draw these few shapes.

export function Svg({ width, height, viewBox, style, children }: SvgProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      style={StyleSheet.flatten(style) as CSSProperties}
      aria-hidden
      focusable={false}
    >
      {children}
    </svg>
  );
}

export const Path = (props: PathProps) => <path {...props} />;

export const Circle = (props: CircleProps) => <circle {...props} />;

export const Rect = (props: RectProps) => <rect {...props} />;

export const Defs = ({ children }: { children: ReactNode }) => <defs>{children}</defs>;

export function RadialGradient({ rx, ry: _ry, ...props }: RadialGradientProps) {
  return <radialGradient {...props} r={rx} />;
}

export const Stop = (props: StopProps) => <stop {...props} />;
