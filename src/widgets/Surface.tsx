import { StyleSheet, View, type ViewProps } from 'react-native';

import { AppTheme } from '@/app/AppTheme';

/** A view on the theme's screen background that fills the space it is given. */
export function Surface({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.surface, style]} />;
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: AppTheme.darkTheme.scaffoldBackground },
});
