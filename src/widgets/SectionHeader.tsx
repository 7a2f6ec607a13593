import { StyleSheet, Text, View } from 'react-native';

import { heading } from './heading';

/** A titled header with an accent bar, used by the detail screens. */
export function SectionHeader({ title, accentColor }: { title: string; accentColor: string }) {
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { backgroundColor: accentColor }]} />
      <Text style={styles.title} {...heading(2)}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  bar: { width: 5, height: 20, marginRight: 10 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
});
