/*
 * Draws a one-line box with the current choice and an arrow, and calls `onTap` when pressed. It
 * keeps no state: the caller owns the choice and opens the list. The forwarded ref gives the
 * caller the pressable box itself.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { Icon } from '@/widgets/Icon';

export interface DropdownTriggerProps {
  label: string;
  onTap: () => void;
  /** What the choice is about, for screen readers ("Category"). */
  name: string;
}

/** The box that shows the current choice and opens its list. */
export const DropdownTrigger = forwardRef<View, DropdownTriggerProps>(function DropdownTrigger(
  { label, onTap, name },
  ref,
) {
  // The choice is spoken before its subject: label "Popular" with name "Category" reads "Popular,
  // Category".
  return (
    <Pressable
      ref={ref}
      onPress={onTap}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${name}`}
      aria-haspopup="dialog"
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Icon name="arrow-drop-down" size={24} color={AppTheme.palette.white} />
    </Pressable>
  );
});

/**
 * `flex: 1` gives the label the free width, so a long one is cut short and the arrow keeps its
 * place.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingLeft: spacing.md,
    paddingRight: 6,
    backgroundColor: AppTheme.palette.grey900,
    borderColor: AppTheme.palette.divider,
    borderWidth: 1,
    borderRadius: radii.sm,
  },
  label: { flex: 1, color: AppTheme.palette.white, fontSize: 15 },
});
