/*
 * Draws the system's loading indicator, either bare or centred in a layer that fills the parent
 * and lets touches through to what lies below.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ActivitySpinnerProps } from './ActivitySpinner.types';

/** Android and iOS: the platform's own indicator, animated by the system. */
export function ActivitySpinner({ color, isOverlay = false }: ActivitySpinnerProps) {
  // Both forms share this element, so colour and label match.
  const indicator = <ActivityIndicator color={color} accessibilityLabel="Loading" />;
  if (!isOverlay) return indicator;
  return (
    <View style={styles.overlay} pointerEvents="none">
      {indicator}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
