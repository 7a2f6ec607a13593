import type { ViewProps } from 'react-native';

/**
 * Android: what a drawer or sheet covers is taken out of TalkBack's reach
 * while `isCovered` (a modal window does this by itself; a drawer does not).
 */
export function behindLayer(isCovered: boolean): ViewProps {
  return {
    accessibilityElementsHidden: isCovered,
    importantForAccessibility: isCovered ? 'no-hide-descendants' : 'auto',
  };
}
