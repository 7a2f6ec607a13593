import type { KeyboardStop } from './keyboardStop.types';

/** The web: a view that is no control but acts on the keyboard focus (a carousel holds still) is one Tab stop. */
export const keyboardStop: KeyboardStop = { tabIndex: 0 };
