/*
 * Runs the same four tests over the banner and the native ad widget. The ads object from the test
 * registry records the ads asked for, and each test decides when one is answered as loaded or
 * failed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setUpAppRegistry } from '@/testing/appRegistry';

import { BannerAdWidget } from './BannerAdWidget';
import { NativeAdWidget } from './NativeAdWidget';

// The kind also forms the test IDs: "banner" gives "banner-ad-pending" and "ad-view-banner". The
// prefix opens the failure's log line.
describe.each([
  [
    'BannerAdWidget',
    () => <BannerAdWidget margin={{ left: 10, right: 10 }} />,
    'banner',
    'BannerAd',
  ],
  ['NativeAdWidget', () => <NativeAdWidget />, 'native', 'NativeAd'],
] as const)('%s', (_name, element, kind, prefix) => {
  it('takes no space until loaded, then shows the ad framed with "Ad"', () => {
    const { ads } = setUpAppRegistry();
    render(element());
    expect(ads.ads).toHaveLength(1);
    const [ad] = ads.ads;
    expect(ad.kind).toBe(kind);
    expect(ad.loads).toBe(1);
    expect(screen.getByTestId(`${kind}-ad-pending`)).toHaveStyle({ height: 0, width: 0 });
    expect(screen.queryByText('Ad')).toBeNull();

    // The answer changes component state from outside, so act lets the render finish before the
    // checks.
    act(() => ads.answerLoaded(ad));
    expect(screen.getByText('Ad')).toBeTruthy();
    expect(screen.getByTestId(`ad-view-${kind}`)).toBeTruthy();
    expect(screen.queryByTestId(`${kind}-ad-pending`)).toBeNull();
  });

  it('releases the ad on removal, and a later answer changes nothing', () => {
    const { ads } = setUpAppRegistry();
    const view = render(element());
    const [ad] = ads.ads;
    view.unmount();
    expect(ad.released).toBe(1);
    // The answer arrives after the widget is gone; the count of one shows that no replacement was
    // requested.
    act(() => ads.answerLoaded(ad));
    expect(ads.ads).toHaveLength(1);
  });

  it('on failure releases the ad, logs one line and stays empty for good', () => {
    const { ads } = setUpAppRegistry();
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    const view = render(element());
    const [ad] = ads.ads;
    act(() => ads.answerFailed(ad, 'No fill.'));
    expect(logSpy.mock.calls).toEqual([[`${prefix} failed to load: No fill.`]]);
    expect(ad.released).toBe(1);
    // Still one load, so a failure is not followed by a retry.
    expect(ad.loads).toBe(1);
    expect(screen.queryByText('Ad')).toBeNull();
    view.unmount();
    expect(ad.released).toBe(2); // released again on removal; the SDK ignores it
  });

  it('each placement loads its own ad', () => {
    const { ads } = setUpAppRegistry();
    render(
      <>
        {element()}
        {element()}
      </>,
    );
    // Two widgets side by side must not share an ad object.
    expect(ads.ads).toHaveLength(2);
    expect(ads.ads[0]).not.toBe(ads.ads[1]);
  });
});
