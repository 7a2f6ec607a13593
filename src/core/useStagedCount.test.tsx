import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { useStagedCount } from './useStagedCount';

/** A part whose data never comes: it suspends whenever it is rendered. */
function Waiting(): never {
  throw new Promise(() => {});
}

function Parts({ parts }: { parts: readonly string[] }) {
  const shown = useStagedCount(parts.length, 1);
  return (
    <Suspense fallback={<Text>fallback</Text>}>
      {parts
        .slice(0, shown)
        .map((part) =>
          part === 'waiting' ? <Waiting key={part} /> : <Text key={part}>{part}</Text>,
        )}
    </Suspense>
  );
}

describe('useStagedCount', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the first parts at once and one more in each task after', async () => {
    render(<Parts parts={['a', 'b', 'c']} />);
    expect(screen.queryByText('b')).toBeNull();
    await act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.queryByText('c')).toBeNull();
    await act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('c')).toBeTruthy();
  });

  it('builds a further part in the background: one not ready yet leaves the parts shown on screen', async () => {
    render(<Parts parts={['a', 'waiting']} />);
    await act(() => jest.advanceTimersByTime(0));
    // An urgent step would have put the fallback in place of "a".
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();
  });
});
