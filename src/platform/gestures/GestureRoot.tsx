import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

interface GestureRootProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Android and iOS: the root gesture-handler needs above every gesture of the app. */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
