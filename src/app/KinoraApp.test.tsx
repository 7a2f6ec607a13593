/*
 * Checks the bar's label colours against literal values, not the theme's own constants, so that a
 * changed theme colour fails here, and checks that pressing the second tab reports index 1.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BottomNavBar } from './BottomNavBar';

describe('BottomNavBar', () => {
  it('marks the selected tab in the brand red and the other in white at 70 %', () => {
    render(<BottomNavBar currentIndex={0} onTap={() => {}} />);
    expect(screen.getByText('Movie')).toHaveStyle({ color: '#EB0101' });
    expect(screen.getByText('Search')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.7)' });
    expect(screen.getByRole('tab', { name: 'Movie' })).toBeSelected();
  });

  it('reports the tapped index', () => {
    const onTap = jest.fn();
    render(<BottomNavBar currentIndex={0} onTap={onTap} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
    expect(onTap).toHaveBeenCalledWith(1);
  });
});
