import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppTheme } from '@/app/AppTheme';

interface Props {
  margin: ViewStyle;
  /** Stretch the frame across the width (native ads) instead of centring it (banners). */
  stretch?: boolean;
  children: ReactNode;
}

/** The dark frame labelled "Ad" around a loaded ad. */
export function AdFrame({ margin, stretch = false, children }: Props) {
  return (
    <View
      style={[styles.outer, stretch && styles.stretch, margin]}
      accessibilityLabel="Advertisement"
    >
      <View style={styles.frame}>
        <Text style={styles.label}>Ad</Text>
        <View style={styles.gap} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', alignItems: 'center' },
  stretch: { alignItems: 'stretch' },
  frame: {
    padding: 6,
    backgroundColor: AppTheme.palette.grey900,
    borderRadius: 4,
    alignItems: 'stretch',
  },
  label: {
    color: AppTheme.palette.white70,
    fontSize: 12,
    textAlign: 'left',
    paddingHorizontal: 6,
  },
  gap: { height: 3 },
});
