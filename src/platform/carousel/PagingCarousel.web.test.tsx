/*
 * Mounts the web carousel in a renderer without a browser and plays the browser's part by hand. A
 * test moves it through its ref, fires the end of the transition through `trackListeners`, then
 * hands out an idle period from `idle`; the slots settle only after both, in that order. What is
 * drawn is read back from the slides' texts, sorted by their horizontal transform.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PagingCarousel } from './PagingCarousel.web';
import type { PagingCarouselHandle } from './PagingCarouselProps';

/**
 * More items than the four slots drawn at rest, so no text shows twice and `hasTransition` finds
 * one slot.
 */
const items = ['a', 'b', 'c', 'd', 'e', 'f'];

function renderCarousel({ autoPlayMs = 0, moveMs = 800 } = {}) {
  const ref = createRef<PagingCarouselHandle>();
  // One function for the carousel's whole life: slides are memoised on it, so its calls count just
  // the slides whose item or `isInView` changed.
  const renderItem = jest.fn((item: string, isInView: boolean) => (
    <Text>{`${item}:${isInView ? 'in view' : 'beyond'}`}</Text>
  ));
  const view = render(
    <PagingCarousel
      ref={ref}
      data={items}
      width={400}
      height={500}
      keyOf={(item) => item}
      renderItem={renderItem}
      moveMs={moveMs}
      moveCurve={[0.4, 0, 0.2, 1]}
      shrinkPerItem={0.3}
      autoPlayMs={autoPlayMs}
    />,
  );
  // Left to right, as the slots' transforms place them.
  const slides = () =>
    view
      .UNSAFE_getAllByType(Text)
      .map((node) => {
        // The text has no place of its own; the nearest ancestor with a transform is its slot. At
        // the start "f" stands at −400, "a" at 0, "b" at 400 and "c" at 800.
        let slot = node.parent;
        while (slot && !StyleSheet.flatten(slot.props.style)?.transform) slot = slot.parent;
        const [{ translateX }] = StyleSheet.flatten(slot?.props.style).transform as [
          { translateX: number },
        ];
        return { x: translateX, text: node.props.children as string };
      })
      .sort((a, b) => a.x - b.x)
      .map(({ text }) => text);
  /** Whether the slot showing `item` has its move's transition. */
  const hasTransition = (item: string) => {
    let slot = view
      .UNSAFE_getAllByType(Text)
      .find((node) => node.props.children.startsWith(item))?.parent;
    while (slot && !StyleSheet.flatten(slot.props.style)?.transform) slot = slot.parent;
    return StyleSheet.flatten(slot?.props.style).transitionProperty === 'transform';
  };
  return { ref, renderItem, slides, hasTransition };
}

// On the web the track's view is an element that takes the mouse listeners; the test's view
// is not, so it is given the two methods for this file. The track's own are kept: a move ends
// with a slot's `transitionend`.
const viewMethods = (View as unknown as { prototype: Record<string, unknown> }).prototype;
let trackListeners: Record<string, (propertyName: string) => void> = {};
beforeAll(() => {
  viewMethods.addEventListener = function (this: unknown, type: string, listener: Function) {
    // The carousel ignores a `transitionend` unless the target's parent is the track, so `this`,
    // the node listened on, is passed as that parent.
    trackListeners[type] = (propertyName) =>
      listener({ propertyName, target: { parentNode: this } });
  };
  // Unmounting calls this on the track, so it has to exist even though it does nothing.
  viewMethods.removeEventListener = () => {};
});
beforeEach(() => {
  trackListeners = {};
  idle = [];
});
// The browser's idle periods, handed out by the test.
let idle: ((deadline: { timeRemaining(): number }) => void)[] = [];
beforeAll(() => {
  // Has to be in place before a move ends: without it `atRest` falls back to a timer and `idle`
  // stays empty.
  globalThis.requestIdleCallback = ((callback: (typeof idle)[number]) =>
    idle.push(callback)) as unknown as typeof requestIdleCallback;
  globalThis.cancelIdleCallback = () => {};
});
afterAll(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
});
/** An idle period of `ms` (the gap before the next frame, or a rest). */
function idlePeriod(ms: number) {
  // The queue is emptied before its callbacks run, because one that finds the period too short
  // asks again at once and must wait for the next period.
  const waiting = idle;
  idle = [];
  act(() => waiting.forEach((callback) => callback({ timeRemaining: () => ms })));
}
/** The end of a move's transition on one of the track's slots, then a rest. */
function endMove() {
  act(() => trackListeners.transitionend('transform'));
  // Long enough for `atRest`, which wants at least 40 ms.
  idlePeriod(50);
}
afterAll(() => {
  delete viewMethods.addEventListener;
  delete viewMethods.removeEventListener;
});

describe('PagingCarousel on the web', () => {
  it('tells its slides which can be seen: the one shown and its neighbours, not the one after next', () => {
    const { ref, slides } = renderCarousel();
    // Slots −1 to 2 are drawn, and slot −1 shows item 5 of 0 to 5, "f".
    expect(slides()).toEqual(['f:in view', 'a:in view', 'b:in view', 'c:beyond']);
    act(() => ref.current?.next());
    endMove();
    expect(slides()).toEqual(['a:in view', 'b:in view', 'c:in view', 'd:beyond']);
    act(() => ref.current?.previous());
    act(() => ref.current?.previous());
    // Two moves back lead from position 1 to −1, and one end settles both: the place takes
    // whatever position it has by then.
    endMove();
    expect(slides()).toEqual(['e:in view', 'f:in view', 'a:in view', 'b:beyond']);
  });

  it('a move by one draws no slide again while it runs; they change at the first rest after it', () => {
    const { ref, renderItem, slides } = renderCarousel();
    renderItem.mockClear();
    act(() => ref.current?.next());
    // Slots −1 to 2 stay the same during the move, and what is in view is still judged from where
    // it started.
    expect(renderItem).not.toHaveBeenCalled();
    expect(slides()).toEqual(['f:in view', 'a:in view', 'b:in view', 'c:beyond']);
    // Ended while the page scrolls: the gaps between frames are too short.
    act(() => trackListeners.transitionend('transform'));
    idlePeriod(10);
    expect(renderItem).not.toHaveBeenCalled();
    idlePeriod(50);
    expect(slides()).toEqual(['a:in view', 'b:in view', 'c:in view', 'd:beyond']);
  });

  it('a jump of two forward takes out at once the slide it leaves; one back keeps it as it slides out', () => {
    const { ref, slides } = renderCarousel();
    act(() => ref.current?.goTo(2));
    // Position 2 draws slots 1 to 3, so "a" in slot 0 is gone, and slot 4 waits for the rest.
    expect(slides()).toEqual(['b:in view', 'c:in view', 'd:beyond']);
    endMove();
    expect(slides()).toEqual(['b:in view', 'c:in view', 'd:in view', 'e:beyond']);
    act(() => ref.current?.goTo(0));
    // From 2 to 0 is four steps forward, more than half of six, so it goes two back. "c" in slot 2
    // was there already and stays; "f" lies off the move's way.
    expect(slides()).toEqual(['f:beyond', 'a:in view', 'b:in view', 'c:in view']);
  });

  it('a move draws again only the slide that enters and the one that comes into view', () => {
    const { ref, renderItem } = renderCarousel();
    renderItem.mockClear();
    act(() => ref.current?.next());
    endMove();
    // "c" merely turns to in view, while "d" is new in slot 3. "a" and "b" keep their props and
    // are skipped.
    expect(renderItem.mock.calls).toEqual([
      ['c', true],
      ['d', false],
    ]);
  });

  it('the element a rest hands the new slot after next jumps there; it moves with the next move', () => {
    const { ref, slides, hasTransition } = renderCarousel();
    act(() => ref.current?.next());
    expect(hasTransition('f')).toBe(true);
    endMove();
    // The element that drew "f", behind, now draws "d": sliding there would cross the view.
    expect(slides()).toEqual(['a:in view', 'b:in view', 'c:in view', 'd:beyond']);
    // Slots −1 and 3 share element 3, which goes from −800 to 800 px. Slot 3 was not drawn before
    // the rest, so it gets no transition yet.
    expect(hasTransition('d')).toBe(false);
    expect(hasTransition('c')).toBe(true);
    act(() => ref.current?.next());
    expect(hasTransition('d')).toBe(true);
  });

  describe('where the browser cannot animate the slots, plays by a timer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['with moves', 800],
      ['without motion', 0],
    ])('%s: one item on every period', (_case, moveMs) => {
      // The test's track has no `animate`, so an interval makes the moves.
      const { slides } = renderCarousel({ autoPlayMs: 4000, moveMs });
      act(() => jest.advanceTimersByTime(3999));
      expect(slides()).toEqual(['f:in view', 'a:in view', 'b:in view', 'c:beyond']);
      act(() => jest.advanceTimersByTime(1));
      // With `moveMs` 0 the slots settle in the same update as the position, so no transition end
      // is needed.
      if (moveMs > 0) endMove();
      else idlePeriod(50);
      expect(slides()).toEqual(['a:in view', 'b:in view', 'c:in view', 'd:beyond']);
    });
  });
});
