/*
 * Draws a native ad of fixed height, stretched across its parent. The ad object and its loaded
 * state come from `useAdObject`, and `AdSlot` does the drawing.
 */
import { StyleSheet } from 'react-native';

import { registry } from '@/core/Registry';
import { Settings } from '@/config/Settings';
import { spacing } from '@/theme/spacing';

import { AdSlot } from './AdSlot';
import { useAdObject } from './useAdObject';

/**
 * Built once, so each render hands `AdSlot` the same object.
 */
const MARGIN = { marginLeft: spacing.sm, marginRight: spacing.sm };

/** A native ad in the SDK's small template: takes no space until it has loaded. */
export function NativeAdWidget() {
  const { sdk, ad, isLoaded } = useAdObject(
    (ads, listener) =>
      ads.createNativeAd(
        registry.find(Settings).nativeAdUnitId,
        'adFactoryExample',
        { templateType: 'small' },
        listener,
      ),
    'NativeAd failed to load: ',
  );
  return (
    <AdSlot
      sdk={sdk}
      ad={ad}
      isLoaded={isLoaded}
      adBox={styles.native}
      margin={MARGIN}
      isStretched
      testID="native-ad-pending"
    />
  );
}

/**
 * Only the height is fixed; the width follows from `alignSelf: 'stretch'`.
 */
const styles = StyleSheet.create({
  native: { height: 120, alignSelf: 'stretch' },
});
