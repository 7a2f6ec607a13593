import { rovingTarget, type UseRovingFocus } from './useRovingFocus.types';

/**
 * How long the focus may wait for a group drawn anew after a choice: a whole page, which on a
 * busy machine can take seconds. The wait ends as soon as the user moves the focus.
 */
const FOLLOW_MS = 10_000;

const itemsOf = (group: HTMLElement) =>
  group.querySelectorAll<HTMLElement>('[role="radio"], [role="tab"]');

/**
 * The web: a radio group or a tab bar is one Tab stop, the chosen item (or the
 * first when none is); the arrow keys, Home and End choose another and move
 * the focus to it. The items are the group's radios or tabs, in order.
 */
export const useRovingFocus: UseRovingFocus = (count, current, onChoose) => {
  const onKeyDown = (event: KeyboardEvent) => {
    const target = rovingTarget(event.key, current, count);
    if (target === null || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    const group = event.currentTarget as HTMLElement;
    itemsOf(group)[target]?.focus();
    if (target === current) return;
    onChoose(target);
    // A choice may draw the group anew (a tab that changes the address, on a page of its
    // own), and on a busy machine that can take a while: until another group of the same
    // role and name is drawn, the focus waits on the old one, then moves to the new one. It
    // stays wherever else the user takes it meanwhile.
    const role = group.getAttribute('role');
    const label = group.getAttribute('aria-label');
    const until = performance.now() + FOLLOW_MS;
    const follow = () => {
      const active = document.activeElement as HTMLElement | null;
      const isWaiting =
        !active || active === document.body || group.contains(active) || !active.checkVisibility();
      if (!isWaiting) return;
      const drawn = Array.from(document.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
        (node) =>
          node !== group && node.getAttribute('aria-label') === label && node.checkVisibility(),
      );
      const now = drawn.at(-1);
      if (now) itemsOf(now)[target]?.focus();
      else if (performance.now() < until) requestAnimationFrame(follow);
    };
    requestAnimationFrame(follow);
  };
  const stop = current < 0 || current >= count ? 0 : current;
  return {
    groupProps: { onKeyDown },
    itemProps: (index) => ({ tabIndex: index === stop ? 0 : -1 }),
  };
};
