/*
 * Tests the poster, person and carousel cards and the rating text they show. Card tests build
 * their data with `fromJson` or plain props, render against a fresh registry and press the card's
 * button. Some then read the navigator's current route or stack, others spy on `navigate` for the
 * exact request. Image checks compare the whole source, which fixes the size part of the address
 * as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Movie } from '@/model/Movie';
import { Person } from '@/model/Person';
import { MovieCarouselItem } from '@/screen/home/MovieCarouselItem';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { textOf } from '@/testing/screenTestHelpers';

import { MovieCard } from './MovieCard';
import { PersonCard } from './PersonCard';
import { ratingText } from './ratingText';

const ROUTES = ['/', '/movie_preview', '/tv_preview', '/people_info'];

describe('ratingText', () => {
  // Whole numbers gain ".0", while other ratings keep the decimals they have: 7.123 isn't rounded.
  it.each([
    [7.25, '7.25'],
    [8, '8.0'],
    [0, '0.0'],
    [6.5, '6.5'],
    [7.123, '7.123'],
  ])('%s → %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});

describe('MovieCard', () => {
  // Without a type the card opens the TV route, just as `tv` does.
  it.each([
    ['movie', '/movie_preview?id=27205'],
    ['tv', '/tv_preview?id=27205'],
    [undefined, '/tv_preview?id=27205'],
  ])('type %s opens %s with the id', (type, route) => {
    const { navigator } = setUpAppRegistry(ROUTES);
    // The spy still calls the real method, so the navigator's current route can be checked after
    // it.
    const navigate = jest.spyOn(navigator, 'navigate');
    render(<MovieCard id={27205} title="Inception" posterPath="/p.jpg" rating={8.4} type={type} />);
    fireEvent.press(screen.getByRole('button'));
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({ name: route, args: { id: 27205 } }),
    );
    expect(navigator.current.name).toBe(route);
  });

  it('speaks its kind, title and rating, shows the w200 poster and cuts a long title to one line', () => {
    setUpAppRegistry(ROUTES);
    render(
      <MovieCard
        id={1}
        title="A very long title that does not fit"
        posterPath="/p.jpg"
        rating={8}
        type="movie"
      />,
    );
    expect(
      screen.getByRole('button', { name: 'A very long title that does not fit, movie, rated 8.0' }),
    ).toBeTruthy();
    expect(screen.getByTestId('network-image').props.source).toEqual([
      { uri: 'http://img.test/t/p/w200/p.jpg' },
    ]);
    expect(screen.getByText('A very long title that does not fit').props.numberOfLines).toBe(1);
  });

  it('a second tap on the card of the current movie does nothing', () => {
    const { navigator } = setUpAppRegistry(ROUTES);
    render(<MovieCard id={550} title="Fight Club" posterPath="/p.jpg" rating={8.4} type="movie" />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    // Two entries are the start screen and one movie page; a second push would make three.
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('PersonCard', () => {
  it('opens the person screen, and shows the placeholder portrait without a profile', () => {
    const { navigator } = setUpAppRegistry(ROUTES);
    const navigate = jest.spyOn(navigator, 'navigate');
    // The JSON has no `id`, and the person then counts as id 0, which shows up in both the route
    // and `args` below.
    render(<PersonCard person={Person.fromJson({ name: 'Jordan Ellis', profile_path: null })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Jordan Ellis, person' }));
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({ name: '/people_info?id=0', args: { id: 0 } }),
    );
    expect(screen.getByTestId('network-image').props.source).toEqual([
      { uri: 'http://img.test/500x750?text=No+Image' },
    ]);
  });
});

describe('MovieCarouselItem', () => {
  // At most three genres are shown, so "Thriller" drops out of the first case. The year comes from
  // the start of the date: "2008-07-16" gives "2008", a bare "1999" stays, and an empty date gives
  // an empty text.
  it.each([
    [['Action', 'Drama', 'Crime', 'Thriller'], '2008-07-16', 'Action, Drama, Crime', '2008'],
    [['Drama'], '', 'Drama', ''],
    [[], '1999', '', '1999'],
  ])('genres %j, date %j', (genres, date, genreText, year) => {
    setUpAppRegistry(ROUTES);
    // Each genre's index serves as its id, and `genre_ids` below lists the same indexes, so the
    // movie finds every name in this map.
    const genreMap = new Map(genres.map((name, index) => [index, name]));
    const movie = Movie.fromJson(
      {
        id: 155,
        title: 'The Dark Knight',
        release_date: date,
        vote_average: 8.5,
        poster_path: '/dk.jpg',
        genre_ids: genres.map((_, i) => i),
      },
      { genreMap },
    );
    render(<MovieCarouselItem movie={movie} />);
    expect(screen.getByText('The Dark Knight')).toHaveStyle({ fontSize: 24, fontWeight: '700' });
    // Drawn, and left to the slide's name for screen readers.
    expect(screen.getByText('8.5', { includeHiddenElements: true })).toBeTruthy();
    // For the case without a date, the exact match on an empty string needs at least one empty
    // text to be drawn.
    expect(screen.getAllByText(year, { exact: true }).length).toBeGreaterThan(0);
    // The genre line is the slide's last text, empty when the movie has no genre.
    const texts = screen.UNSAFE_getAllByType(Text).map(textOf);
    expect(texts.at(-1)).toBe(genreText);
    expect(screen.getByTestId('network-image').props.source).toEqual([
      { uri: 'http://img.test/t/p/w780/dk.jpg' },
    ]);
  });
});
