/*
 * Shows one genre name in a rounded box, with its hover behaviour supplied by a shared hook.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';

import { useHover } from './pressState';

/** A genre name on a dark grey chip; it does nothing when tapped. */
export function GenreChip({ name }: { name: string }) {
  // The view sets no style itself: the chip's look reaches it through the props this hook returns,
  // so the spread must stay.
  const hover = useHover(styles.chip);
  return (
    <View {...hover} testID="genre-chip">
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
