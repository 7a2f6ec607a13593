/*
 * Renders the bar with the first tab selected and checks the label colours, the selected state
 * that accessibility tools see, and the index a press reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BottomNavBar } from './BottomNavBar';
import { AppTheme } from '@/theme/AppTheme';

const colors = AppTheme.darkTheme.bottomBar;

describe('BottomNavBar', () => {
  it('marks the selected tab in the brand red and the other in white at 70 %', () => {
    render(<BottomNavBar currentIndex={0} onTap={() => {}} />);
    expect(screen.getByText('Movie')).toHaveStyle({ color: colors.selected });
    expect(screen.getByText('Search')).toHaveStyle({ color: colors.unselected });
    expect(screen.getByRole('tab', { name: 'Movie' })).toBeSelected();
  });

  it('reports the tapped index', () => {
    const onTap = jest.fn();
    render(<BottomNavBar currentIndex={0} onTap={onTap} />);
    // Search is the second item, so its press reports 1; the bar itself keeps no selection.
    fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
    expect(onTap).toHaveBeenCalledWith(1);
  });
});
