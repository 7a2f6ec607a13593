/*
 * Stacks a red-accented header, the text and a spacer 20 high in one view, so the space below the
 * block goes away together with it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';

import { SectionHeader } from './SectionHeader';

/** The "Overview" block; an empty overview shows nothing and takes no space. */
export function OverviewSection({ overview }: { overview: string }) {
  // Only the exact empty string counts: a text of spaces still gets the header and the gap.
  if (overview === '') return null;
  return (
    <View>
      <SectionHeader title="Overview" accentColor={AppTheme.palette.accentRed} />
      <Text style={styles.text}>{overview}</Text>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    color: AppTheme.palette.white,
    fontSize: typeSize.sm,
    lineHeight: 21,
    paddingHorizontal: spacing.lg,
  },
  gap: { height: 20 },
});
