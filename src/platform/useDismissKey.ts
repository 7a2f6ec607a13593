import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While `isActive`, the system back button runs `dismiss` instead of leaving the screen. */
export function useDismissKey(isActive: boolean, dismiss: () => void): void {
  useEffect(() => {
    if (!isActive) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [isActive, dismiss]);
}
