import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import { atRest } from '@/platform/atRest';

import { centreScale, type PagingCarouselProps } from './PagingCarouselProps';
import { canAnimate, ELEMENTS, mod, useAutoPlay } from './useAutoPlay.web';

/** A release this far past the centre, or this fast (px/ms), moves to the neighbour. */
const SWIPE_SHARE = 0.2;
const SWIPE_SPEED = 0.3;
/** Horizontal travel before a drag takes the touch from the page's vertical scroll. */
const DRAG_SLOP = 10;

/** Each slot with the key of the element that draws it, in the elements' order. */
function elementsOf(slots: readonly number[]): { slot: number; key: string }[] {
  const taken = new Set<number>();
  const keyed = slots.map((slot) => {
    const element = mod(slot, ELEMENTS);
    if (taken.has(element)) return { slot, key: `extra:${slot}` };
    taken.add(element);
    return { slot, key: String(element) };
  });
  return keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

interface SlotContentProps<T> {
  item: T;
  isInView: boolean;
  renderItem(item: T, isInView: boolean): ReactElement;
}

const SlotContent = memo(function SlotContent<T>({
  item,
  isInView,
  renderItem,
}: SlotContentProps<T>) {
  return renderItem(item, isInView);
}) as <T>(props: SlotContentProps<T>) => ReactElement;

/**
 * The web: items on a track moved by CSS transforms. A move between items is a CSS
 * transition, run by the browser's compositor; only a finger drag runs script per move. The
 * auto-play's moves run no script at all (`useAutoPlay`). Positions count on without end, and
 * slot k shows item k mod n, so wrapping around is just the next slot.
 */
export function PagingCarousel<T>({
  ref,
  data,
  width,
  height,
  renderItem,
  moveMs,
  moveCurve,
  shrinkPerItem,
  autoPlayMs = 0,
  onIndexChange,
}: PagingCarouselProps<T>) {
  /** `restsAt`: where the last move ended; while a move runs, where it started. */
  const [{ position, restsAt }, setPlace] = useState({ position: 0, restsAt: 0 });
  const setPosition = useCallback(
    (move: (at: number) => number) =>
      setPlace(({ position: at, restsAt: was }) => {
        const to = move(at);
        // Without a transition no move waits for its end.
        return { position: to, restsAt: moveMs === 0 ? to : was };
      }),
    [moveMs],
  );
  /** Pixels the finger has moved the track while it drags; null when no drag runs. */
  const [drag, setDrag] = useState<number | null>(null);
  const count = data.length;

  const track = useRef<View>(null);
  const keyed = elementsOf(slotsOf(position, restsAt, drag !== null));
  const { isPlaying, whenStill } = useAutoPlay({
    track,
    place: { position, restsAt },
    setPlace,
    canPlay: autoPlayMs > 0 && moveMs > 0 && count > 1 && drag === null,
    isDragged: drag !== null,
    periodMs: autoPlayMs,
    moveMs,
    moveCurve,
    width,
    shrinkPerItem,
  });
  // Where the browser cannot run the play (or nothing moves), a timer makes each move.
  useEffect(() => {
    if (isPlaying || autoPlayMs <= 0 || count < 2 || (moveMs > 0 && canAnimate(track))) return;
    const timer = setInterval(() => setPosition((at) => at + 1), autoPlayMs);
    return () => clearInterval(timer);
  }, [isPlaying, autoPlayMs, count, moveMs, setPosition]);

  useImperativeHandle(
    ref,
    () => ({
      next: () => whenStill(() => setPosition((at) => at + 1)),
      previous: () => whenStill(() => setPosition((at) => at - 1)),
      goTo: (index) =>
        whenStill(() =>
          setPosition((at) => {
            if (count === 0) return at;
            const step = mod(index - at, count);
            return step > count / 2 ? at + step - count : at + step;
          }),
        ),
    }),
    [count, setPosition, whenStill],
  );

  const shown = count === 0 ? -1 : mod(position, count);
  useEffect(() => {
    if (shown >= 0) onIndexChange?.(shown);
  }, [shown, onIndexChange]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy),
        onPanResponderGrant: () => setDrag(0),
        onPanResponderMove: (_event, { dx }) => setDrag(dx),
        onPanResponderRelease: (_event, { dx, vx }) => {
          const far = Math.abs(dx) > width * SWIPE_SHARE;
          const fast = Math.abs(vx) > SWIPE_SPEED;
          if (far || fast) setPosition((at) => at - Math.sign(dx));
          setDrag(null);
        },
        onPanResponderTerminate: () => setDrag(null),
      }),
    [width, setPosition],
  );

  // A mouse drag over a poster would start the browser's own image drag, which ends ours:
  // a pressed mouse button on the track starts no native drag or text selection.
  useEffect(() => {
    const node = track.current as unknown as HTMLElement | null;
    const stop = (event: Event) => event.preventDefault();
    node?.addEventListener('mousedown', stop);
    return () => node?.removeEventListener('mousedown', stop);
  }, []);

  // A move has ended when a slot's transform has. The slots change at the next rest: one
  // put in while the page scrolls would cost that scroll its frames.
  useEffect(() => {
    const node = track.current as unknown as HTMLElement | null;
    let cancel = () => {};
    const end = (event: TransitionEvent) => {
      if (event.propertyName !== 'transform' || (event.target as Node).parentNode !== node) return;
      cancel();
      cancel = atRest(() =>
        setPlace((place) =>
          place.restsAt === place.position ? place : { ...place, restsAt: place.position },
        ),
      );
    };
    node?.addEventListener('transitionend', end);
    return () => {
      cancel();
      node?.removeEventListener('transitionend', end);
    };
  }, []);

  // A drag that ends over a slide's link would also click it: the click (of any button) that
  // ends a drag is stopped before it reaches the link or the browser opens it.
  useEffect(() => {
    const node = track.current as unknown as HTMLElement | null;
    let x = 0;
    let y = 0;
    const down = (event: PointerEvent) => {
      x = event.clientX;
      y = event.clientY;
    };
    const click = (event: MouseEvent) => {
      if (Math.hypot(event.clientX - x, event.clientY - y) <= DRAG_SLOP) return;
      event.preventDefault();
      event.stopPropagation();
    };
    node?.addEventListener('pointerdown', down, true);
    node?.addEventListener('click', click, true);
    node?.addEventListener('auxclick', click, true);
    return () => {
      node?.removeEventListener('pointerdown', down, true);
      node?.removeEventListener('click', click, true);
      node?.removeEventListener('auxclick', click, true);
    };
  }, []);

  // An element that takes another slot jumps there: it keeps its transition only for a slot it
  // drew before the place last changed.
  const drawnSlots = keyed.map(({ slot }) => slot).join(' ');
  const drawnPlace = `${position} ${restsAt} ${drag === null}`;
  const [drawn, setDrawn] = useState({ place: drawnPlace, now: drawnSlots, before: drawnSlots });
  if (drawn.place !== drawnPlace)
    setDrawn({ place: drawnPlace, now: drawnSlots, before: drawn.now });
  const before = drawn.before.split(' ').map(Number);

  const transition = useMemo(
    () =>
      ({
        transitionProperty: 'transform',
        transitionDuration: `${moveMs}ms`,
        transitionTimingFunction: `cubic-bezier(${moveCurve.join(', ')})`,
      }) as ViewStyle,
    [moveMs, moveCurve],
  );

  if (count === 0) return <View style={{ width, height }} />;
  const offset = drag ?? 0;
  // What a slot shows while it loads counts only where it can be seen: as the view rests, or
  // on the way of a move. A neighbour a move brings in waits beyond until the rest after it.
  const isInView = (slot: number) =>
    Math.abs(slot - restsAt) <= 1 ||
    (slot >= Math.min(restsAt, position) && slot <= Math.max(restsAt, position));
  return (
    <View ref={track} style={[styles.track, { width, height }]} {...responder.panHandlers}>
      {keyed.map(({ slot, key }) => {
        const item = data[mod(slot, count)];
        const isSameSlot = before.includes(slot);
        const x = (slot - position) * width + offset;
        const scale = centreScale(x / width, shrinkPerItem);
        return (
          <View
            key={key}
            // Only the item shown is there for screen readers; its neighbours wait off screen.
            aria-hidden={slot !== position}
            style={[
              styles.slot,
              { width, height, transform: [{ translateX: x }, { scale }] },
              drag === null && moveMs > 0 && isSameSlot && !isPlaying && transition,
            ]}
          >
            <SlotContent item={item} isInView={isInView(slot)} renderItem={renderItem} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The item shown, both neighbours, and the one after next, so a move never mounts on screen:
 * that one is out of view until the next move. A move puts in no new slot after next, and a
 * move by one keeps the slot behind (it stays out of view): it changes only transforms. The
 * slots follow at the next rest.
 */
function slotsOf(position: number, restsAt: number, isDragged: boolean): number[] {
  const wasThere = (slot: number) => slot >= restsAt - 1 && slot <= restsAt + 2;
  const slots = [position - 1, position, position + 1];
  if (wasThere(position + 2) || isDragged) slots.push(position + 2);
  if (position === restsAt + 1) slots.unshift(position - 2);
  return slots;
}

const styles = StyleSheet.create({
  // The page keeps vertical panning; horizontal moves come to the responder.
  track: { overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
  slot: { position: 'absolute', top: 0, left: 0 },
});
