import type { ViewProps } from 'react-native';

/**
 * The web: nothing. The layer is an `aria-modal` dialog, which screen readers
 * confine themselves to; hiding the page behind it while its control still
 * has the focus would be refused by the browser.
 */
export function behindLayer(_isCovered: boolean): ViewProps {
  return {};
}
