import type { ComponentType } from 'react';

type AdKind = 'banner' | 'native';

/** One ad object: created for one view, loaded once, released when the view goes. */
export interface Ad {
  readonly kind: AdKind;
  readonly unitId: string;
}

interface AdLoadError {
  readonly message: string;
}

export interface AdListener {
  onLoaded(ad: Ad): void;
  onFailedToLoad(ad: Ad, error: AdLoadError): void;
}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

export interface NativeTemplateStyle {
  readonly templateType: 'small' | 'medium';
}

/**
 * The operations of the mobile ads SDK the ad views use. Exactly one listener
 * callback follows each `load`; a released ad delivers nothing more.
 */
export abstract class AdsSdk {
  abstract initialize(): Promise<void>;
  abstract createBannerAd(unitId: string, size: BannerSize, listener: AdListener): Ad;
  abstract createNativeAd(
    unitId: string,
    factoryId: string,
    style: NativeTemplateStyle,
    listener: AdListener,
  ): Ad;
  abstract load(ad: Ad): void;
  /** Shows a loaded ad in the space its parent gives it. */
  abstract readonly AdView: ComponentType<{ ad: Ad }>;
  /** Stops the ad and frees it; releasing twice does nothing. */
  abstract release(ad: Ad): void;
}
