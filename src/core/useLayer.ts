import { useRoute } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Layer } from './layeredStackRouter';
import { Navigator } from './Navigator';
import { registry } from './Registry';

export interface LayerControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

/**
 * A sheet, drawer or dialog of the current page, whose being open is kept in
 * the navigation state: it opens as a step of the history and closes by its
 * own controls or by going back (the browser's Back, Android's back button).
 * `onClosed` runs whenever it closes, whatever closed it.
 */
export function useLayer(layer: Layer, onClosed?: () => void): LayerControl {
  const { key } = useRoute();
  const [navigator] = useState(() => registry.find(Navigator));
  const isOpenNow = useCallback(() => navigator.isLayerOpen(key, layer), [navigator, key, layer]);
  const isOpen = useSyncExternalStore(
    useCallback((changed: () => void) => reaction(isOpenNow, changed), [isOpenNow]),
    isOpenNow,
  );
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });
  useEffect(
    () =>
      reaction(isOpenNow, (nowOpen) => {
        if (!nowOpen) closed.current?.();
      }),
    [isOpenNow],
  );
  // A layer whose view goes away takes its step with it.
  useEffect(() => () => navigator.closeLayer(key, layer), [navigator, key, layer]);

  const open = useCallback(() => navigator.openLayer(key, layer), [navigator, key, layer]);
  const close = useCallback(() => navigator.closeLayer(key, layer), [navigator, key, layer]);
  return { isOpen, open, close };
}
