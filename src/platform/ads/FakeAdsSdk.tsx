import { Text } from 'react-native';

import {
  AdsSdk,
  type Ad,
  type AdListener,
  type BannerSize,
  type NativeTemplateStyle,
} from './AdsSdk';

export interface FakeAd extends Ad {
  readonly listener: AdListener;
  loads: number;
  released: number;
}

/** An ads SDK for tests: records every ad and lets the test answer each load. */
export class FakeAdsSdk extends AdsSdk {
  readonly ads: FakeAd[] = [];
  initialized = 0;

  readonly AdView = ({ ad }: { ad: Ad }) => <Text testID={`ad-view-${ad.kind}`}>{ad.unitId}</Text>;

  async initialize(): Promise<void> {
    this.initialized++;
  }

  createBannerAd(unitId: string, _size: BannerSize, listener: AdListener): Ad {
    return this.record({ kind: 'banner', unitId, listener, loads: 0, released: 0 });
  }

  createNativeAd(
    unitId: string,
    _factory: string,
    _style: NativeTemplateStyle,
    listener: AdListener,
  ): Ad {
    return this.record({ kind: 'native', unitId, listener, loads: 0, released: 0 });
  }

  load(ad: Ad): void {
    (ad as FakeAd).loads++;
  }

  release(ad: Ad): void {
    (ad as FakeAd).released++;
  }

  /** Answers a load as the SDK would; a released ad delivers nothing. */
  answerLoaded(ad: FakeAd): void {
    if (ad.released === 0) ad.listener.onLoaded(ad);
  }

  answerFailed(ad: FakeAd, message: string): void {
    if (ad.released === 0) ad.listener.onFailedToLoad(ad, { message });
  }

  private record(ad: FakeAd): FakeAd {
    this.ads.push(ad);
    return ad;
  }
}
