import { Image } from 'react-native';

import type { BundledImageProps } from './BundledImage.types';

/** Android: the platform image view, which decodes a bundled file once for all its users. */
export function BundledImage({ source, width, height, marginRight }: BundledImageProps) {
  return (
    <Image
      source={source}
      style={{ width, height, marginRight }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      accessible={false}
    />
  );
}
