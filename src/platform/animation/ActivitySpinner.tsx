import { ActivityIndicator } from 'react-native';

export interface ActivitySpinnerProps {
  color: string;
}

/** Android and iOS: the platform's own indicator, animated by the system. */
export function ActivitySpinner({ color }: ActivitySpinnerProps) {
  return <ActivityIndicator color={color} accessibilityLabel="Loading" />;
}
