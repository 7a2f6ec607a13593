/*
 * Runs the ads SDK adapter against a mocked react-native-google-mobile-ads, so each test decides
 * when and how a request is answered. The shared helper creates an SDK, a listener and an ad and
 * mounts the ad's view; a test then calls load and release on that ad and checks the listener, the
 * drawn tree and the calls that reached the mock. Banner answers arrive through the props of the
 * mounted banner view, native answers through a promise the test settles. That promise has to be
 * queued before load, because load asks for it at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Ad, AdListener } from './AdsSdk';
import { createAdsSdk } from './createAdsSdk';

// The app's tests replace this module with a throwing stand-in; here it is the subject.
jest.unmock('@/platform/ads/createAdsSdk');

/**
 * Jest lifts the module mock above these constants and lets its factory use outer variables only
 * when their names start with "mock".
 */
const mockInitialize = jest.fn(() => Promise.resolve([]));
const mockCreateForAdRequest = jest.fn();

jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The adapter calls the default export as a function. The mock is read inside that call, not
    // while the factory runs, when the constant may not be set yet.
    default: () => ({ initialize: mockInitialize }),
    // The SDK's views, as host views that keep their props for the test to read and call.
    BannerAd: (props: object) => <View testID="sdk-banner" {...props} />,
    NativeAdView: ({ children }: { children: unknown }) => (
      <View testID="sdk-native-ad-view">{children}</View>
    ),
    NativeAsset: ({ children, assetType }: { children: unknown; assetType: string }) => (
      <View testID={`sdk-asset-${assetType}`}>{children}</View>
    ),
    NativeAssetType: { ICON: 'icon', HEADLINE: 'headline', CALL_TO_ACTION: 'callToAction' },
    NativeAd: { createForAdRequest: (unitId: string) => mockCreateForAdRequest(unitId) },
  };
});

const BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';
const NATIVE_UNIT = 'ca-app-pub-3940256099942544/2247696110';

function listener(): jest.Mocked<AdListener> {
  return { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
}

/** The SDK's answer to one native ad request, settled by the test. */
function nativeRequest() {
  // The promise runs its executor at once, so the variable is set before the return; the "!" tells
  // TypeScript so.
  let answer!: { resolve: (ad: unknown) => void; reject: (error: Error) => void };
  mockCreateForAdRequest.mockReturnValueOnce(
    new Promise((resolve, reject) => (answer = { resolve, reject })),
  );
  return answer;
}

/**
 * Each call makes a new destroy mock, so its count belongs to one ad.
 */
function sdkNativeAd({ hasIcon = true } = {}) {
  const icon = hasIcon ? { url: 'https://ads.test/icon.png' } : undefined;
  return { headline: 'Kinora Plus', callToAction: 'Install', icon, destroy: jest.fn() };
}

/**
 * The view is mounted before load, so whatever appears later proves that the ad notified its view.
 */
function renderAd(create: (sdk: ReturnType<typeof createAdsSdk>, events: AdListener) => Ad) {
  const sdk = createAdsSdk();
  const events = listener();
  const ad = create(sdk, events);
  const view = render(<sdk.AdView ad={ad} />);
  return { sdk, events, ad, view };
}

const banner = (sdk: ReturnType<typeof createAdsSdk>, events: AdListener) =>
  sdk.createBannerAd(BANNER_UNIT, { width: 320, height: 50 }, events);
const native = (sdk: ReturnType<typeof createAdsSdk>, events: AdListener) =>
  sdk.createNativeAd(NATIVE_UNIT, 'adFactoryExample', { templateType: 'small' }, events);

beforeEach(() => {
  // Clearing forgets the calls but keeps the resolving implementation. The reset below also drops
  // a queued answer that a test left unused.
  mockInitialize.mockClear();
  mockCreateForAdRequest.mockReset();
});

it('initializes the Google Mobile Ads SDK', async () => {
  await createAdsSdk().initialize();
  expect(mockInitialize).toHaveBeenCalledTimes(1);
});

describe('banner ad', () => {
  it('mounts the SDK banner on load and reports its answers', () => {
    const { sdk, events, ad, view } = renderAd(banner);
    expect(view.toJSON()).toBeNull();

    act(() => sdk.load(ad));
    const sdkBanner = screen.getByTestId('sdk-banner');
    expect(sdkBanner.props).toMatchObject({ unitId: BANNER_UNIT, size: 'BANNER' });
    // The testing library turns the event name into the handler prop, here onAdLoaded.
    fireEvent(sdkBanner, 'adLoaded');
    expect(events.onLoaded).toHaveBeenCalledWith(ad);
    fireEvent(sdkBanner, 'adFailedToLoad', new Error('No fill.'));
    expect(events.onFailedToLoad).toHaveBeenCalledWith(ad, { message: 'No fill.' });
  });

  it('a second load mounts no second banner', () => {
    const { sdk, ad } = renderAd(banner);
    // The first load sets its flag at once, so the second returns early even though nothing has
    // rendered between them.
    act(() => {
      sdk.load(ad);
      sdk.load(ad);
    });
    expect(screen.getAllByTestId('sdk-banner')).toHaveLength(1);
  });

  it('on release unmounts the banner, and an answer arriving later is dropped', () => {
    const { sdk, events, ad, view } = renderAd(banner);
    act(() => sdk.load(ad));
    // The handlers are taken while the banner is mounted, since release removes the element;
    // calling them afterwards plays an answer that was already on its way.
    const { onAdLoaded, onAdFailedToLoad } = screen.getByTestId('sdk-banner').props;
    act(() => sdk.release(ad));
    expect(view.toJSON()).toBeNull();
    onAdLoaded();
    onAdFailedToLoad(new Error('late'));
    expect(events.onLoaded).not.toHaveBeenCalled();
    expect(events.onFailedToLoad).not.toHaveBeenCalled();
  });

  it('a released ad is never requested', () => {
    const { sdk, ad, view } = renderAd(banner);
    act(() => {
      sdk.release(ad);
      sdk.load(ad);
    });
    expect(view.toJSON()).toBeNull();
  });
});

describe('native ad', () => {
  it('requests the ad once, then draws it with its icon, headline and action', async () => {
    const request = nativeRequest();
    const { sdk, events, ad, view } = renderAd(native);
    act(() => {
      sdk.load(ad);
      sdk.load(ad);
    });
    // One inner array means one request, made with the unit id, although load ran twice.
    expect(mockCreateForAdRequest.mock.calls).toEqual([[NATIVE_UNIT]]);
    expect(view.toJSON()).toBeNull();

    // The async act lets the promise handlers and the render they cause finish before the checks.
    await act(async () => request.resolve(sdkNativeAd()));
    expect(events.onLoaded).toHaveBeenCalledWith(ad);
    expect(screen.getByText('Kinora Plus')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Install' })).toBeTruthy();
    expect(screen.getByTestId('sdk-asset-icon')).toBeTruthy();
  });

  it('leaves out the icon when the ad has none', async () => {
    const request = nativeRequest();
    const { sdk, ad } = renderAd(native);
    act(() => sdk.load(ad));
    await act(async () => request.resolve(sdkNativeAd({ hasIcon: false })));
    expect(screen.getByText('Kinora Plus')).toBeTruthy();
    expect(screen.queryByTestId('sdk-asset-icon')).toBeNull();
  });

  it('reports a failed request with the SDK message', async () => {
    const request = nativeRequest();
    const { sdk, events, ad, view } = renderAd(native);
    act(() => sdk.load(ad));
    await act(async () => request.reject(new Error('No fill.')));
    expect(events.onFailedToLoad).toHaveBeenCalledWith(ad, { message: 'No fill.' });
    expect(events.onLoaded).not.toHaveBeenCalled();
    // A failure leaves the ad without native content, so its view stays empty.
    expect(view.toJSON()).toBeNull();
  });

  it('release destroys the loaded ad once and removes its view', async () => {
    const request = nativeRequest();
    const loaded = sdkNativeAd();
    const { sdk, ad, view } = renderAd(native);
    act(() => sdk.load(ad));
    await act(async () => request.resolve(loaded));
    act(() => {
      sdk.release(ad);
      sdk.release(ad);
    });
    expect(loaded.destroy).toHaveBeenCalledTimes(1);
    expect(view.toJSON()).toBeNull();
  });

  // The last column is how often the late ad must be destroyed: once when it arrives after
  // release, and not at all when the request fails, because it is then never delivered.
  it.each([
    ['an ad', (request: ReturnType<typeof nativeRequest>, ad: unknown) => request.resolve(ad), 1],
    ['a failure', (request: ReturnType<typeof nativeRequest>) => request.reject(new Error('x')), 0],
  ])(
    'an answer with %s after release is dropped (a late ad destroyed)',
    async (_, answer, destroyed) => {
      const request = nativeRequest();
      const late = sdkNativeAd();
      const { sdk, events, ad, view } = renderAd(native);
      act(() => sdk.load(ad));
      // Release runs while the request is still pending, so there is no ad to destroy yet; that
      // falls to the answer handler.
      act(() => sdk.release(ad));
      await act(async () => answer(request, late));
      expect(late.destroy).toHaveBeenCalledTimes(destroyed);
      expect(events.onLoaded).not.toHaveBeenCalled();
      expect(events.onFailedToLoad).not.toHaveBeenCalled();
      expect(view.toJSON()).toBeNull();
    },
  );

  it('a released ad is never requested', () => {
    const { sdk, ad } = renderAd(native);
    act(() => {
      sdk.release(ad);
      sdk.load(ad);
    });
    // No answer is queued here, so the check covers the request itself and not its outcome.
    expect(mockCreateForAdRequest).not.toHaveBeenCalled();
  });
});
