/*
 * Runs both message hosts against real queues under fake timers. Each test sets up the registry
 * before rendering, because a host looks its queue up once, on its first render. Messages are then
 * shown through the queue and time is moved by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setUpAppRegistry } from '@/testing/appRegistry';

import { BottomMessageHost, ErrorBannerHost } from './MessageHosts';
import { AppTheme } from '@/theme/AppTheme';

/**
 * Given as initial metrics, these let the provider render its children at once instead of waiting
 * for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

describe('message hosts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows "Error" and the message, one banner after another, and a tap dismisses', () => {
    const { banner } = setUpAppRegistry();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ErrorBannerHost />
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('error-banner')).toBeNull();
    // Both messages arrive in one `act`, so the second has to wait while the first is on screen.
    act(() => {
      banner.show('Failed to load genres');
      banner.show('Genres could not be loaded');
    });
    expect(screen.getByText('Error')).toHaveStyle({
      fontSize: 16,
      fontWeight: '800',
      color: AppTheme.darkTheme.iconColor,
    });
    expect(screen.getByText('Failed to load genres')).toHaveStyle({
      fontSize: 14,
      fontWeight: '300',
    });
    fireEvent.press(screen.getByRole('alert', { name: 'Error: Failed to load genres' }));
    // Leaves time for the dismissed banner to go and the waiting one to take its place.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Genres could not be loaded')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('error-banner')).toBeNull();
  });

  it('shows a bottom message for 4 s', () => {
    const { bottomMessage } = setUpAppRegistry();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BottomMessageHost />
      </SafeAreaProvider>,
    );
    act(() => bottomMessage.show('Cannot open link'));
    expect(screen.getByText('Cannot open link')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4250));
    expect(screen.getByText('Cannot open link')).toBeTruthy();
    // Brings the total to 4250 + 250 = 4500 ms: still mounted at the first mark, gone at the
    // second.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('Cannot open link')).toBeNull();
  });
});
