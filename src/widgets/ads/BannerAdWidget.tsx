/*
 * Draws a fixed-size banner ad. `useAdObject` creates and loads the ad object and tells when it
 * has loaded; `AdSlot` gets that state with the box and the margins to draw.
 */
import { StyleSheet } from 'react-native';

import { registry } from '@/core/Registry';
import { Settings } from '@/config/Settings';

import { AdSlot } from './AdSlot';
import { useAdObject } from './useAdObject';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/**
 * The ad request and the drawn box both take this size, so they can't drift apart.
 */
const BANNER = { width: 320, height: 50 };

/** A 320 × 50 banner: takes no space until its ad has loaded. */
export function BannerAdWidget({ margin = {} }: { margin?: EdgeInsets }) {
  // The hook keeps the ad of the first render, so a later change of the unit id setting doesn't
  // reach a mounted banner.
  const { sdk, ad, isLoaded } = useAdObject(
    (ads, listener) => ads.createBannerAd(registry.find(Settings).bannerAdUnitId, BANNER, listener),
    'BannerAd failed to load: ',
  );
  return (
    <AdSlot
      sdk={sdk}
      ad={ad}
      isLoaded={isLoaded}
      adBox={styles.banner}
      margin={{
        marginLeft: margin.left ?? 0,
        marginTop: margin.top ?? 0,
        marginRight: margin.right ?? 0,
        marginBottom: margin.bottom ?? 0,
      }}
      testID="banner-ad-pending"
    />
  );
}

const styles = StyleSheet.create({
  banner: { width: BANNER.width, height: BANNER.height },
});
