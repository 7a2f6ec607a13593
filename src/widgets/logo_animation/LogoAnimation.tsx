/*
 * Fills its parent with a black screen that has a radial glow behind a centred column of logo,
 * spinner and label. Layout drives the glow: the outer view reports its size, the size goes into
 * state, and the next render draws the gradient to match. The reduced-motion setting separately
 * chooses between a looping and a still wrapper for the logo.
 */
import { useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { Defs, RadialGradient, Rect, Stop, Svg } from '@/platform/svg/Svg';

import { Images } from '@/theme/Images';
import { LoopingView } from '@/platform/animation/LoopingView';
import { useReduceMotion } from '@/platform/useReduceMotion';
import { AppTheme } from '@/theme/AppTheme';
import { typeSize } from '@/theme/typeSize';

import { Spinner } from './Spinner';

const logo = Images.kinoraLogo;
/**
 * Each half takes 2 s, so a full breath lasts 4 s. The 150-point logo is drawn between 135 and 165
 * points wide, but a transform leaves layout alone, so the spinner and label below do not shift.
 */
const BREATHE = {
  kind: 'pulse',
  property: 'scale',
  from: 0.9,
  to: 1.1,
  halfMs: 2000,
  curve: 'ease-in-out',
} as const;

/** The full loading indicator: breathing logo, red spinner and "Loading...". */
export function LogoAnimation() {
  // Zero means not measured yet: reach is then 0 and the glow is left out, with the plain black
  // background showing until the first layout event.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The logo stops breathing under reduced motion; the spinner says work goes on, so it turns.
  const isReduceMotion = useReduceMotion();

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const { width, height } = size;
  // The shorter side serves as the full radius. In a 400 by 800 view the glow fades to black 400
  // from the centre, just at the top and bottom edges, while the left and right edges, 200 away,
  // are still halfway through the fade. Past the radius the last stop's black carries on, matching
  // the background.
  const reach = Math.min(width, height);

  return (
    <View style={styles.fill} onLayout={onLayout} testID="logo-animation">
      {reach > 0 && (
        <Svg style={StyleSheet.absoluteFill} width={width} height={height}>
          <Defs>
            <RadialGradient
              id="loading-glow"
              cx={width / 2}
              cy={height / 2}
              rx={reach}
              ry={reach}
              fx={width / 2}
              fy={height / 2}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset="0" stopColor={AppTheme.palette.glowGrey} />
              <Stop offset="1" stopColor={AppTheme.palette.black} />
            </RadialGradient>
          </Defs>
          <Rect x="0" y="0" width={width} height={height} fill="url(#loading-glow)" />
        </Svg>
      )}
      <View
        style={styles.column}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
      >
        {isReduceMotion ? (
          <View testID="logo-animation-image" style={styles.logo}>
            <Image source={logo} resizeMode="contain" style={styles.logo} />
          </View>
        ) : (
          <LoopingView motion={BREATHE} testID="logo-animation-image" style={styles.logo}>
            <Image source={logo} resizeMode="contain" style={styles.logo} />
          </LoopingView>
        )}
        <View style={styles.gap40} />
        <Spinner color={AppTheme.palette.accentRed} strokeWidth={3} />
        <View style={styles.gap20} />
        <Text style={styles.label}>Loading...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.palette.black,
  },
  column: { alignItems: 'center' },
  logo: { width: 150, height: 150, borderRadius: 75, backgroundColor: 'transparent' },
  gap40: { height: 40 },
  gap20: { height: 20 },
  label: { color: AppTheme.palette.white, fontSize: typeSize.sm, fontWeight: '500' },
});
