import type { ShowsStalledLoadControls } from './stalledLoadControls.types';

/**
 * The web: a page whose load is running or failed keeps a way out on the page
 * itself (a back control, and after a failure "Try again"), since a browser
 * tab has no back gesture and nothing else on the page could be pressed.
 */
export const showsStalledLoadControls: ShowsStalledLoadControls = true;
