/*
 * Tests the building blocks of the detail pages: rating text, link check, image forms, the movie,
 * cast, overview and collection blocks, and the watch providers. Several of these blocks must
 * vanish when they have no data, which the tests see as a null `toJSON()` or a missing header.
 * Pure functions are checked by tables of input and result; blocks that navigate or open links get
 * a registry set up first, whose launcher and message service show what a press did.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { observable, runInAction } from 'mobx';

import { Collection } from '@/model/Collection';
import { Movie } from '@/model/Movie';
import { Person } from '@/model/Person';
import { Provider } from '@/model/Provider';
import { ActivitySpinner } from '@/platform/animation/ActivitySpinner';
import { isWebLink } from '@/platform/urlLauncher/UrlLauncher';
import { MovieCollection } from '@/screen/movie/detail/widgets/MovieCollection';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { movieRow, personRow } from '@/testing/catalogueRows';

import { CastSection } from './CastSection';
import { Icon } from './Icon';
import { MovieSection } from './MovieSection';
import { NetworkImage } from './NetworkImage';
import { OverviewSection } from './OverviewSection';
import { imagesBlockSize } from './PosterBackdropSection';
import { oneDecimalRatingText } from './ratingText';
import { WatchProvidersPopover } from './WatchProvidersPopover';
import { AppTheme } from '@/theme/AppTheme';

/** A movie card's spoken name, in the old ("Movie: X, rated") or the new ("X, movie, rated") form. */
const MOVIE_CARD = /^Movie: |, movie, rated/;

describe('oneDecimalRatingText', () => {
  // Rounds to one decimal, unlike `ratingText`, which keeps 7.25 whole. 7.25 is exact in binary,
  // so it is a true tie, and the tie goes up to 7.3.
  it.each([
    [6.666, '6.7'],
    [8, '8.0'],
    [0, '0.0'],
    [7.25, '7.3'],
    [9.94, '9.9'],
  ])('%s → %s', (rating, text) => {
    expect(oneDecimalRatingText(rating)).toBe(text);
  });
});

describe('isWebLink', () => {
  // Only the http and https links pass. A scheme in mixed case is refused like its lower-case
  // form, and so are an address without a scheme and an empty string.
  it.each([
    ['https://www.themoviedb.org/movie/550/watch?locale=US', true],
    ['http://localhost:8080/watch?v=abc', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
    ['//example.org/no-scheme', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(isWebLink(url)).toBe(expected);
  });
});

describe('NetworkImage forms', () => {
  // `slots` draws a spinner while loading and an icon after a failure, coloured by `errorTone`.
  // `plain` draws neither, so its row has no colour to compare.
  it.each([
    ['slots', 'muted', true, AppTheme.palette.white70],
    ['slots', 'white', true, AppTheme.palette.white],
    ['plain', 'muted', false, undefined],
  ] as const)('%s with a %s error icon', (variant, errorTone, hasSlots, iconColor) => {
    render(
      <NetworkImage
        uri="http://img.test/broken.jpg"
        style={{ width: 10, height: 10 }}
        variant={variant}
        errorTone={errorTone}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(ActivitySpinner)).toHaveLength(hasSlots ? 1 : 0);
    // The failure is raised by calling the image's own handler; `act` lets the redraw finish
    // before the icon is looked for.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'broken' }));
    const error = screen.queryByTestId('network-image-error');
    expect(error !== null).toBe(hasSlots);
    if (iconColor) expect(screen.UNSAFE_getByType(Icon).props.color).toBe(iconColor);
  });

  it('skips the caches when asked', () => {
    render(<NetworkImage uri="http://img.test/logo.png" style={{}} variant="plain" noCache />);
    expect(screen.getByTestId('network-image')).toHaveProp('cachePolicy', 'none');
  });
});

describe('blocks shown only for a list non-empty when built', () => {
  // `deep: false` keeps the `Movie` objects as they are and tracks only changes to the list
  // itself.
  const movies = () => observable.array<Movie>([], { deep: false });

  it('the detail MovieSection takes no space over an empty list, and its strip follows a filled one', () => {
    setUpAppRegistry(['/']);
    const empty = movies();
    const { toJSON } = render(
      <MovieSection variant="detail" title="Similar Movies" list={empty} />,
    );
    expect(toJSON()).toBeNull();

    const list = movies();
    // The list is filled before the render, because the block decides when built whether to appear
    // at all.
    list.replace([Movie.fromJson(movieRow(1))]);
    render(<MovieSection variant="detail" title="Similar Movies" list={list} />);
    expect(screen.getByRole('header', { name: 'Similar Movies' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Show all/ })).toBeNull(); // no arrow
    // MobX wants changes made in an action. The second card shows that the strip observes the list
    // rather than a copy taken at the start.
    act(() => runInAction(() => list.push(Movie.fromJson(movieRow(2)))));
    expect(screen.getAllByRole('button', { name: MOVIE_CARD })).toHaveLength(2);
  });

  it('CastSection over an empty list shows nothing; over people, the heading and their cards', () => {
    setUpAppRegistry(['/']);
    const { toJSON } = render(<CastSection title="Cast" list={[]} />);
    expect(toJSON()).toBeNull();
    render(<CastSection title="Crew" list={[Person.fromJson(personRow(3))]} />);
    expect(screen.getByRole('header', { name: 'Crew' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^(Person: )?Person 3(, person)?$/ })).toBeTruthy();
  });

  it('an empty overview leaves no header and no gap', () => {
    expect(render(<OverviewSection overview="" />).toJSON()).toBeNull();
  });
});

describe('the images block size classes', () => {
  // 600 is the last width of the small class and 601 the first of the large one, so a shifted
  // limit fails one of the rows.
  it.each([
    [600, 150, 14],
    [601, 300, 18],
  ])('a screen %i wide: block %i high, poster tile 0.67 of it, label %i', (width, height, size) => {
    expect(imagesBlockSize(width)).toEqual({ height, labelSize: size });
  });
});

describe('MovieCollection', () => {
  // `extra` is spread last, so a case can replace `parts` as well as add a backdrop.
  const collection = (extra: Record<string, unknown>) =>
    Collection.fromJson({
      id: 230,
      name: 'The Godfather Collection',
      parts: [movieRow(238), movieRow(240)],
      ...extra,
    });

  it.each([
    ['no collection', undefined, false, false],
    ['no parts', collection({ parts: [] }), false, false],
    ['two parts, no backdrop', collection({ backdrop_path: null }), true, false],
    ['a backdrop', collection({ backdrop_path: '/c.jpg' }), true, true],
  ])('%s', (_case, value, isShown, hasImage) => {
    setUpAppRegistry(['/']);
    render(<MovieCollection title="Movie Collection" collection={() => value} />);
    expect(screen.queryByRole('header', { name: 'Movie Collection' }) !== null).toBe(isShown);
    // With nothing shown there are no cards or images to check.
    if (!isShown) return;
    expect(screen.getByText('The Godfather Collection')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: MOVIE_CARD })).toHaveLength(2);
    const images = screen.queryAllByTestId('network-image').map((node) => node.props.source);
    // An image source is a list of objects, so it is searched as JSON text for the w780 backdrop.
    // The cards' posters are among these images too, hence `some`.
    expect(images.some((source) => JSON.stringify(source).includes('/t/p/w780/c.jpg'))).toBe(
      hasImage,
    );
  });
});

describe('WatchProvidersPopover forms', () => {
  const provider = (link: string) =>
    Provider.fromJson({ provider_id: 8, provider_name: 'Netflix' }, link);

  // The movie and season forms open links in `external` mode, and the movie form stays silent on
  // an empty link. The TV form uses `default` mode and shows a message for a link it can't open.
  it.each([
    ['movie', 'https://tmdb.test/w', [{ url: 'https://tmdb.test/w', mode: 'external' }], null],
    ['season', 'https://tmdb.test/w', [{ url: 'https://tmdb.test/w', mode: 'external' }], null],
    ['tv', 'https://tmdb.test/w', [{ url: 'https://tmdb.test/w', mode: 'default' }], null],
    ['movie', '', [], null],
    ['tv', '', [], 'Cannot open link'],
    ['tv', 'javascript:alert(1)', [], 'Cannot open link'],
  ] as const)('%s form, link %j', async (form, link, opened, message) => {
    const { launcher, bottomMessage } = setUpAppRegistry(['/']);
    const shown = jest.spyOn(bottomMessage, 'show');
    render(<WatchProvidersPopover providers={[provider(link)]} form={form} />);
    fireEvent.press(screen.getByRole('link', { name: 'Netflix, watch provider' }));
    // Opening a link is asynchronous; waiting one `setImmediate` turn lets pending promises settle
    // before the results are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(launcher.opened).toEqual(opened);
    // `mock.calls` holds one argument list per call, so `[]` also proves that no message appeared.
    expect(shown.mock.calls).toEqual(message ? [[message]] : []);
  });
});
