import { ActivityIndicator } from 'react-native';

import type { ActivitySpinnerProps } from './ActivitySpinner.types';

/** Android and iOS: the platform's own indicator, animated by the system. */
export function ActivitySpinner({ color }: ActivitySpinnerProps) {
  return <ActivityIndicator color={color} accessibilityLabel="Loading" />;
}
