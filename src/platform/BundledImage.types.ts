import type { ImageSourcePropType } from 'react-native';

/** A decorative picture of the app bundle, drawn at a fixed size. */
export interface BundledImageProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** Space after it, on its trailing side. */
  marginRight?: number;
}
