import { useEffect, useState } from 'react';

import { registry } from '@/core/Registry';
import { log } from '@/core/log';
import { AdsSdk, type Ad, type AdListener } from '@/platform/ads/AdsSdk';

/**
 * Creates one ad object for the life of the calling view, loads it when the
 * view appears and releases it when the view is removed. A failed load is
 * logged once and never retried; `isLoaded` is then false.
 */
export function useAdObject(
  create: (sdk: AdsSdk, listener: AdListener) => Ad,
  failurePrefix: string,
): { sdk: AdsSdk; ad: Ad; isLoaded: boolean } {
  const [sdk] = useState(() => registry.find(AdsSdk));
  const [isLoaded, setLoaded] = useState(false);
  const [owned] = useState(() => {
    const view = { live: true };
    const listener: AdListener = {
      onLoaded: () => {
        if (view.live) setLoaded(true);
      },
      onFailedToLoad: (failed, error) => {
        // Whenever it comes, a failure leaves the place empty.
        if (view.live) setLoaded(false);
        sdk.release(failed);
        log(`${failurePrefix}${error.message}`);
      },
    };
    return { view, ad: create(sdk, listener) };
  });

  useEffect(() => {
    sdk.load(owned.ad);
    return () => {
      owned.view.live = false;
      sdk.release(owned.ad);
    };
  }, [sdk, owned]);

  return { sdk, ad: owned.ad, isLoaded };
}
