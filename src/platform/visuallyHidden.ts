import type { TextStyle } from 'react-native';

/** Android: a text meant only for the web's page outline (its screen readers' heading list) is left out. */
export const visuallyHidden: TextStyle = { display: 'none' };
