/*
 * Tests the home carousel's own timer, dots and height, with the library's carousel replaced by a
 * mock that draws an empty view. One mock function counts the timer's calls to `next`; another
 * records the props of each render, through which a test reports a move back. The auto-play tests
 * run on Jest's fake clock, so a period can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { routes } from '@/core/routes';
import { Movie } from '@/model/Movie';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { AppTheme } from '@/theme/AppTheme';
import { movieRow } from '@/testing/catalogueRows';

import { carouselHeight, HomeCarousel } from './HomeCarousel';

// The carousel itself is the library's; these tests drive our timer through its `next`.
const mockNext = jest.fn();
/** Each render of the library's carousel, with its props. */
const mockCarouselRenders = jest.fn();
// Jest lifts this call above the imports, so the factory gets React and `View` through
// `requireActual`, and may use outer variables only if their names begin with `mock`.
jest.mock('react-native-reanimated-carousel', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    Carousel: forwardRef(function MockCarousel(props: object, ref: unknown) {
      mockCarouselRenders(props);
      useImperativeHandle(ref, () => ({ next: mockNext }));
      return <View />;
    }),
  };
});

const movies = [1, 2, 3].map((id) => Movie.fromJson(movieRow(id)));

describe('HomeCarousel auto-play', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is shared by all tests here: calls left from one would spoil the next one's counts.
    mockNext.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('moves one item on every 4 s, and not while another route covers the home screen', () => {
    const { navigator } = setUpAppRegistry(['/', '/movie_preview']);
    render(<HomeCarousel movies={movies} />);
    act(() => jest.advanceTimersByTime(3999));
    expect(mockNext).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNext).toHaveBeenCalledWith({ animated: true });

    act(() => navigator.navigate(routes.moviePreview(1)));
    // Two whole periods: a timer still running would bring the count to 3.
    act(() => jest.advanceTimersByTime(8000));
    expect(mockNext).toHaveBeenCalledTimes(1);

    act(() => navigator.back());
    act(() => jest.advanceTimersByTime(4000));
    expect(mockNext).toHaveBeenCalledTimes(2);
  });

  it('a touch stops the timer; lifting the finger starts a new 4 s period', () => {
    setUpAppRegistry();
    render(<HomeCarousel movies={movies} />);
    const carousel = screen.getByTestId('home-carousel');
    act(() => jest.advanceTimersByTime(3000));
    fireEvent(carousel, 'touchStart');
    act(() => jest.advanceTimersByTime(10_000));
    expect(mockNext).not.toHaveBeenCalled();
    fireEvent(carousel, 'touchEnd');
    // The touch came 3,000 ms into a period. Were the rest of it kept, `next` would run 1,000 ms
    // after the lift.
    act(() => jest.advanceTimersByTime(3999));
    expect(mockNext).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNext).toHaveBeenCalledTimes(1);

    // A touch that the system cancels must free the timer as a lift does.
    fireEvent(carousel, 'touchStart');
    fireEvent(carousel, 'touchCancel');
    act(() => jest.advanceTimersByTime(4000));
    expect(mockNext).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the pointer is over it', 'pointerEnter', 'pointerLeave'],
    ['it has the keyboard focus', 'focus', 'blur'],
  ])('holds still while %s, and plays a new 4 s period after', (_case, start, end) => {
    setUpAppRegistry();
    render(<HomeCarousel movies={movies} />);
    const carousel = screen.getByTestId('home-carousel');
    act(() => jest.advanceTimersByTime(3000));
    fireEvent(carousel, start, { nativeEvent: { pointerType: 'mouse' } });
    // A timer not held would fire at 4,000, 8,000 and 12,000 ms of the 13,000 passed by now.
    act(() => jest.advanceTimersByTime(10_000));
    expect(mockNext).not.toHaveBeenCalled();
    fireEvent(carousel, end);
    act(() => jest.advanceTimersByTime(3999));
    expect(mockNext).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNext).toHaveBeenCalledTimes(1);
  });

  it('does not play while the system asks for reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    setUpAppRegistry();
    render(<HomeCarousel movies={movies} />);
    // The answer comes through a promise: the async `act` lets it arrive before the clock moves.
    await act(async () => {}); // the system's answer
    act(() => jest.advanceTimersByTime(20_000));
    expect(mockNext).not.toHaveBeenCalled();
  });
});

describe('HomeCarousel moving on', () => {
  /** The library tells of a move by its last props' `onSnapToItem`. */
  const moveTo = (props: { onSnapToItem(index: number): void }, index: number) =>
    act(() => props.onSnapToItem(index));
  const lastProps = () => mockCarouselRenders.mock.calls.at(-1)[0];
  // The index of the red dot, or -1 when none is red. Only host nodes (string types) are kept, so
  // that a dot is not counted again through the component that wraps it; the width of 8 then tells
  // dots from other styled nodes.
  const shownDot = () =>
    screen
      .getByTestId('carousel-dots', { includeHiddenElements: true })
      .findAll((node) => typeof node.type === 'string' && node.props.style !== undefined)
      .filter((node) => {
        const style = Array.isArray(node.props.style) ? node.props.style : [node.props.style];
        return style.some((part: { width?: number } | false) => part && part.width === 8);
      })
      .findIndex((node) =>
        (Array.isArray(node.props.style) ? node.props.style : [node.props.style]).some(
          (part: { backgroundColor?: string } | false) =>
            part && part.backgroundColor === AppTheme.palette.brandRed,
        ),
      );

  it('draws nothing again for a move while no dots are drawn; the dots come with the slide shown', async () => {
    setUpAppRegistry();
    render(<HomeCarousel movies={movies} />);
    await act(async () => {}); // the system's answer on reduced motion
    // Taken before `mockClear`, which empties the recorded calls that `lastProps` reads.
    const props = lastProps();
    mockCarouselRenders.mockClear();
    moveTo(props, 2);
    expect(mockCarouselRenders).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('home-carousel'), 'pointerEnter', {
      nativeEvent: { pointerType: 'mouse' },
    });
    // The move to 2 rendered nothing, yet its index must have been kept for the dots drawn now.
    expect(shownDot()).toBe(2);
    moveTo(lastProps(), 1);
    expect(shownDot()).toBe(1);
  });
});

describe('HomeCarousel height', () => {
  // At 1,024 × 768, 16:9 gives 576 and 60 % of the window 460.8: the smaller, rounded, is 461. At
  // 915 × 412 those are 514.7 and 247.2, so the window less 200 px, 212, decides.
  it.each([
    // compact?, own width, window height, height
    [true, 412, 915, 500],
    [true, 360, 640, 500],
    // A landscape phone keeps 200 px of its window for the first row.
    [false, 915, 412, 212],
    [false, 1024, 768, 461],
    // 16:9 of the 1,200 px column is 675; 60 % of the window is less.
    [false, 1200, 900, 540],
    [false, 700, 1000, 394],
    // Never lower than 180.
    [false, 800, 300, 180],
  ])(
    'compact %s, %s px wide in a window %s high: %s px',
    (isCompact, width, windowHeight, height) => {
      expect(carouselHeight(isCompact, width, windowHeight)).toBe(height);
    },
  );
});
