import { useContext, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AheadGateContext } from './AheadGate';
import type { RowScrollControlsProps } from './RowScrollControls.types';
import { stepsNearView } from './stepsNearView.web';

/** The browser scrolls the row, or the page past it; nothing above it needs the wheel too. */
const stopAtRow = (event: WheelEvent) => event.stopPropagation();

/** How far below or above the view a row starts putting its further cards in place, in screens. */
const NEAR_SCREENS = 2;

/** The controls of a row that take the keyboard focus, in order: its cards. */
function cardsOf(row: HTMLElement): HTMLElement[] {
  return Array.from(row.querySelectorAll<HTMLElement>('a[href], [tabindex="0"]')).filter(
    (node) => node.getAttribute('aria-hidden') !== 'true',
  );
}

function reveal(card: HTMLElement) {
  card.focus({ preventScroll: true });
  card.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

/** Focuses the card `step` from `current` once the row has mounted it, for up to 30 frames. */
function afterCardsMount(row: HTMLElement, current: HTMLElement, step: 1 | -1) {
  let frames = 0;
  const attempt = () => {
    if (document.activeElement !== current) return; // the user moved on
    const cards = cardsOf(row);
    const target = cards[cards.indexOf(current) + step];
    if (target) reveal(target);
    else if (++frames < 30) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

/**
 * A mouse has no swipe: while the pointer is over a row, its buttons at both
 * ends show. With the focus on a card, the arrow keys move it to the next or
 * previous card, scrolled whole into sight; with the focus elsewhere in the
 * row they move the row by a screenful.
 */
export function RowScrollControls({
  children,
  onPage,
  backButton,
  onButton,
  onAhead,
}: RowScrollControlsProps) {
  const [isHovered, setHovered] = useState(false);
  const row = useRef<View>(null);
  // React's root listener took each wheel event through every component from the row up to the
  // app, at every frame of a scroll, and none of them handles it. Passive and around the row's
  // scroller, which keeps no wheel listener: the browser scrolls without waiting for script.
  useEffect(() => {
    const node = row.current as unknown as HTMLElement | null;
    node?.addEventListener('wheel', stopAtRow, { passive: true });
    return () => node?.removeEventListener('wheel', stopAtRow);
  }, []);
  const ahead = useRef(onAhead);
  useEffect(() => {
    ahead.current = onAhead;
  });
  const gate = useContext(AheadGateContext);
  useEffect(() => {
    const node = row.current as unknown as HTMLElement | null;
    if (node === null || ahead.current === undefined) return;
    const start = () => stepsNearView(node, () => ahead.current?.() ?? false, NEAR_SCREENS);
    if (gate === null) return start();
    let stop = () => {};
    const cancel = gate.whenOpen(() => {
      stop = start();
    });
    return () => {
      cancel();
      stop();
    };
  }, [gate]);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const step: 1 | -1 = event.key === 'ArrowRight' ? 1 : -1;
    const node = row.current as unknown as HTMLElement | null;
    const cards = node ? cardsOf(node) : [];
    const at = cards.findIndex((card) => card === document.activeElement);
    if (at >= 0) {
      event.preventDefault();
      const target = cards[at + step];
      if (target) reveal(target);
      // The row mounts its further cards as it scrolls: move it on, then take the next.
      else if (node && (step > 0 ? onButton : backButton)) {
        const current = cards[at];
        onPage(step);
        afterCardsMount(node, current, step);
      }
      return;
    }
    if (step > 0 && onButton) onPage(1);
    else if (step < 0 && backButton) onPage(-1);
    else return;
    event.preventDefault();
  };
  return (
    <View
      ref={row}
      style={styles.row}
      onPointerEnter={(event) => {
        if (event.nativeEvent.pointerType === 'mouse') setHovered(true);
      }}
      onPointerLeave={() => setHovered(false)}
      // react-native-web hands keyboard events of a view to its element.
      {...({ onKeyDown } as object)}
    >
      {children}
      {isHovered && backButton}
      {isHovered && onButton}
    </View>
  );
}

const styles = StyleSheet.create({
  // The list's room below its cards (`scrollerRoom`) ends at the row's edge: it is neither
  // drawn nor scrolled to beyond it. A clip, not hidden overflow, which could be scrolled.
  row: { overflow: 'clip' } as unknown as ViewStyle,
});
