import type { RovingFocus, UseRovingFocus } from './useRovingFocus.types';

const none: RovingFocus = { groupProps: {}, itemProps: () => ({}) };

/** Android: TalkBack and the D-pad move through every item by themselves. */
export const useRovingFocus: UseRovingFocus = () => none;
