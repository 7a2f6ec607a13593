import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';

export interface InfoRowsProps {
  /** Label and value of each row, in order; every row shows, also with an empty value. */
  rows: readonly (readonly [string, string])[];
  testID?: string;
}

/**
 * The detail screens' facts block: label rows split 4 : 6, top-aligned so a
 * long value wraps inside its share, 8 px apart.
 */
export function InfoRows({ rows, testID }: InfoRowsProps) {
  return (
    <View style={styles.block} testID={testID}>
      {rows.map(([label, value], index) => (
        <View key={label} style={[styles.row, index > 0 && styles.between]}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', paddingHorizontal: 12, paddingTop: 10, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  between: { marginTop: 8 },
  label: { flex: 4, color: AppTheme.palette.grey, fontSize: 14 },
  value: { flex: 6, color: AppTheme.palette.white, fontSize: 14 },
});
