import { rovingTarget, type UseRovingFocus } from './useRovingFocus.types';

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
    // own): for a few frames, a focus lost with the old group goes to the new one.
    const role = group.getAttribute('role');
    const label = group.getAttribute('aria-label');
    let frames = 0;
    const follow = () => {
      const active = document.activeElement as HTMLElement | null;
      if (!active || active === document.body || !active.checkVisibility()) {
        const now = Array.from(document.querySelectorAll<HTMLElement>(`[role="${role}"]`)).find(
          (node) => node.getAttribute('aria-label') === label && node.checkVisibility(),
        );
        if (now) itemsOf(now)[target]?.focus();
      }
      if (++frames < 20) requestAnimationFrame(follow);
    };
    requestAnimationFrame(follow);
  };
  const stop = current < 0 || current >= count ? 0 : current;
  return {
    groupProps: { onKeyDown },
    itemProps: (index) => ({ tabIndex: index === stop ? 0 : -1 }),
  };
};
