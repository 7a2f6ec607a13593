/** Whether a tab switch is a step of the history that Back returns through. */
export type IsTabSwitchHistory = boolean;
