import type { InAppLink, MouseLink, OutsideLink } from './linkProps.types';

export type { LinkProps } from './linkProps.types';

/** The app: a button that navigates, as before; TalkBack calls it a button. */
export const inAppLink: InAppLink = (_address, open) => ({
  onPress: open,
  accessibilityRole: 'button',
});

/** The app: a phone's slides are pictures, not controls. */
export const mouseLink: MouseLink = () => undefined;

/** The app: the control asks the URL launcher, in the role its caller gives it. */
export const outsideLink: OutsideLink = (_url, open) => ({ onPress: open });
