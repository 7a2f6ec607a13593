import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState, type KeyboardEvent } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type PointerEvent,
  type TargetedEvent,
} from 'react-native';

import { Navigator } from '@/core/Navigator';
import { registry } from '@/core/Registry';
import { routes } from '@/core/routes';
import type { Movie } from '@/model/Movie';
import { PagingCarousel } from '@/platform/carousel/PagingCarousel';
import type { PagingCarouselHandle } from '@/platform/carousel/PagingCarouselProps';
import { keyboardStop } from '@/platform/keyboardStop';
import { useReduceMotion } from '@/platform/useReduceMotion';
import { AppTheme } from '@/theme/AppTheme';
import { radii } from '@/theme/spacing';
import { useWindowClass } from '@/theme/useWindowClass';
import { Icon } from '@/widgets/Icon';
import type { PressState } from '@/widgets/pressState';

import { MovieCarouselItem } from './MovieCarouselItem';

/** The height on a phone held upright, where each page is a poster. */
const PHONE_HEIGHT = 500;
/** Elsewhere a backdrop, at most this share of the window's height… */
const WIDE_HEIGHT_SHARE = 0.6;
/** …leaving this much of the window below it for the first row's header and cards… */
const ROOM_BELOW = 200;
/** …but never lower than this. */
const WIDE_MIN_HEIGHT = 180;
const PERIOD_MS = 4000;
const MOVE_MS = 800;
/** The standard fast-out-slow-in curve. */
const MOVE_CURVE = [0.4, 0.0, 0.2, 1.0] as const;
/** A neighbour d items from the centre is scaled by easeOut(clamp(1 − 0.3·d)). */
const SHRINK_PER_ITEM = 0.3;

/** The carousel's height in a window of this class and size, `width` its own width. */
export function carouselHeight(isCompact: boolean, width: number, windowHeight: number): number {
  if (isCompact) return PHONE_HEIGHT;
  const fitting = Math.min(
    (width * 9) / 16,
    windowHeight * WIDE_HEIGHT_SHARE,
    windowHeight - ROOM_BELOW,
  );
  return Math.round(Math.max(WIDE_MIN_HEIGHT, fitting));
}

const keyOf = (movie: Movie) => String(movie.id);
const renderPoster = (movie: Movie, isInView: boolean) => (
  <MovieCarouselItem movie={movie} isInView={isInView} />
);
const renderBackdrop = (movie: Movie, isInView: boolean) => (
  <MovieCarouselItem movie={movie} isInView={isInView} isLandscape />
);
const open = (movie: Movie) => registry.find(Navigator).navigate(routes.moviePreview(movie.id));

/** A mouse's button on one side of the carousel; the keyboard has the arrow keys. */
function SideButton({ direction, onPress }: { direction: -1 | 1; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ hovered }: PressState) => [
        styles.side,
        direction < 0 ? styles.sideStart : styles.sideEnd,
        hovered && styles.sideHovered,
      ]}
      aria-hidden
      tabIndex={-1}
      testID={direction < 0 ? 'carousel-previous' : 'carousel-next'}
    >
      <Icon
        name={direction < 0 ? 'chevron-left' : 'chevron-right'}
        size={32}
        color={AppTheme.palette.white}
      />
    </Pressable>
  );
}

/**
 * The auto-playing carousel of popular movies. A tick every 4 s moves one item
 * on, unless another route covers the home screen; a touch stops the timer and
 * lifting the finger starts a new period. It also stays still while the pointer
 * is over it or it has the keyboard focus, and does not play at all while the
 * system asks for reduced motion (the slides then change without moving).
 * With the focus on it, Left and Right move a slide and Enter opens the one
 * shown; a mouse over it gets buttons at its sides and a dot per slide, and
 * each slide is a link to its title.
 */
export const HomeCarousel = observer(function HomeCarousel({
  movies,
}: {
  movies: readonly Movie[];
}) {
  const { isCompact, contentWidth: width, height: windowHeight } = useWindowClass();
  const height = carouselHeight(isCompact, width, windowHeight);
  const ref = useRef<PagingCarouselHandle>(null);
  const [navigator] = useState(() => registry.find(Navigator));
  const [touching, setTouching] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [isMouseOver, setMouseOver] = useState(false);
  const [focused, setFocused] = useState(false);
  /** The item shown; the dots' copy below is kept up to date only while they are drawn. */
  const shown = useRef(0);
  const [dotShown, setDotShown] = useState(0);
  const isReduceMotion = useReduceMotion();
  const isStill = touching || hovered || focused || isReduceMotion || !navigator.isRootOnTop;
  const data = movies.slice();

  const press = useCallback(() => setTouching(true), []);
  const lift = useCallback(() => setTouching(false), []);
  const enter = useCallback((event: PointerEvent) => {
    setHovered(true);
    setMouseOver(event.nativeEvent.pointerType === 'mouse');
    setDotShown(shown.current);
  }, []);
  // Without the dots a move renders nothing here, so an auto move draws only the carousel.
  const onIndexChange = useCallback(
    (index: number) => {
      shown.current = index;
      if (isMouseOver) setDotShown(index);
    },
    [isMouseOver],
  );
  // A side button or dot that was clicked has the focus, and goes with the mouse without a blur.
  const isFocusOnControl = useRef(false);
  const focus = useCallback((event: NativeSyntheticEvent<TargetedEvent>) => {
    isFocusOnControl.current = event.target !== event.currentTarget;
    setFocused(true);
  }, []);
  const blur = useCallback(() => {
    isFocusOnControl.current = false;
    setFocused(false);
  }, []);
  const leave = useCallback(() => {
    setHovered(false);
    setMouseOver(false);
    if (isFocusOnControl.current) blur();
  }, [blur]);
  const previous = useCallback(() => ref.current?.previous(), []);
  const next = useCallback(() => ref.current?.next(), []);

  const onKeyDown = (event: KeyboardEvent) => {
    // Only keys meant for the carousel itself, not for a control inside it.
    if (event.target !== event.currentTarget) return;
    if (event.key === 'ArrowLeft') previous();
    else if (event.key === 'ArrowRight') next();
    else if (event.key === 'Enter' && data[shown.current]) open(data[shown.current]);
    else return;
    event.preventDefault();
  };

  return (
    <View
      style={{ width, height }}
      onTouchStart={press}
      onTouchEnd={lift}
      onTouchCancel={lift}
      onPointerDown={press}
      onPointerUp={lift}
      onPointerCancel={lift}
      onPointerEnter={enter}
      onPointerLeave={leave}
      onFocus={focus}
      onBlur={blur}
      // One stop for the keyboard, where the carousel holds still; the slides are no controls.
      {...keyboardStop}
      // react-native-web hands keyboard events of a view to its element.
      {...({ onKeyDown } as object)}
      role="region"
      aria-label="Popular movies"
      aria-roledescription="carousel"
      testID="home-carousel"
    >
      <PagingCarousel
        ref={ref}
        data={data}
        width={width}
        height={height}
        keyOf={keyOf}
        renderItem={isCompact ? renderPoster : renderBackdrop}
        moveMs={isReduceMotion ? 0 : MOVE_MS}
        moveCurve={MOVE_CURVE}
        shrinkPerItem={SHRINK_PER_ITEM}
        autoPlayMs={isStill ? 0 : PERIOD_MS}
        onIndexChange={onIndexChange}
      />
      {isMouseOver && data.length > 1 && (
        <>
          <SideButton direction={-1} onPress={previous} />
          <SideButton direction={1} onPress={next} />
          <View style={styles.dots} aria-hidden testID="carousel-dots">
            {data.map((movie, index) => (
              <Pressable
                key={keyOf(movie)}
                onPress={() => ref.current?.goTo(index)}
                style={styles.dotTarget}
                tabIndex={-1}
              >
                <View style={[styles.dot, index === dotShown && styles.dotShown]} />
              </Pressable>
            ))}
          </View>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  side: {
    position: 'absolute',
    top: '50%',
    marginTop: -24,
    width: 48,
    height: 48,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.palette.black54,
  },
  sideStart: { left: 12 },
  sideEnd: { right: 12 },
  sideHovered: { backgroundColor: AppTheme.palette.black80 },
  dots: {
    position: 'absolute',
    top: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
  },
  dotTarget: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: radii.sm, backgroundColor: AppTheme.palette.white50 },
  dotShown: { backgroundColor: AppTheme.palette.brandRed },
});
