import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { useWindowClass } from '@/theme/useWindowClass';

export interface InfoRowsProps {
  /** Label and value of each row, in order; every row shows, also with an empty value. */
  rows: readonly (readonly [string, string])[];
  testID?: string;
}

/**
 * The detail screens' facts block: label rows split 4 : 6, top-aligned so a
 * long value wraps inside its share, 8 px apart. On an expanded window a
 * compact table instead: two rows side by side, each label in a fixed width.
 */
export function InfoRows({ rows, testID }: InfoRowsProps) {
  const { isExpanded } = useWindowClass();
  const across = isExpanded ? 2 : 1;
  return (
    <View style={[styles.block, isExpanded && styles.table]} testID={testID}>
      {rows.map(([label, value], index) => (
        <View
          key={label}
          style={[styles.row, isExpanded && styles.half, index >= across && styles.between]}
        >
          <Text style={[styles.label, isExpanded && styles.tableLabel]}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignSelf: 'stretch',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: spacing.lg,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  between: { marginTop: spacing.xs },
  label: { flex: 4, color: AppTheme.palette.grey, fontSize: typeSize.sm },
  value: { flex: 6, color: AppTheme.palette.white, fontSize: typeSize.sm },
  table: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.xxl },
  half: { width: '48%' },
  tableLabel: { flexGrow: 0, flexShrink: 0, flexBasis: 160 },
});
