import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { View } from 'react-native';

import { atRest } from '@/platform/atRest';

import { centreScale } from './PagingCarouselProps';

/**
 * Slot k is drawn by element k mod 4 of the track: when the slots follow a move, the element of
 * the slot left behind takes the new slot after next. The page keeps its elements, and only
 * that one's texts and picture change. Only a drag during a move needs a fifth.
 */
export const ELEMENTS = 4;

/** `restsAt`: where the last move ended; while a move runs, where it started. */
export interface Place {
  position: number;
  restsAt: number;
}

interface Play {
  /** One per slot element, in the track's order; all started together. */
  animations: Animation[];
  /** The position the play started from: its first move begins a period later. */
  from: number;
  periodMs: number;
  moveMs: number;
  look: Look;
  timer?: ReturnType<typeof setTimeout>;
  cancelRest: (() => void) | null;
  /** Where the slots are put when the play stops; the animations end once they are there. */
  target: Place | null;
  isStopping: boolean;
  afterStop: (() => void)[];
}

/** Ends a play's timer, its wait for a rest and its animations. */
function endPlay(play: Play) {
  clearTimeout(play.timer);
  play.cancelRest?.();
  play.animations.forEach((animation) => animation.cancel());
}

const samePlace = (a: Place, b: Place) => a.position === b.position && a.restsAt === b.restsAt;

/** The track's slot elements, where the browser can animate them. */
function slotElements(track: RefObject<View | null>): HTMLElement[] | null {
  const node = track.current as unknown as HTMLElement | null;
  if (!node || typeof node.animate !== 'function' || !node.children) return null;
  return Array.from(node.children) as HTMLElement[];
}

export const canAnimate = (track: RefObject<View | null>) => slotElements(track) !== null;

/** The moves a play has begun by now, and how long until the running or next one ends. */
function playedTo(play: Play) {
  const time = Number(play.animations[0]?.currentTime ?? 0);
  const begun = Math.floor(time / play.periodMs);
  const into = time - begun * play.periodMs;
  const isMoving = begun >= 1 && into < play.moveMs;
  return {
    begun: play.from + begun,
    ended: play.from + (isMoving ? begun - 1 : begun),
    msToMoveEnd: isMoving ? play.moveMs - into : play.periodMs - into + play.moveMs,
  };
}

interface Look {
  width: number;
  shrinkPerItem: number;
  moveCurve: readonly [number, number, number, number];
}

/**
 * One cycle of the element that starts `from` slots off the centre: each period it holds, then
 * moves one slot to the left; past the slot behind it jumps (out of view) to the slot after next.
 * The frames are those the slots' transitions draw.
 */
function keyframesOf(from: number, periodMs: number, moveMs: number, look: Look): Keyframe[] {
  const at = (slots: number) =>
    `translateX(${slots * look.width}px) scale(${centreScale(slots, look.shrinkPerItem)})`;
  const cycle = ELEMENTS * periodMs;
  const easing = `cubic-bezier(${look.moveCurve.join(', ')})`;
  let slots = from;
  const frames: Keyframe[] = [{ offset: 0, transform: at(slots) }];
  for (let move = 1; move <= ELEMENTS; move++) {
    frames.push({ offset: (move * periodMs - moveMs) / cycle, transform: at(slots), easing });
    slots -= 1;
    const end = (move * periodMs) / cycle;
    frames.push({ offset: end, transform: at(slots) });
    if (slots < -1) {
      slots += ELEMENTS;
      frames.push({ offset: end, transform: at(slots) });
    }
  }
  return frames;
}

interface AutoPlay extends Look {
  track: RefObject<View | null>;
  place: Place;
  setPlace(place: Place | ((place: Place) => Place)): void;
  /** A play may run: it starts at the next rest. */
  canPlay: boolean;
  /** A finger drags: a play stops at once, also in the middle of a move. */
  isDragged: boolean;
  periodMs: number;
  moveMs: number;
}

export const mod = (value: number, count: number) => ((value % count) + count) % count;

/**
 * The auto-play on the web: a move every `periodMs` with no script or React render at all. Each
 * slot element runs one endless animation on the compositor, all started together. The slots'
 * state follows at the rest after each move: the item shown, what screen readers get, and the
 * new slot after next. A play stops at the end of a running move (at once for a drag) with the
 * slots where the animations have them, and a call meant for a still carousel waits for that.
 */
export function useAutoPlay({
  track,
  place,
  setPlace,
  canPlay,
  isDragged,
  periodMs,
  moveMs,
  width,
  shrinkPerItem,
  moveCurve,
}: AutoPlay) {
  const [isPlaying, setPlaying] = useState(false);
  const play = useRef<Play | null>(null);
  const committed = useRef(place);
  useLayoutEffect(() => {
    committed.current = place;
  });

  const finish = useCallback(() => {
    const current = play.current;
    if (!current) return;
    play.current = null;
    endPlay(current);
    setPlaying(false);
    current.afterStop.forEach((call) => call());
  }, []);

  const stop = useCallback(
    (isAtOnce: boolean) => {
      const halt = (atOnce: boolean) => {
        const current = play.current;
        if (!current || current.target || (current.isStopping && !atOnce)) return;
        clearTimeout(current.timer);
        current.cancelRest?.();
        current.cancelRest = null;
        const { begun, ended, msToMoveEnd } = playedTo(current);
        if (!atOnce && begun !== ended) {
          current.isStopping = true;
          current.timer = setTimeout(() => halt(true), msToMoveEnd + 20);
          return;
        }
        current.target = { position: begun, restsAt: begun };
        if (samePlace(committed.current, current.target)) finish();
        else setPlace(current.target);
      };
      halt(isAtOnce);
    },
    [finish, setPlace],
  );

  // The state has reached the place the animations show: they end, in the same task, so the
  // browser draws the slots' own transforms from the next frame on.
  const { position, restsAt } = place;
  useLayoutEffect(() => {
    const target = play.current?.target;
    if (target && samePlace({ position, restsAt }, target)) finish();
  }, [position, restsAt, finish]);

  const isAtRest = position === restsAt;
  useLayoutEffect(() => {
    const current = play.current;
    if (current) {
      // Another period or look: a new play starts from where this one stops.
      const isSame =
        current.periodMs === periodMs &&
        current.moveMs === moveMs &&
        current.look.width === width &&
        current.look.shrinkPerItem === shrinkPerItem &&
        current.look.moveCurve === moveCurve;
      if (!canPlay || !isSame) stop(isDragged || !isSame);
      return;
    }
    if (!canPlay || !isAtRest || isPlaying) return;
    if (slotElements(track)?.length !== ELEMENTS) return;
    // The animations are made only a while before the first move, as if made now: while they
    // exist the browser restyles the slots in every frame the page draws, and a page still
    // being built draws many.
    const madeAfterMs = Math.max(0, periodMs - 2 * moveMs);
    const begin = () => {
      const elements = slotElements(track);
      if (elements?.length !== ELEMENTS) return;
      const look = { width, shrinkPerItem, moveCurve };
      // Element k draws the slot of [position − 1, position + 2] that is k mod 4.
      const animations = elements.map((element, index) =>
        element.animate(
          keyframesOf(mod(index - position + 1, ELEMENTS) - 1, periodMs, moveMs, look),
          {
            duration: ELEMENTS * periodMs,
            // The first hold is longer than the others by a move. The browser's main thread has
            // a frame's work where the delay ends, so that comes long before the first move.
            delay: moveMs,
            iterations: Infinity,
            fill: 'backwards',
          },
        ),
      );
      for (const animation of animations) animation.currentTime = madeAfterMs;
      const started: Play = {
        animations,
        from: position,
        periodMs,
        moveMs,
        look,
        cancelRest: null,
        target: null,
        isStopping: false,
        afterStop: [],
      };
      // At the end of each move the slots follow at the next rest, or at the next move's end
      // when no rest came.
      const follow = () => {
        const { ended } = playedTo(started);
        setPlace((at) =>
          samePlace(at, { position: ended, restsAt: ended })
            ? at
            : { position: ended, restsAt: ended },
        );
      };
      const schedule = () => {
        started.timer = setTimeout(
          () => {
            if (started.cancelRest) {
              started.cancelRest();
              started.cancelRest = null;
              follow();
            } else
              started.cancelRest = atRest(() => {
                started.cancelRest = null;
                follow();
              });
            schedule();
          },
          playedTo(started).msToMoveEnd + 20,
        );
      };
      schedule();
      play.current = started;
      // The render that drops the slots' transitions must come before the browser draws again:
      // a transition would draw over the animations.
      flushSync(() => setPlaying(true));
    };
    if (madeAfterMs === 0) {
      begin();
      return;
    }
    const timer = setTimeout(begin, madeAfterMs);
    return () => clearTimeout(timer);
  }, [
    canPlay,
    isDragged,
    isAtRest,
    isPlaying,
    position,
    periodMs,
    moveMs,
    width,
    shrinkPerItem,
    moveCurve,
    track,
    stop,
    setPlace,
  ]);

  useEffect(
    () => () => {
      const current = play.current;
      play.current = null;
      if (current) endPlay(current);
    },
    [],
  );

  /** Runs `call` now, or once a play has stopped (which it is asked to). */
  const whenStill = useCallback(
    (call: () => void) => {
      const current = play.current;
      if (!current) return call();
      current.afterStop.push(call);
      stop(false);
    },
    [stop],
  );

  return { isPlaying, whenStill };
}
