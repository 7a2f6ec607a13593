import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LoopMotion } from './LoopMotion';
import type { LoopingViewProps } from './LoopingView.types';

function animation(motion: LoopMotion): ViewStyle {
  if (motion.kind === 'spin') {
    return {
      animationKeyframes: [
        { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
      ],
      animationDuration: `${motion.periodMs}ms`,
      animationTimingFunction: 'linear',
    } as ViewStyle;
  }
  const at = (value: number) =>
    motion.property === 'opacity' ? { opacity: value } : { transform: `scale(${value})` };
  return {
    animationKeyframes: [{ '0%': at(motion.from), '100%': at(motion.to) }],
    animationDuration: `${motion.halfMs}ms`,
    animationTimingFunction: motion.curve,
    animationDirection: 'alternate',
  } as ViewStyle;
}

const styles = StyleSheet.create({
  forever: { animationIterationCount: 'infinite' } as ViewStyle,
});

/**
 * The web: a CSS animation, which the browser's compositor runs without a single script
 * frame. It starts from the beginning when the view is created and stops when it is removed.
 */
export function LoopingView({ motion, style, ...rest }: LoopingViewProps) {
  const key = JSON.stringify(motion);
  // Keyframes only work in a created style sheet (react-native-web writes them as CSS rules);
  // the same motion gives the same rule, written once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const moving = useMemo(() => StyleSheet.create({ motion: animation(motion) }).motion, [key]);
  return <View style={[style, moving, styles.forever]} {...rest} />;
}
