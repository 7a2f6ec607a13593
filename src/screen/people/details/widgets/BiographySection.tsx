import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { SectionHeader } from '@/widgets/SectionHeader';

/**
 * The "Biography" block, centred: a short text stands in the middle of the
 * screen. `isBeside`: aligned to the start, for the side of a wide window's header.
 */
export function BiographySection({
  biography,
  isBeside = false,
}: {
  biography: string;
  isBeside?: boolean;
}) {
  return (
    <View style={isBeside ? styles.beside : styles.block}>
      <SectionHeader title="Biography" accentColor={AppTheme.palette.accentRed} />
      <Text style={[styles.text, isBeside && styles.besideText]}>{biography}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: spacing.xl, paddingBottom: 30 },
  beside: { alignItems: 'flex-start', paddingTop: spacing.xl, marginLeft: -spacing.md },
  text: {
    marginTop: 14,
    paddingHorizontal: spacing.lg,
    color: AppTheme.palette.white,
    fontSize: typeSize.sm,
  },
  besideText: { paddingHorizontal: spacing.md, fontSize: typeSize.md, lineHeight: 24 },
});
