import type { GestureResponderEvent } from 'react-native';

import type { InAppLink, LinkProps, MouseLink, OutsideLink } from './linkProps.types';
import { isWebLink } from './urlLauncher/UrlLauncher';

export type { LinkProps } from './linkProps.types';

/**
 * The web: an anchor to the screen's address (react-native-web renders a
 * pressable with `href` as <a>), so "open in new tab" and "copy link" work.
 * A plain click navigates in the page; with a modifier key the browser does
 * what it does with links (ctrl/cmd: a new tab, shift: a window). A middle
 * click sends no click event, so the browser handles it alone.
 */
export const inAppLink: InAppLink = (address, open) =>
  ({
    href: address,
    role: 'link',
    onPress: (event: GestureResponderEvent) => {
      const click = event as unknown as MouseEvent;
      if (click.metaKey || click.ctrlKey || click.shiftKey || click.altKey || click.button > 0) {
        return;
      }
      click.preventDefault();
      open();
    },
  }) as LinkProps;

/** The web: the same anchor, out of the Tab order. */
export const mouseLink: MouseLink = (address, open) =>
  ({ ...inAppLink(address, open), tabIndex: -1 }) as LinkProps;

/**
 * The web: an anchor that opens a new tab with no handle back to this page.
 * Only http(s) links become anchors; anything else stays the caller's control
 * that asks the launcher, which refuses it.
 */
export const outsideLink: OutsideLink = (url, open) =>
  isWebLink(url)
    ? ({
        href: url,
        hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
        role: 'link',
      } as LinkProps)
    : { onPress: open };
