import type { FlatList } from 'react-native';

/**
 * What both forms take: a mounted list that never scrolls inverted. What it returns undoes it,
 * for the list's unmount.
 */
export type DetachListWheel = (list: FlatList<unknown> | null) => (() => void) | undefined;
