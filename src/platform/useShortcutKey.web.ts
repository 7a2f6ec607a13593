import { useEffect, useRef } from 'react';

import type { UseShortcutKey } from './useShortcutKey.types';

/** Where a typed character belongs to what has the focus, not to a shortcut. */
function isTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/** Where a dialog, sheet or drawer is open, its keys are its own. */
const isInLayer = (target: EventTarget | null) =>
  target instanceof Element && target.closest('[aria-modal="true"]') !== null;

/**
 * The web: the character `key` typed anywhere but in a text field or an open layer runs
 * `onKey`, which says whether it took the key (the browser's own use of it,
 * such as quick find, is then prevented).
 */
export const useShortcutKey: UseShortcutKey = (key, onKey) => {
  const handler = useRef(onKey);
  useEffect(() => {
    handler.current = onKey;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== key || event.ctrlKey || event.metaKey || event.altKey) return;
      if (event.defaultPrevented || isTyping(event.target) || isInLayer(event.target)) return;
      if (handler.current()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [key]);
};
