import type { IsTabSwitchHistory } from './isTabSwitchHistory.types';

/** The app has no history of its own: a tab switch changes the tab in place, and back leaves. */
export const isTabSwitchHistory: IsTabSwitchHistory = false;
