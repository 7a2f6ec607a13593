import { render, screen } from '@testing-library/react-native';

import { Movie } from '@/model/Movie';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { movieRow } from '@/testing/catalogueRows';

import { MovieCarouselItem } from './MovieCarouselItem';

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
