import type { TextStyle } from 'react-native';

/** The style of a text meant only for screen readers and the page outline. */
export type VisuallyHidden = TextStyle;
