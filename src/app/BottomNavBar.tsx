import { Icon } from '@/widgets/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/AppTheme';

interface Props {
  currentIndex: number;
  onTap: (index: number) => void;
}

const ITEMS = [
  { label: 'Movie', icon: 'home' },
  { label: 'Search', icon: 'search' },
] as const;

const colors = AppTheme.darkTheme.bottomBar;

/** The bottom tab bar: "Movie" and "Search". */
export function BottomNavBar({ currentIndex, onTap }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {ITEMS.map((item, index) => {
        const selected = index === currentIndex;
        const color = selected ? colors.selected : colors.unselected;
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityLabel={`${item.label} tab`}
            aria-selected={selected}
            testID={`tab-${item.label}`}
          >
            <Icon name={item.icon} size={24} color={color} />
            <Text style={[styles.label, selected && styles.selectedLabel, { color }]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 56,
    backgroundColor: colors.background,
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
  selectedLabel: { fontSize: 14 },
});
