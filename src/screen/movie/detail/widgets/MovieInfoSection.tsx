import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/AppTheme';

export interface MovieInfoSectionProps {
  originalTitle: string;
  status: string;
  runtime: string;
  originalLanguage: string;
  spokenLanguages: string;
  budget: string;
  revenue: string;
}

/** The facts block: seven label and value rows, each shown even when its value is empty. */
export function MovieInfoSection(props: MovieInfoSectionProps) {
  const rows: [string, string][] = [
    ['Original Title', props.originalTitle],
    ['Status', props.status],
    ['Runtime', props.runtime],
    ['Original Language', props.originalLanguage],
    ['Spoken Languages', props.spokenLanguages],
    ['Budget', props.budget],
    ['Revenue', props.revenue],
  ];
  return (
    <View style={styles.block} testID="movie-info">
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
