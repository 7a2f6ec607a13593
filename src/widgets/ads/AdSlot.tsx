import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Ad, AdsSdk } from '@/platform/ads/AdsSdk';

import { AppTheme } from '@/theme/AppTheme';
import { radii } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';

interface SlotProps {
  sdk: AdsSdk;
  ad: Ad;
  /** The ad has loaded and has not failed since: the frame shows. */
  isLoaded: boolean;
  /** The box the ad view is drawn in. */
  adBox: ViewStyle;
  margin: ViewStyle;
  /** Stretch the frame across the width (native ads) instead of centring it (banners). */
  isStretched?: boolean;
  testID: string;
}

/**
 * An ad's place: a zero-size box until the ad has loaded, then the ad in the
 * dark frame labelled "Ad". Only the styles and the label change: the SDK's
 * view stays mounted in the same place of the tree for the slot's whole
 * life, since mounting a new one would ask for a new ad.
 */
export function AdSlot({ sdk, ad, isLoaded, adBox, margin, isStretched, testID }: SlotProps) {
  return (
    <View
      style={isLoaded ? [styles.outer, isStretched && styles.stretch, margin] : styles.collapsed}
      accessibilityLabel={isLoaded ? 'Advertisement' : undefined}
      testID={isLoaded ? undefined : testID}
    >
      <View style={isLoaded && styles.frame}>
        {isLoaded && <Text style={styles.label}>Ad</Text>}
        {isLoaded && <View style={styles.gap} />}
        <View style={adBox}>
          <sdk.AdView ad={ad} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  collapsed: { height: 0, width: 0, overflow: 'hidden' },
  outer: { alignSelf: 'stretch', alignItems: 'center' },
  stretch: { alignItems: 'stretch' },
  frame: {
    padding: 6,
    backgroundColor: AppTheme.palette.grey900,
    borderRadius: radii.sm,
    alignItems: 'stretch',
  },
  label: {
    color: AppTheme.palette.white70,
    fontSize: typeSize.xs,
    textAlign: 'left',
    paddingHorizontal: 6,
  },
  gap: { height: 3 },
});
