/*
 * Lays out a coloured bar and a level 2 heading in one row, with the colour chosen by the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';

import { heading } from './heading';

/** A titled header with an accent bar, used by the detail screens. */
export function SectionHeader({ title, accentColor }: { title: string; accentColor: string }) {
  // Only the title carries the heading props, so the bar stays outside the heading.
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { backgroundColor: accentColor }]} />
      <Text style={styles.title} {...heading(2)}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The bar has no colour here, since it comes with each use.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  bar: { width: 5, height: 20, marginRight: spacing.sm },
  title: { color: AppTheme.palette.white, fontSize: typeSize.lg, fontWeight: '700' },
});
