/*
 * Steps a banner queue through its phases with faked timers, checking which message is current and
 * whether it is visible. The cases cover the timed sequence, an early dismissal and a restart
 * after the queue has run empty.
 */
import { ErrorBanner } from './MessageQueue';

describe('ErrorBanner queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows queued banners one after another: 1 s in, 3 s shown, 1 s out', () => {
    const banner = new ErrorBanner();
    banner.show('Failed to load genres');
    banner.show('Genres could not be loaded');
    expect(banner.current?.message).toBe('Failed to load genres');
    expect(banner.visible).toBe(true);

    // The hide timer runs for 1000 + 3000 = 4000 ms, so the banner is visible at 3999 and starts
    // leaving one millisecond later.
    jest.advanceTimersByTime(3999);
    expect(banner.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(banner.visible).toBe(false); // sliding out
    expect(banner.current?.message).toBe('Failed to load genres');

    jest.advanceTimersByTime(1000);
    expect(banner.current?.message).toBe('Genres could not be loaded');
    expect(banner.visible).toBe(true);

    jest.advanceTimersByTime(5000);
    expect(banner.current).toBeNull();
  });

  it('dismissing slides the banner out and then shows the next', () => {
    const banner = new ErrorBanner();
    banner.show('first');
    banner.show('second');
    jest.advanceTimersByTime(1500);
    // Dismissing swaps the running 4000 ms timer for the 1000 ms exit; if the old one survived, it
    // would cut the second banner short.
    banner.dismiss();
    expect(banner.visible).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(banner.current?.message).toBe('second');
    // The second one gets its full time.
    jest.advanceTimersByTime(3999);
    expect(banner.visible).toBe(true);
  });

  it('a banner raised after the queue went idle shows at once', () => {
    const banner = new ErrorBanner();
    banner.show('first');
    jest.advanceTimersByTime(5000);
    expect(banner.current).toBeNull();
    banner.show('later');
    expect(banner.current?.message).toBe('later');
  });
});
