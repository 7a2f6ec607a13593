/*
 * Draws the shared SVG shapes with native views: each component hands its props on to the
 * react-native-svg element of the same name. The props are typed by `Svg.types`, so callers cannot
 * pass one that the web's version would not take.
 */
import type { ReactNode } from 'react';
import * as Native from 'react-native-svg';

import type {
  CircleProps,
  PathProps,
  RadialGradientProps,
  RectProps,
  StopProps,
  SvgProps,
} from './Svg.types';

// Android draws through react-native-svg, held to the same props as the web's elements.
export const Svg = (props: SvgProps) => <Native.Svg {...props} />;
export const Path = (props: PathProps) => <Native.Path {...props} />;
export const Circle = (props: CircleProps) => <Native.Circle {...props} />;
export const Rect = (props: RectProps) => <Native.Rect {...props} />;
export const Defs = ({ children }: { children: ReactNode }) => (
  <Native.Defs>{children}</Native.Defs>
);
export const RadialGradient = (props: RadialGradientProps) => <Native.RadialGradient {...props} />;
export const Stop = (props: StopProps) => <Native.Stop {...props} />;
