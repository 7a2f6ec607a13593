import type { ViewProps } from 'react-native';

/** Spread on a view that is no control but acts on the keyboard focus. */
export type KeyboardStop = ViewProps;
