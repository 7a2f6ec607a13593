/*
 * Turns the carousel's props into those of the library's `Carousel` and its ref into the handle
 * the caller holds. The timer and the handle's calls reach the library through one inner ref. The
 * last item leads on to the first through the library's `loop`.
 */
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { PagingCarouselProps } from './PagingCarouselProps';

/** Android and iOS: react-native-reanimated-carousel, animated on the UI thread. */
export function PagingCarousel<T>({
  ref,
  data,
  width,
  height,
  keyOf,
  renderItem,
  moveMs,
  moveCurve,
  shrinkPerItem,
  autoPlayMs = 0,
  onIndexChange,
}: PagingCarouselProps<T>) {
  const carousel = useRef<CarouselRef>(null);
  useEffect(() => {
    if (autoPlayMs <= 0) return;
    // Changing the period or the move time starts a new whole period. With `moveMs` 0 the item
    // changes without motion.
    const timer = setInterval(() => carousel.current?.next({ animated: moveMs > 0 }), autoPlayMs);
    return () => clearInterval(timer);
  }, [autoPlayMs, moveMs]);
  useImperativeHandle(
    ref,
    () => ({
      next: () => carousel.current?.next({ animated: moveMs > 0 }),
      previous: () => carousel.current?.prev({ animated: moveMs > 0 }),
      goTo: (index) => carousel.current?.scrollTo({ index, animated: moveMs > 0 }),
    }),
    [moveMs],
  );

  const animation = useMemo(
    () => ({ type: 'timing', duration: moveMs, easing: Easing.bezier(...moveCurve) }) as const,
    [moveMs, moveCurve],
  );
  const itemAnimation = useMemo(
    () => (progress: number) => {
      'worklet';
      // centreScale of PagingCarouselProps, as a worklet
      const linear = Math.min(Math.max(1 - shrinkPerItem * Math.abs(progress), 0), 1);
      // One item off with `shrinkPerItem` 0.3, `linear` is 0.7 and the scale 1 − 0.3² = 0.91. The
      // shift comes before the scale, so it stays in whole widths.
      const factor = 1 - (1 - linear) * (1 - linear);
      return { transform: [{ translateX: progress * width }, { scale: factor }] };
    },
    [shrinkPerItem, width],
  );

  return (
    <Carousel
      ref={carousel}
      style={{ width, height }}
      data={data.slice()}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item, true)}
      loop
      animation={animation}
      itemAnimation={itemAnimation}
      renderWindowSize={3}
      onSnapToItem={onIndexChange}
      onConfigurePanGesture={(gesture) => {
        // A finger must travel 10 px sideways before the carousel takes it, which leaves vertical
        // drags to the page.
        gesture.activeOffsetX([-10, 10]);
      }}
    />
  );
}
