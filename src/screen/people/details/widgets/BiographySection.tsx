import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { SectionHeader } from '@/widgets/SectionHeader';

/** The "Biography" block, centred: a short text stands in the middle of the screen. */
export function BiographySection({ biography }: { biography: string }) {
  return (
    <View style={styles.block}>
      <SectionHeader title="Biography" accentColor={AppTheme.palette.accentRed} />
      <Text style={styles.text}>{biography}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: spacing.xl, paddingBottom: 30 },
  text: {
    marginTop: 14,
    paddingHorizontal: spacing.lg,
    color: AppTheme.palette.white,
    fontSize: typeSize.sm,
  },
});
