import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Navigator } from '@/core/Navigator';
import { registry } from '@/core/Registry';
import type { Movie } from '@/model/Movie';
import { PagingCarousel } from '@/platform/carousel/PagingCarousel';
import type { PagingCarouselHandle } from '@/platform/carousel/PagingCarouselProps';
import { keyboardStop } from '@/platform/keyboardStop';
import { useReduceMotion } from '@/platform/useReduceMotion';

import { MovieCarouselItem } from './MovieCarouselItem';

const HEIGHT = 500;
const PERIOD_MS = 4000;
const MOVE_MS = 800;
/** The standard fast-out-slow-in curve. */
const MOVE_CURVE = [0.4, 0.0, 0.2, 1.0] as const;
/** A neighbour d items from the centre is scaled by easeOut(clamp(1 − 0.3·d)). */
const SHRINK_PER_ITEM = 0.3;

const keyOf = (movie: Movie) => String(movie.id);
const renderMovie = (movie: Movie) => <MovieCarouselItem movie={movie} />;

/**
 * The auto-playing carousel of popular movies. A tick every 4 s moves one item
 * on, unless another route covers the home screen; a touch stops the timer and
 * lifting the finger starts a new period. It also stays still while the pointer
 * is over it or it has the keyboard focus, and does not play at all while the
 * system asks for reduced motion.
 */
export const HomeCarousel = observer(function HomeCarousel({
  movies,
}: {
  movies: readonly Movie[];
}) {
  const { width } = useWindowDimensions();
  const ref = useRef<PagingCarouselHandle>(null);
  const [navigator] = useState(() => registry.find(Navigator));
  const [touching, setTouching] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const isReduceMotion = useReduceMotion();
  const isStill = touching || hovered || focused || isReduceMotion;
  const data = movies.slice();

  useEffect(() => {
    if (isStill) return;
    const timer = setInterval(() => {
      if (navigator.isRootOnTop) ref.current?.next();
    }, PERIOD_MS);
    return () => clearInterval(timer);
  }, [isStill, navigator]);

  const press = useCallback(() => setTouching(true), []);
  const lift = useCallback(() => setTouching(false), []);
  const enter = useCallback(() => setHovered(true), []);
  const leave = useCallback(() => setHovered(false), []);
  const focus = useCallback(() => setFocused(true), []);
  const blur = useCallback(() => setFocused(false), []);

  return (
    <View
      style={[styles.box, { width }]}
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
      role="region"
      aria-label="Popular movies"
      aria-roledescription="carousel"
      testID="home-carousel"
    >
      <PagingCarousel
        ref={ref}
        data={data}
        width={width}
        height={HEIGHT}
        keyOf={keyOf}
        renderItem={renderMovie}
        moveMs={MOVE_MS}
        moveCurve={MOVE_CURVE}
        shrinkPerItem={SHRINK_PER_ITEM}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: HEIGHT },
});
