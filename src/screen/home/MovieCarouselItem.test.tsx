/*
 * Checks how a carousel slide draws while its picture loads and when it comes into view. The
 * rating widget is wrapped so that each of its renders is counted, which lets the second suite
 * tell whether the caption was drawn again.
 */
import { render, screen } from '@testing-library/react-native';

import { Movie } from '@/model/Movie';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { movieRow } from '@/testing/catalogueRows';

import { MovieCarouselItem } from './MovieCarouselItem';

// Counts the rating's renders, drawing the real one.
const mockRatingRenders = jest.fn();
// Jest hoists this call above the imports, and the mock prefix lets the hoisted factory refer to
// the counter, which is read only when a rating renders.
jest.mock('@/widgets/TmdbRating', () => {
  const actual = jest.requireActual('@/widgets/TmdbRating');
  return {
    ...actual,
    TmdbRating: (props: object) => {
      mockRatingRenders();
      return actual.TmdbRating(props);
    },
  };
});

const movie = Movie.fromJson(movieRow(1));

describe('MovieCarouselItem while its picture loads', () => {
  it.each([
    ['in view: the spinner turns over the grey box', true, 1],
    ['beyond the neighbours: no spinner, as nobody can see it', false, 0],
  ])('%s', (_case, isInView, spinners) => {
    setUpAppRegistry();
    render(<MovieCarouselItem movie={movie} isInView={isInView} />);
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(spinners);
  });
});

describe('MovieCarouselItem coming into view', () => {
  it('draws its picture again for the spinner, not its texts and rating; a new movie draws them', () => {
    setUpAppRegistry();
    const view = render(<MovieCarouselItem movie={movie} isInView={false} />);
    // The first render has already drawn the rating, so the count restarts here and covers only
    // the rerenders.
    mockRatingRenders.mockClear();
    view.rerender(<MovieCarouselItem movie={movie} isInView />);
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(1);
    expect(mockRatingRenders).not.toHaveBeenCalled();

    // The caption is memoised on the movie object, so a new Movie gets past the memo.
    const next = Movie.fromJson(movieRow(2));
    view.rerender(<MovieCarouselItem movie={next} isInView />);
    expect(mockRatingRenders).toHaveBeenCalledTimes(1);
    expect(screen.getByText(next.title)).toBeTruthy();
  });
});
