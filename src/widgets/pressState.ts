import { useState } from 'react';
import {
  StyleSheet,
  type PointerEvent,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A pressable's state; on the web it also tells whether the mouse is over it. */
export type PressState = PressableStateCallbackType & { readonly hovered?: boolean };

const styles = StyleSheet.create({
  // Lighter under the mouse: a card or chip changes no size, so nothing around it moves.
  hovered: { opacity: 0.8 },
});

/** A pressable's style that shows the mouse over it (only the web reports hovering). */
export function withHover(style: StyleProp<ViewStyle>) {
  return ({ hovered }: PressState): StyleProp<ViewStyle> => [style, hovered && styles.hovered];
}

/**
 * The same look for a view that is no pressable (a genre chip, an episode's card): spread the
 * result on the view. Only a mouse counts; a finger's touch leaves it as it is.
 */
export function useHover(style: StyleProp<ViewStyle>) {
  const [isHovered, setHovered] = useState(false);
  return {
    style: [style, isHovered && styles.hovered],
    onPointerEnter: (event: PointerEvent) => setHovered(event.nativeEvent.pointerType === 'mouse'),
    onPointerLeave: () => setHovered(false),
  };
}
