import type { KeyboardStop } from './keyboardStop.types';

/** Android: a view that is no control stays out of the focus order (TalkBack reads its content). */
export const keyboardStop: KeyboardStop = {};
