import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { heading } from './heading';

/**
 * The detail screens' block heading: a red bar 4 × 20, 8 px, then the title
 * in bold 18. Like the home rows' header line, without the arrow.
 */
export function InlineHeading({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Text style={styles.title} {...heading(2)} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    width: 4,
    height: 20,
    backgroundColor: AppTheme.palette.accentRed,
    marginRight: spacing.xs,
  },
  title: { flex: 1, color: AppTheme.palette.white, fontSize: typeSize.lg, fontWeight: '700' },
});
