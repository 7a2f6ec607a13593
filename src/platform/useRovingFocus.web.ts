import { rovingTarget, type RovingFocus } from './useRovingFocus.types';

/**
 * The web: a radio group or a tab bar is one Tab stop, the chosen item (or the
 * first when none is); the arrow keys, Home and End choose another and move
 * the focus to it. The items are the group's radios or tabs, in order.
 */
export function useRovingFocus(
  count: number,
  current: number,
  onChoose: (index: number) => void,
): RovingFocus {
  const onKeyDown = (event: KeyboardEvent) => {
    const target = rovingTarget(event.key, current, count);
    if (target === null || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    if (target !== current) onChoose(target);
    const group = event.currentTarget as HTMLElement;
    group.querySelectorAll<HTMLElement>('[role="radio"], [role="tab"]')[target]?.focus();
  };
  const stop = current < 0 || current >= count ? 0 : current;
  return {
    groupProps: { onKeyDown },
    itemProps: (index) => ({ tabIndex: index === stop ? 0 : -1 }),
  };
}
