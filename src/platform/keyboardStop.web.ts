import type { ViewProps } from 'react-native';

/** The web: a view that is no control but acts on the keyboard focus (a carousel holds still) is one Tab stop. */
export const keyboardStop: ViewProps = { tabIndex: 0 };
