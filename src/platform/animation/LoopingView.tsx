import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/platform/nativeDriver';

import type { LoopingViewProps } from './LoopingView.types';

/**
 * Android and iOS: an Animated loop on the native driver, so the UI thread runs it without
 * the JavaScript thread. It starts from the beginning when the view is created and stops
 * when the view is removed.
 */
export function LoopingView({ motion, style, ...rest }: LoopingViewProps) {
  const [drive] = useState(() => new Animated.Value(0));
  const { kind } = motion;
  const periodMs = motion.kind === 'spin' ? motion.periodMs : motion.halfMs;
  const curve = motion.kind === 'pulse' ? motion.curve : 'linear';

  useEffect(() => {
    const easing = curve === 'linear' ? Easing.linear : Easing.inOut(Easing.ease);
    const step = (toValue: number) =>
      Animated.timing(drive, { toValue, duration: periodMs, easing, useNativeDriver });
    const loop = Animated.loop(kind === 'spin' ? step(1) : Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [drive, kind, periodMs, curve]);

  let moving;
  if (motion.kind === 'spin') {
    const rotate = drive.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    moving = { transform: [{ rotate }] };
  } else {
    const value = drive.interpolate({ inputRange: [0, 1], outputRange: [motion.from, motion.to] });
    moving = motion.property === 'opacity' ? { opacity: value } : { transform: [{ scale: value }] };
  }
  return <Animated.View style={[style, moving]} {...rest} />;
}
