/*
 * Draws the search category choice as a radio group whose selection is owned by the caller. Each
 * label is turned into a category key, and that key is compared with the selected one and handed
 * to the callback. Touch, the space key and roving focus all end in that same callback, and the
 * checked look changes only when the caller passes a new selection.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { selectOnSpace } from '@/platform/selectOnSpace';
import { useRovingFocus } from '@/platform/useRovingFocus';

import { convertToSnakeCase } from './convertToSnakeCase';
import { withHover } from '@/widgets/pressState';

/** The toggle labels, in order; each selects the category `convertToSnakeCase` makes of it. */
const CATEGORY_LABELS = ['Movies', 'TV Shows', 'People'] as const;

export interface CategoryToggleProps {
  /** "movies", "tv_shows" or "people"; any other value selects no button. */
  selectedCategory: string;
  /**
   * Receives the category key, such as "tv_shows", and not the label. It also runs when the option
   * already checked is pressed.
   */
  onSelect: (category: string) => void;
}

/** Three buttons of equal width choosing what is searched: one group, one option checked. */
export function CategoryToggle({ selectedCategory, onSelect }: CategoryToggleProps) {
  // Keeps the order of the labels, so an index from the roving focus picks the same option in both
  // arrays.
  const categories = CATEGORY_LABELS.map(convertToSnakeCase);
  // An unknown selected category gives index -1 here, in line with no button being checked.
  const roving = useRovingFocus(categories.length, categories.indexOf(selectedCategory), (index) =>
    onSelect(categories[index]),
  );
  return (
    <View
      style={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel="Search in"
      {...roving.groupProps}
    >
      {CATEGORY_LABELS.map((label, index) => {
        const category = convertToSnakeCase(label);
        const isChecked = category === selectedCategory;
        // One handler serves both the press and the space key, so the two cannot select
        // differently.
        const select = () => onSelect(category);
        return (
          <Pressable
            key={label}
            {...roving.itemProps(index)}
            onPress={select}
            {...selectOnSpace(select)}
            style={withHover([styles.button, isChecked ? styles.checked : styles.unchecked])}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: isChecked }}
            aria-checked={isChecked}
          >
            <Text style={[styles.label, isChecked ? styles.checkedLabel : styles.uncheckedLabel]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const palette = AppTheme.palette;

/**
 * Both states keep the same 1 px border and differ only in colour, so checking an option does not
 * shift the layout. The checked border takes the fill's colour and so disappears into it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: radii.md,
    borderWidth: 1,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: palette.brandRed, borderColor: palette.brandRed },
  unchecked: { backgroundColor: palette.black, borderColor: palette.white54 },
  label: { fontSize: typeSize.xs },
  checkedLabel: { color: palette.white },
  uncheckedLabel: { color: palette.grey },
});
