import type { SelectOnSpace } from './selectOnSpace.types';

/** Android: a radio button or a tab is chosen by a tap or the screen reader's double tap. */
export const selectOnSpace: SelectOnSpace = () => ({});
