/*
 * Checks both loading logos through the Animated.loop calls they cause: that they begin at their
 * first state, that unmounting stops their loops, and that reduced motion leaves only the expected
 * number running. Spies on Animated.loop give the tests a hold on the animation objects made
 * during rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { Logo } from './Logo';
import { LogoAnimation } from './LogoAnimation';
import { AppTheme } from '@/theme/AppTheme';

describe('loading indicators', () => {
  it.each([
    ['Logo', () => <Logo />, 'logo-image', { opacity: 0 }],
    [
      'LogoAnimation',
      () => <LogoAnimation />,
      'logo-animation-image',
      { transform: [{ scale: 0.9 }] },
    ],
  ])(
    '%s starts from its first state and stops its animation when removed',
    (_name, element, id, start) => {
      const loop = jest.spyOn(Animated, 'loop');
      const view = render(element());
      expect(screen.getByTestId(id)).toHaveStyle(start);
      // The animation objects exist only after rendering, and their stop must be spied on before
      // unmounting calls it.
      const stops = loop.mock.results.map((result) => jest.spyOn(result.value, 'stop'));
      // With no loops recorded, the check after unmounting would pass without testing anything.
      expect(stops.length).toBeGreaterThan(0);
      view.unmount();
      for (const stop of stops) expect(stop).toHaveBeenCalled();
    },
  );

  it('LogoAnimation says "Loading..." under its spinner', () => {
    render(<LogoAnimation />);
    expect(screen.getByText('Loading...')).toHaveStyle({
      color: AppTheme.palette.white,
      fontSize: 14,
      fontWeight: '500',
    });
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
  });

  it.each([
    // Under reduced motion only LogoAnimation's spinner turns on.
    ['Logo', () => <Logo />, 'logo-image', 0],
    ['LogoAnimation', () => <LogoAnimation />, 'logo-animation-image', 1],
  ])('%s holds its logo still under reduced motion', async (_name, element, id, loopsLeft) => {
    const reduced = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    // Read before the spy goes in; reading it inside the mock would return the mock itself and
    // recurse without end.
    const actualLoop = Animated.loop;
    const running = new Set<Animated.CompositeAnimation>();
    const loop = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const made = actualLoop(animation, config);
      // Kept before both are replaced, so the wrappers can still reach the real ones.
      const { start, stop } = made;
      made.start = (callback) => {
        running.add(made);
        start(callback);
      };
      made.stop = () => {
        running.delete(made);
        stop();
      };
      return made;
    });
    const view = render(element());
    // Lets the mocked promise settle and the resulting state updates render before the loops are
    // counted.
    await act(async () => {});
    expect(screen.getByTestId(id)).not.toHaveStyle({ opacity: 0 });
    expect(running.size).toBe(loopsLeft);
    view.unmount();
    loop.mockRestore();
    reduced.mockRestore();
  });
});
