/**
 * What the key dismisses: a dialog, drawer or sheet ("layer"), or the screen
 * itself ("screen"), which the system back button leaves by itself already.
 */
type DismissTarget = 'layer' | 'screen';

/** While `isActive`, the platform's dismiss key (Back, Escape) runs `dismiss`. */
export type UseDismissKey = (
  isActive: boolean,
  dismiss: () => void,
  target?: DismissTarget,
) => void;
