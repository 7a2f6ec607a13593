import type { PressableProps } from 'react-native';

/** What a pressable spreads to become a link: on the web an anchor, in the app a pressable. */
export type LinkProps = Partial<PressableProps>;

/** A control that opens the app's screen at `address`; `open` navigates in place. */
export type InAppLink = (address: string, open: () => void) => LinkProps;

/**
 * What only a mouse opens (a carousel's slide, reached by the keyboard through its container):
 * a link out of the Tab order, or nothing where there is no mouse.
 */
export type MouseLink = (address: string, open: () => void) => LinkProps | undefined;

/** A control that opens an outside page; `open` hands it to the URL launcher. */
export type OutsideLink = (url: string, open: () => void) => LinkProps;
