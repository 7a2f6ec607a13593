import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';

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
    paddingVertical: spacing.xxxs,
    borderRadius: radii.md,
  },
  name: { color: AppTheme.palette.white, fontSize: typeSize.sm },
});
