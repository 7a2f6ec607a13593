import type { RovingFocus } from './useRovingFocus.types';

const none: RovingFocus = { groupProps: {}, itemProps: () => ({}) };

/** Android: TalkBack and the D-pad move through every item by themselves. */
export function useRovingFocus(
  _count: number,
  _current: number,
  _onChoose: (index: number) => void,
): RovingFocus {
  return none;
}
