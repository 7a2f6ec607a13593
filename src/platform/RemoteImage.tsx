import { Image, type ImageProps } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { RemoteImageProps } from './RemoteImage.types';

/** Android and iOS: expo-image, with its memory and disk caches. */
export function RemoteImage({
  source,
  contentFit,
  noCache,
  fadeMs,
  onLoad,
  onError,
}: RemoteImageProps) {
  return (
    <Image
      source={source as ImageProps['source']}
      style={StyleSheet.absoluteFill}
      contentFit={contentFit}
      cachePolicy={noCache ? 'none' : 'disk'}
      transition={fadeMs}
      // The box around it carries the spoken name, or the image is decorative.
      alt=""
      accessibilityLabel=""
      accessible={false}
      onLoad={onLoad}
      onError={onError}
      testID="network-image"
    />
  );
}
