import type { ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { BundledImageProps } from './BundledImage.types';

/** The file's address, as react-native-web's Image finds it (the one-times file). */
export function bundledImageUri(source: ImageSourcePropType): string {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : '';
  }
  if (typeof source === 'string') return source;
  return (Array.isArray(source) ? source[0]?.uri : source?.uri) ?? '';
}

/**
 * The web: one plain <img>. react-native-web's Image draws three elements (a background box
 * and a hidden <img>) and asks its own loader for the file once per copy; a rating badge on
 * every card made that a few hundred elements and loads on the home feed alone.
 */
export function BundledImage({ source, width, height, marginRight }: BundledImageProps) {
  return (
    <img
      src={bundledImageUri(source)}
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
