import { useEffect } from 'react';

import type { UseDismissKey } from './useDismissKey.types';

/** True while a dialog, drawer or sheet is open: Escape is theirs then. */
const isLayerOpen = () => document.querySelector('[aria-modal="true"]') !== null;

/**
 * While `isActive`, the Escape key runs `dismiss`. A layer (dialog, drawer,
 * sheet) takes it first; a screen only when no layer is open and nothing else
 * has handled the key.
 */
export const useDismissKey: UseDismissKey = (isActive, dismiss, target = 'layer') => {
  useEffect(() => {
    if (!isActive) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      if (target === 'screen' && (event.defaultPrevented || isLayerOpen())) return;
      event.preventDefault();
      dismiss();
    };
    // A screen listens after everything else, on the window.
    const scope = target === 'screen' ? window : document;
    scope.addEventListener('keydown', onKey as EventListener);
    return () => scope.removeEventListener('keydown', onKey as EventListener);
  }, [isActive, dismiss, target]);
};
