/*
 * Draws a two-tab bar that holds no selection of its own: the parent passes the selected index,
 * and a press, the Space key and the roving focus hook are all given the same onTap. The highlight
 * therefore moves only when the parent renders again with a new currentIndex. The placement
 * changes styles alone; roles, handlers and item order stay the same.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { selectOnSpace } from '@/platform/selectOnSpace';
import { useRovingFocus } from '@/platform/useRovingFocus';
import { Icon } from '@/widgets/Icon';
import type { PressState } from '@/widgets/pressState';

interface Props {
  currentIndex: number;
  onTap: (index: number) => void;
  /** "bottom" on a phone; on a wide window a compact bar at the top of the column. */
  placement?: 'bottom' | 'top';
}

/**
 * An item's position is the index that onTap reports, so the order has to match the tab list of
 * the parent: Search is 1 in both. The labels also serve as React keys and end the test ids, as in
 * tab-Search, so they must stay unique.
 */
const ITEMS = [
  { label: 'Movie', icon: 'home' },
  { label: 'Search', icon: 'search' },
] as const;

const colors = AppTheme.darkTheme.bottomBar;

/** The tab bar: "Movie" and "Search", the app's navigation. One Tab stop; the arrow keys switch. */
export function BottomNavBar({ currentIndex, onTap, placement = 'bottom' }: Props) {
  const roving = useRovingFocus(ITEMS.length, currentIndex, onTap);
  const isTop = placement === 'top';
  return (
    <View style={isTop ? styles.topBar : styles.bar} role="navigation" aria-label="Tabs">
      <View
        style={isTop ? styles.topItems : styles.items}
        accessibilityRole="tablist"
        {...roving.groupProps}
      >
        {ITEMS.map((item, index) => {
          const selected = index === currentIndex;
          // Icon and label share this one colour, so they change together.
          const color = selected ? colors.selected : colors.unselected;
          // Used by both the press and the Space handler below, so the two report the same index.
          const select = () => onTap(index);
          return (
            <Pressable
              key={item.label}
              {...roving.itemProps(index)}
              style={({ hovered }: PressState) => [
                isTop ? styles.topItem : styles.item,
                isTop && hovered && styles.hovered,
              ]}
              onPress={select}
              {...selectOnSpace(select)}
              // Its label is its name; the role and the state are said once, after it.
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`tab-${item.label}`}
            >
              <Icon name={item.icon} size={24} color={color} />
              <Text
                style={[
                  isTop ? styles.topLabel : styles.label,
                  !isTop && selected && styles.selectedLabel,
                  { color },
                ]}
                testID={`tab-label-${item.label}`}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Both bars are 56 high. At the bottom the items split the width equally and the selected label
 * switches to another text size; at the top each item is a pill, its radius of 22 being half its
 * height of 44, and selection shows by colour alone.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: colors.background,
    elevation: 8,
  },
  items: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: typeSize.xs, marginTop: spacing.xxxs },
  selectedLabel: { fontSize: typeSize.sm },
  topBar: {
    height: 56,
    backgroundColor: colors.background,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.darkTheme.divider,
    paddingHorizontal: spacing.xs,
  },
  topItems: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  topItem: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
    borderRadius: 22,
  },
  hovered: { backgroundColor: AppTheme.palette.grey850 },
  topLabel: { fontSize: typeSize.sm, fontWeight: '700' },
});
