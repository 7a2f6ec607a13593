/*
 * Draws a React Native `Text` that takes its colour from the dark theme's entry for the variant
 * and its size from the table below.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';

type Variant = 'bodyLarge' | 'bodyMedium' | 'titleLarge' | 'titleMedium';

/** Text with the theme's defaults; a `style` given by the caller wins. */
export function AppText({
  variant = 'bodyLarge',
  style,
  ...rest
}: TextProps & { variant?: Variant }) {
  return <Text {...rest} style={[styles[variant], style]} />;
}

/**
 * Read once as the module loads, so the variants keep these colours for the life of the app.
 */
const text = AppTheme.darkTheme.text;

const styles = StyleSheet.create({
  bodyLarge: { color: text.bodyLarge.color, fontSize: 16 },
  bodyMedium: { color: text.bodyMedium.color, fontSize: 14 },
  titleLarge: {
    color: text.titleLarge.color,
    fontWeight: text.titleLarge.fontWeight,
    fontSize: 22,
  },
  titleMedium: { color: text.titleMedium.color, fontSize: 16, fontWeight: '500' },
});
