import type { TextStyle } from 'react-native';

import type { VisuallyHidden } from './visuallyHidden.types';

/** The web: a text kept for screen readers and the page outline, drawn nowhere. */
export const visuallyHidden: VisuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  borderWidth: 0,
} as TextStyle;
