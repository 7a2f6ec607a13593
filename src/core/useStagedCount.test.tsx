/*
 * Renders a list of parts through useStagedCount with fake timers, so that each stage can be
 * stepped through by hand. The parts sit inside one Suspense boundary, which makes it visible
 * whether a further stage replaces what is already on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { useStagedCount } from './useStagedCount';

/** A part whose data never comes: it suspends whenever it is rendered. */
function Waiting(): never {
  // The promise never settles, so React has nothing to retry and the part stays suspended for the
  // whole test.
  throw new Promise(() => {});
}

function Parts({ parts, step }: { parts: readonly string[]; step?: number }) {
  const shown = useStagedCount(parts.length, 1, step);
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

  it.each([
    ['one more', undefined, ['a', 'ab', 'abc', 'abcd', 'abcde']],
    ['two more', 2, ['a', 'abc', 'abcde']],
  ])('shows the first part at once and %s in each task after', async (_case, step, shown) => {
    const parts = ['a', 'b', 'c', 'd', 'e'];
    render(<Parts parts={parts} step={step} />);
    for (const [task, expected] of shown.entries()) {
      // Task 0 is the first render itself; each later pass runs only timers already due. With a
      // step of 2, one part becomes three, then five.
      if (task > 0) await act(() => jest.advanceTimersByTime(0));
      expect(parts.filter((part) => screen.queryByText(part) !== null).join('')).toBe(expected);
    }
  });

  it('builds a further part in the background: one not ready yet leaves the parts shown on screen', async () => {
    render(<Parts parts={['a', 'waiting']} />);
    await act(() => jest.advanceTimersByTime(0));
    // An urgent step would have put the fallback in place of "a".
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();
  });
});
