import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Ad, AdsSdk } from '@/platform/ads/AdsSdk';

import { AppTheme } from '@/theme/AppTheme';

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

interface SlotProps {
  sdk: AdsSdk;
  ad: Ad;
  isLoaded: boolean;
  /** The box the ad view is drawn in. */
  adBox: ViewStyle;
  margin: ViewStyle;
  stretch?: boolean;
  testID: string;
}

/** An ad's place: a zero-size box until the ad has loaded, then the ad in its frame. */
export function AdSlot({ sdk, ad, isLoaded, adBox, margin, stretch, testID }: SlotProps) {
  const view = (
    <View style={adBox}>
      <sdk.AdView ad={ad} />
    </View>
  );
  if (!isLoaded) {
    return (
      <View style={styles.collapsed} testID={testID}>
        {view}
      </View>
    );
  }
  return (
    <AdFrame margin={margin} stretch={stretch}>
      {view}
    </AdFrame>
  );
}

const styles = StyleSheet.create({
  collapsed: { height: 0, width: 0, overflow: 'hidden' },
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
