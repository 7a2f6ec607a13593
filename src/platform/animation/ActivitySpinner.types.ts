/** What both forms of the spinner take. */
export interface ActivitySpinnerProps {
  color: string;
  /**
   * Laid over its parent's whole box, centred in it and passed over by the pointer, as over an
   * image that is loading. The default is false: drawn where its parent places it.
   */
  isOverlay?: boolean;
}
