import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';

/** A genre name on a dark grey chip; it does nothing when tapped. */
export function GenreChip({ name }: { name: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: AppTheme.palette.divider,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 8,
  },
  name: { color: AppTheme.palette.white, fontSize: 14 },
});
