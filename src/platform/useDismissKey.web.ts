import { useEffect } from 'react';

/** While `isActive`, the Escape key runs `dismiss`. */
export function useDismissKey(isActive: boolean, dismiss: () => void): void {
  useEffect(() => {
    if (!isActive) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      dismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isActive, dismiss]);
}
