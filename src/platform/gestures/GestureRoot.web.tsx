import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface GestureRootProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The web: no gesture-handler gesture runs here, so a plain view keeps it out of the bundle. */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
