/*
 * Keeps Tab inside an open layer through a `keydown` listener on the document, there only while
 * the trap is active. The layer's controls are looked up anew at each Tab, so one added or
 * disabled meanwhile is counted rightly.
 */
import { useEffect } from 'react';

import type { UseFocusTrap } from './useFocusTrap.types';

const FOCUSABLE = 'button, input, a[href], [tabindex]:not([tabindex="-1"])';

function focusablesIn(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (node) => node.tabIndex >= 0 && !node.hasAttribute('disabled') && node.checkVisibility(),
  );
}

/**
 * While `isActive`, Tab and Shift+Tab go round the controls of `layer` (a
 * drawer, a sheet) and never leave it for the page behind.
 */
export const useFocusTrap: UseFocusTrap = (layer, isActive) => {
  useEffect(() => {
    if (!isActive) return;
    const onKey = (event: KeyboardEvent) => {
      const root = layer.current as unknown as HTMLElement | null;
      if (event.key !== 'Tab' || !root) return;
      const controls = focusablesIn(root);
      if (controls.length === 0) return;
      const first = controls[0];
      const last = controls[controls.length - 1];
      const active = document.activeElement;
      const isInside = active instanceof Node && root.contains(active);
      // Of controls A, B and C, Tab on C wraps to A and Shift+Tab on A to C. On B this is null,
      // and the browser takes its own step. A focus outside the layer is brought to an end of it.
      const wrapTo = !isInside
        ? event.shiftKey
          ? last
          : first
        : event.shiftKey && active === first
          ? last
          : !event.shiftKey && active === last
            ? first
            : null;
      if (wrapTo) {
        event.preventDefault();
        wrapTo.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [layer, isActive]);
};
