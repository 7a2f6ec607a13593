/**
 * Something that had the focus, to give it back later: on the web the
 * element itself; the app never has one.
 */
export interface FocusedElement {
  readonly isConnected: boolean;
  focus(): void;
}
