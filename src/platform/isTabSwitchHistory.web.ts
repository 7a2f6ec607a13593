import type { IsTabSwitchHistory } from './isTabSwitchHistory.types';

/** In the browser a tab switch is a step of the history, so Back leads to the tab before. */
export const isTabSwitchHistory: IsTabSwitchHistory = true;
