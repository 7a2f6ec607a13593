import { Asset } from 'expo-asset';
import { useMemo } from 'react';

import type { BundledImageProps } from './BundledImage.types';

/**
 * The web: one plain <img>. react-native-web's Image draws three elements (a background box
 * and a hidden <img>) and asks its own loader for the file once per copy; a rating badge on
 * every card made that a few hundred elements and loads on the home feed alone.
 */
export function BundledImage({ source, width, height, marginRight }: BundledImageProps) {
  const uri = useMemo(() => Asset.fromModule(source as number).uri, [source]);
  return (
    <img
      src={uri}
      alt=""
      aria-hidden
      draggable={false}
      decoding="async"
      width={width}
      height={height}
      style={{ width, height, marginRight, objectFit: 'contain', flexShrink: 0 }}
    />
  );
}
