/*
 * Lays out a back button, a one-line title and a filter slot in a row. Whether a filter callback
 * was given decides how the third slot behaves, but never whether it takes up room. The title's
 * centring rests on that: the slot hides by colour and accessibility settings, not by being left
 * out.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';

import { heading } from './heading';
import { Icon } from './Icon';

export interface CustomAppBarProps {
  title: string;
  onBackPressed: () => void;
  /** Without it the filter button is still laid out, invisible and inert, so the title stays centred. */
  onFilterPressed?: () => void;
  /** The filter button, for giving it the focus back when the drawer closes. */
  filterButtonRef?: Ref<View>;
}

/**
 * Serves as both the bar's background and the colour of the unused filter icon; the icon is
 * invisible only while the two match.
 */
const bar = AppTheme.darkTheme.colorScheme.primary;
const icon = AppTheme.darkTheme.iconColor;

/** The red app bar of the grid and of the popular-people list. */
export function CustomAppBar({
  title,
  onBackPressed,
  onFilterPressed,
  filterButtonRef,
}: CustomAppBarProps) {
  // Presses, focus, the screen-reader settings and the icon colour all follow this one flag, so
  // the slot cannot be hidden yet still reachable.
  const hasFilter = onFilterPressed !== undefined;
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBackPressed}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="app-bar-back"
      >
        <Icon name="arrow-back" size={30} color={icon} />
      </Pressable>
      <Text style={styles.title} {...heading(1)} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        ref={filterButtonRef}
        onPress={onFilterPressed}
        disabled={!hasFilter}
        style={styles.button}
        accessibilityRole={hasFilter ? 'button' : undefined}
        accessibilityLabel={hasFilter ? 'Filter' : undefined}
        accessibilityElementsHidden={!hasFilter}
        importantForAccessibility={hasFilter ? 'auto' : 'no-hide-descendants'}
        focusable={hasFilter}
        testID="app-bar-filter"
      >
        <Icon name="filter-list" size={25} color={hasFilter ? icon : bar} />
      </Pressable>
    </View>
  );
}

/**
 * `space-between` centres the title only while both ends are equally wide. The icons, 30 and 25,
 * both fit within the 48 minimum, which evens them out. `flexShrink` lets a long title be cut
 * short instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: bar,
    minHeight: 56,
    paddingHorizontal: spacing.xxs,
  },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flexShrink: 1,
    color: AppTheme.darkTheme.appBar.titleColor,
    fontSize: typeSize.xl,
    fontWeight: '700',
    textAlign: 'center',
  },
});
