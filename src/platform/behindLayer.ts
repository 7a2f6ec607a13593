import type { BehindLayer } from './behindLayer.types';

/**
 * Android: what a drawer or sheet covers is taken out of TalkBack's reach
 * while `isCovered` (a modal window does this by itself; a drawer does not).
 */
export const behindLayer: BehindLayer = (isCovered) => ({
  accessibilityElementsHidden: isCovered,
  importantForAccessibility: isCovered ? 'no-hide-descendants' : 'auto',
});
