import {
  AdsSdk,
  type Ad,
  type AdListener,
  type BannerSize,
  type NativeTemplateStyle,
} from './AdsSdk';

interface WebAd extends Ad {
  listener: AdListener;
  released: boolean;
}

const NO_SDK = 'Google Mobile Ads is not available in a web browser';

/** The web has no mobile ads SDK: every load ends in "failed to load". */
class WebAdsSdk extends AdsSdk {
  readonly AdView = () => null;

  async initialize(): Promise<void> {}

  createBannerAd(unitId: string, _size: BannerSize, listener: AdListener): Ad {
    return { kind: 'banner', unitId, listener, released: false } as WebAd;
  }

  createNativeAd(
    unitId: string,
    _factoryId: string,
    _style: NativeTemplateStyle,
    listener: AdListener,
  ): Ad {
    return { kind: 'native', unitId, listener, released: false } as WebAd;
  }

  load(ad: Ad): void {
    const webAd = ad as WebAd;
    // Answer later, as the SDK does, never inside the caller's own step.
    setTimeout(() => {
      if (!webAd.released) webAd.listener.onFailedToLoad(ad, { message: NO_SDK });
    }, 0);
  }

  release(ad: Ad): void {
    (ad as WebAd).released = true;
  }
}

export function createAdsSdk(): AdsSdk {
  return new WebAdsSdk();
}
