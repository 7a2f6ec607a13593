import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { selectOnSpace } from '@/platform/selectOnSpace';
import { Icon } from '@/widgets/Icon';

interface Props {
  currentIndex: number;
  onTap: (index: number) => void;
}

const ITEMS = [
  { label: 'Movie', icon: 'home' },
  { label: 'Search', icon: 'search' },
] as const;

const colors = AppTheme.darkTheme.bottomBar;

/** The bottom tab bar: "Movie" and "Search", the app's navigation. */
export function BottomNavBar({ currentIndex, onTap }: Props) {
  return (
    <View style={styles.bar} role="navigation" aria-label="Tabs">
      <View style={styles.items} accessibilityRole="tablist">
        {ITEMS.map((item, index) => {
          const selected = index === currentIndex;
          const color = selected ? colors.selected : colors.unselected;
          const select = () => onTap(index);
          return (
            <Pressable
              key={item.label}
              style={styles.item}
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
                style={[styles.label, selected && styles.selectedLabel, { color }]}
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

const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: colors.background,
    elevation: 8,
  },
  items: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
  selectedLabel: { fontSize: 14 },
});
