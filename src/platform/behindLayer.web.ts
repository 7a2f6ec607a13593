import type { BehindLayer } from './behindLayer.types';

/**
 * The web: nothing. The layer is an `aria-modal` dialog, which screen readers
 * confine themselves to; hiding the page behind it while its control still
 * has the focus would be refused by the browser.
 */
export const behindLayer: BehindLayer = () => ({});
