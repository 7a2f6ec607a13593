import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The few SVG shapes the app draws (icons, spinners, the loading glow), on either platform. */
export interface SvgProps {
  width: number;
  height: number;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface PathProps {
  d: string;
  fill: string;
}

export interface CircleProps {
  cx: number;
  cy: number;
  r: number;
  stroke: string;
  strokeWidth: number;
  fill: string;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeDasharray?: string;
}

export interface RectProps {
  x: number | string;
  y: number | string;
  width: number;
  height: number;
  fill: string;
}

/** A circular gradient in user space (`rx` and `ry` equal). */
export interface RadialGradientProps {
  id: string;
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  fx: number;
  fy: number;
  gradientUnits: 'userSpaceOnUse';
  children: ReactElement<StopProps>[];
}

export interface StopProps {
  offset: string;
  stopColor: string;
}
