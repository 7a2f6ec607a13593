import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * What the key dismisses: a dialog, drawer or sheet ("layer"), or the screen
 * itself ("screen"), which the system back button leaves by itself already.
 */
export type DismissTarget = 'layer' | 'screen';

/** While `isActive`, the system back button runs `dismiss` instead of leaving the screen. */
export function useDismissKey(
  isActive: boolean,
  dismiss: () => void,
  target: DismissTarget = 'layer',
): void {
  useEffect(() => {
    if (!isActive || target === 'screen') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [isActive, dismiss, target]);
}
