import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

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
      const stops = loop.mock.results.map((result) => jest.spyOn(result.value, 'stop'));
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
});
