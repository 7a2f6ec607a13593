/*
 * Implements AdsSdk over react-native-google-mobile-ads. Creating an ad only builds a state
 * object; load marks it requested and notifies the view subscribed to it. A banner is then
 * requested by mounting the SDK's view, while a native ad is fetched by a promise and drawn once
 * it arrives. Release is final: it frees the native ad, empties the view, and later answers are
 * not passed to the listener.
 */
import { useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import MobileAds, {
  BannerAd,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
} from 'react-native-google-mobile-ads';
import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';

import {
  AdsSdk,
  type Ad,
  type AdListener,
  type BannerSize,
  type NativeTemplateStyle,
} from './AdsSdk';

type Listener = () => void;

/** Our ad object over the Google Mobile Ads SDK. */
class GoogleAd implements Ad {
  /**
   * Both flags go from false to true once and never back. The native ad is set only between a
   * successful answer and release. These are plain fields, so a change reaches the view only
   * through changed().
   */
  requested = false;
  released = false;
  nativeAd: NativeAd | null = null;
  private readonly watchers = new Set<Listener>();

  constructor(
    readonly kind: Ad['kind'],
    readonly unitId: string,
    readonly listener: AdListener,
  ) {}

  /**
   * An arrow property keeps "this" when React calls it detached, and stays the same function for
   * the ad's life, so a render does not subscribe again.
   */
  subscribe = (watcher: Listener) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  changed(): void {
    for (const watcher of this.watchers) watcher();
  }
}

/**
 * A banner ad is requested by the SDK's banner view itself, so its view is
 * mounted (inside the ad widget's zero-size box) as soon as `load` is called;
 * a native ad is requested up front and drawn by our small template.
 */
function GoogleAdView({ ad }: { ad: Ad }) {
  const googleAd = ad as GoogleAd;
  // The snapshot is a string because React compares snapshots by identity, and a new object each
  // time would look like a change. A native ad goes from "false:false:false" to "true:false:false"
  // on load and "true:false:true" once it arrives.
  const state = useSyncExternalStore(
    googleAd.subscribe,
    () => `${googleAd.requested}:${googleAd.released}:${googleAd.nativeAd !== null}`,
  );
  if (googleAd.released || !googleAd.requested) return null;
  if (googleAd.kind === 'banner') {
    return (
      <BannerAd
        unitId={googleAd.unitId}
        size="BANNER"
        onAdLoaded={() => {
          // The SDK may still call back after release, so the flag is read at the time of the
          // call.
          if (!googleAd.released) googleAd.listener.onLoaded(ad);
        }}
        onAdFailedToLoad={(error) => {
          if (!googleAd.released) googleAd.listener.onFailedToLoad(ad, { message: error.message });
        }}
      />
    );
  }
  const nativeAd = googleAd.nativeAd;
  if (!nativeAd || !state) return null;
  return (
    <NativeAdView nativeAd={nativeAd} style={styles.native}>
      <View style={styles.row}>
        {nativeAd.icon && (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image
              source={{ uri: nativeAd.icon.url }}
              style={styles.icon}
              accessibilityIgnoresInvertColors
            />
          </NativeAsset>
        )}
        <View style={styles.texts}>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <Text style={styles.headline} numberOfLines={2}>
              {nativeAd.headline}
            </Text>
          </NativeAsset>
          <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
            <Text style={styles.action} accessibilityRole="button">
              {nativeAd.callToAction}
            </Text>
          </NativeAsset>
        </View>
      </View>
    </NativeAdView>
  );
}

class GoogleAdsSdk extends AdsSdk {
  readonly AdView = GoogleAdView;

  async initialize(): Promise<void> {
    await MobileAds().initialize();
  }

  createBannerAd(unitId: string, _size: BannerSize, listener: AdListener): Ad {
    // The 320 × 50 standard banner is the SDK's "BANNER" size.
    return new GoogleAd('banner', unitId, listener);
  }

  createNativeAd(
    unitId: string,
    _factoryId: string,
    _style: NativeTemplateStyle,
    listener: AdListener,
  ): Ad {
    return new GoogleAd('native', unitId, listener);
  }

  load(ad: Ad): void {
    const googleAd = ad as GoogleAd;
    // Allows one request per ad, and none after release.
    if (googleAd.requested || googleAd.released) return;
    googleAd.requested = true;
    googleAd.changed();
    // A banner is requested by its mounted view, so there is nothing more to do here.
    if (googleAd.kind !== 'native') return;
    // Both handlers go to one then, so an error thrown by onLoaded is not reported as a failed
    // load.
    NativeAd.createForAdRequest(googleAd.unitId).then(
      (nativeAd) => {
        // Release found no native ad to destroy, so one arriving afterwards must be freed here.
        if (googleAd.released) {
          nativeAd.destroy();
          return;
        }
        // The ad is stored and the view notified before the listener hears of it.
        googleAd.nativeAd = nativeAd;
        googleAd.changed();
        googleAd.listener.onLoaded(ad);
      },
      (error: Error) => {
        if (!googleAd.released) googleAd.listener.onFailedToLoad(ad, { message: error.message });
      },
    );
  }

  release(ad: Ad): void {
    const googleAd = ad as GoogleAd;
    // A second release stops here, so the native ad is destroyed once.
    if (googleAd.released) return;
    googleAd.released = true;
    googleAd.nativeAd?.destroy();
    googleAd.nativeAd = null;
    googleAd.changed();
  }
}

export function createAdsSdk(): AdsSdk {
  return new GoogleAdsSdk();
}

const styles = StyleSheet.create({
  native: { height: 120, width: '100%' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: spacing.xs },
  icon: { width: 64, height: 64, borderRadius: radii.md, marginRight: spacing.md },
  texts: { flex: 1, justifyContent: 'center' },
  headline: { color: AppTheme.palette.white, fontSize: 15, fontWeight: '700' },
  action: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radii.sm,
    backgroundColor: AppTheme.palette.brandRed,
    color: AppTheme.palette.white,
    fontWeight: '700',
  },
});
