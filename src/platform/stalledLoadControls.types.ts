/** Whether a page whose load is running or failed shows its own way out. */
export type ShowsStalledLoadControls = boolean;
