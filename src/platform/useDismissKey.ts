import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { UseDismissKey } from './useDismissKey.types';

/** While `isActive`, the system back button runs `dismiss` instead of leaving the screen. */
export const useDismissKey: UseDismissKey = (isActive, dismiss, target = 'layer') => {
  useEffect(() => {
    if (!isActive || target === 'screen') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [isActive, dismiss, target]);
};
