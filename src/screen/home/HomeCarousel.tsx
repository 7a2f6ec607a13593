import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { Navigator } from '@/core/Navigator';
import { registry } from '@/core/Registry';
import type { Movie } from '@/model/Movie';

import { MovieCarouselItem } from './MovieCarouselItem';

const HEIGHT = 500;
const PERIOD_MS = 4000;
const MOVE = { type: 'timing', duration: 800, easing: Easing.bezier(0.4, 0.0, 0.2, 1.0) } as const;

/** The centre item at full size; a neighbour d items away scaled by easeOut(clamp(1 − 0.3·d)). */
function enlargeCentre(width: number) {
  return (progress: number) => {
    'worklet';
    const linear = Math.min(Math.max(1 - 0.3 * Math.abs(progress), 0), 1);
    const factor = 1 - (1 - linear) * (1 - linear); // ease out
    return { transform: [{ translateX: progress * width }, { scale: factor }] };
  };
}

/**
 * The auto-playing carousel of popular movies. A tick every 4 s moves one item
 * on, unless another route covers the home screen; a touch stops the timer and
 * lifting the finger starts a new period.
 */
export const HomeCarousel = observer(function HomeCarousel({
  movies,
}: {
  movies: readonly Movie[];
}) {
  const { width } = useWindowDimensions();
  const ref = useRef<CarouselRef>(null);
  const [navigator] = useState(() => registry.find(Navigator));
  const [touching, setTouching] = useState(false);
  const data = movies.slice();

  useEffect(() => {
    if (touching) return;
    const timer = setInterval(() => {
      if (navigator.isRootOnTop) ref.current?.next({ animated: true });
    }, PERIOD_MS);
    return () => clearInterval(timer);
  }, [touching, navigator]);

  const press = useCallback(() => setTouching(true), []);
  const lift = useCallback(() => setTouching(false), []);

  return (
    <View
      style={[styles.box, { width }]}
      onTouchStart={press}
      onTouchEnd={lift}
      onTouchCancel={lift}
      onPointerDown={press}
      onPointerUp={lift}
      onPointerCancel={lift}
      testID="home-carousel"
    >
      <Carousel
        ref={ref}
        style={{ width, height: HEIGHT }}
        data={data}
        keyExtractor={(movie) => String(movie.id)}
        renderItem={({ item }) => <MovieCarouselItem movie={item} />}
        loop
        animation={MOVE}
        itemAnimation={enlargeCentre(width)}
        renderWindowSize={3}
        onConfigurePanGesture={(gesture) => {
          gesture.activeOffsetX([-10, 10]);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: HEIGHT },
});
