import type { FlatList } from 'react-native';

/** What both forms take: a mounted list that never scrolls inverted. */
export type DetachListWheel = (list: FlatList<unknown> | null) => void;
