import { StyleSheet, View } from 'react-native';

import { registry } from '@/core/Registry';
import { Settings } from '@/config/Settings';

import { AdFrame } from './AdFrame';
import { useAdObject } from './useAdObject';

const MARGIN = { marginLeft: 10, marginRight: 10 };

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
  const view = (
    <View style={styles.native}>
      <sdk.AdView ad={ad} />
    </View>
  );
  if (!isLoaded) {
    return (
      <View style={styles.collapsed} testID="native-ad-pending">
        {view}
      </View>
    );
  }
  return (
    <AdFrame margin={MARGIN} stretch>
      {view}
    </AdFrame>
  );
}

const styles = StyleSheet.create({
  collapsed: { height: 0, width: 0, overflow: 'hidden' },
  native: { height: 120, alignSelf: 'stretch' },
});
