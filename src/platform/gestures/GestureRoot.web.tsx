import { View } from 'react-native';

import type { GestureRootProps } from './GestureRoot.types';

/** The web: no gesture-handler gesture runs here, so a plain view keeps it out of the bundle. */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
