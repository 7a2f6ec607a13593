/*
 * Draws a fixed arc as a single dash on an SVG circle and leaves the turning to the LoopingView
 * around it, so a new colour, width or size changes only the drawing.
 */
import { StyleSheet } from 'react-native';
import { Circle, Svg } from '@/platform/svg/Svg';

import { LoopingView } from '@/platform/animation/LoopingView';

const SPIN = { kind: 'spin', periodMs: 1000 } as const;

interface Props {
  color: string;
  strokeWidth: number;
  size?: number;
}

/** An indeterminate circular spinner: a three-quarter arc turning once a second. */
export function Spinner({ color, strokeWidth, size = 36 }: Props) {
  // A stroke straddles its path, so half of it lies outside the radius: size 36 with stroke 3
  // gives 16.5, and the outer edge lands at 18, exactly on the box.
  const radius = (size - strokeWidth) / 2;
  // Sets the dash lengths: at radius 16.5 it is about 103.7, so the dash is about 77.8. The gap is
  // a whole circumference, which keeps a second dash from starting.
  const circumference = 2 * Math.PI * radius;

  return (
    <LoopingView
      motion={SPIN}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.box, { width: size, height: size }]}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </Svg>
    </LoopingView>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
