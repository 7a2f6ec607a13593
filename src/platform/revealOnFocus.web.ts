import type { RevealOnFocus } from './revealOnFocus.types';

/**
 * The web: a control that takes the keyboard focus scrolls whole into sight,
 * in its row and in the page. The browser's own scrolling on focus leaves a
 * card that is partly in sight where it is.
 */
export const revealOnFocus: RevealOnFocus = {
  onFocus: (event: FocusEvent) =>
    (event.currentTarget as HTMLElement | null)?.scrollIntoView({
      block: 'nearest',
      inline: 'nearest',
    }),
} as unknown as RevealOnFocus;
