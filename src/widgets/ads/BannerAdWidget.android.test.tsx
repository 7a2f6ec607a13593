import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/Registry';
import { AdsSdk } from '@/platform/ads/AdsSdk';
import { createAdsSdk } from '@/platform/ads/createAdsSdk';
import { setUpAppRegistry } from '@/testing/appRegistry';

import { BannerAdWidget } from './BannerAdWidget';

// The widget over the Google SDK's own banner view, as on a phone.
jest.unmock('@/platform/ads/createAdsSdk');

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables whose names begin
 * with "mock".
 */
const mockBannerMounts = { count: 0 };

jest.mock('react-native-google-mobile-ads', () => {
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // Each mount of the SDK's banner view requests an ad of its own.
  function BannerAd(props: object) {
    // The empty dependency list makes this count mounts, not renders: a remounted banner would
    // raise it to 2.
    useEffect(() => {
      mockBannerMounts.count++;
    }, []);
    return <View testID="sdk-banner" {...props} />;
  }
  return { __esModule: true, default: () => ({ initialize: jest.fn() }), BannerAd };
});

/**
 * The adapter has to replace the registered SDK before rendering, and the counter restarts so that
 * mounts from an earlier test are not included.
 */
function renderBanner() {
  setUpAppRegistry();
  registry.delete(AdsSdk);
  registry.put<AdsSdk>(createAdsSdk(), '', AdsSdk);
  mockBannerMounts.count = 0;
  return render(<BannerAdWidget margin={{ left: 10, right: 10 }} />);
}

const sdkBanner = () => screen.getByTestId('sdk-banner');

describe('BannerAdWidget on Android', () => {
  it('keeps the one SDK banner mounted when its ad loads, and frames it with "Ad"', () => {
    renderBanner();
    expect(mockBannerMounts.count).toBe(1);
    expect(screen.queryByText('Ad')).toBeNull();
    act(() => fireEvent(sdkBanner(), 'adLoaded'));
    expect(screen.getByText('Ad')).toBeTruthy();
    expect(mockBannerMounts.count).toBe(1);
  });

  // The second case starts from a visible frame, which the failure must take away again.
  it.each([
    ['before it loaded', false],
    ['after it loaded', true],
  ])('a failure %s leaves no frame and no space', (_case, hasLoaded) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderBanner();
    if (hasLoaded) act(() => fireEvent(sdkBanner(), 'adLoaded'));
    act(() => fireEvent(sdkBanner(), 'adFailedToLoad', new Error('No fill.')));
    expect(screen.queryByText('Ad')).toBeNull();
    expect(screen.queryByLabelText('Advertisement')).toBeNull();
    expect(screen.getByTestId('banner-ad-pending')).toHaveStyle({ height: 0, width: 0 });
    // Even after the failure the view has been mounted just once.
    expect(mockBannerMounts.count).toBe(1);
  });
});
