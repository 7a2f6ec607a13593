import type { ShowsStalledLoadControls } from './stalledLoadControls.types';

/**
 * Android: a page whose load is running or failed shows only its indicator,
 * as it always has; the system back gesture leads away from it.
 */
export const showsStalledLoadControls: ShowsStalledLoadControls = false;
