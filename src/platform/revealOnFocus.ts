import type { RevealOnFocus } from './revealOnFocus.types';

/** Android: the system scrolls a focused view into sight itself. */
export const revealOnFocus: RevealOnFocus = {};
