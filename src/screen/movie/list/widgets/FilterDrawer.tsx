/*
 * Draws the drawer where a type, a category and a sort order are picked before they reach the
 * grid. The choices live in one FilterDrawerState per mount, which the component reads as an
 * observer, so each choice redraws the labels and the sort section. Both dropdowns share a single
 * dialog slot: a tap stores a request, opens the layer, and the dialog reports the chosen key to
 * the stored callback. While that dialog is open, the drawer gives up its dismiss key and its
 * focus trap. "Filter" must hand over the choices before the drawer closes, because unmounting
 * runs the state's cleanup.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { MovieController } from '@/controllers/MovieController';
import { MovieListController } from '@/controllers/MovieListController';
import { TvController } from '@/controllers/TvController';
import { registry } from '@/core/Registry';
import { useLayer } from '@/core/useLayer';
import { moveFocusTo } from '@/platform/focus';
import { selectOnSpace } from '@/platform/selectOnSpace';
import { useRovingFocus } from '@/platform/useRovingFocus';
import { useDismissKey } from '@/platform/useDismissKey';
import { useFocusTrap } from '@/platform/useFocusTrap';
import { DropdownDialog, type DropdownOptions } from '@/widgets/dropdown/DropdownDialog';
import { DropdownTrigger } from '@/widgets/dropdown/DropdownTrigger';
import { heading } from '@/widgets/heading';

import { FilterDrawerState } from './FilterDrawerState';

/**
 * Everything the shared dialog needs for one opening. It is a snapshot taken at the tap, so the
 * options and the selected key stay as they were then, even if the drawer's state changes.
 */
interface DialogRequest {
  title: string;
  options: DropdownOptions;
  /**
   * A key of `options`, such as '35', and not the text shown for it.
   */
  selectedKey: string;
  onSelect: (key: string) => void;
  /** What gets the focus back when the dialog closes. */
  opener: View | null;
}

/**
 * One radio of the type row. It keeps no selection of its own: `isSelected` comes from the
 * drawer's state, so a press that the state refuses leaves both buttons as they were. The press
 * handler is also given to selectOnSpace, so both routes run the same code.
 */
function TypeButton({
  label,
  isSelected,
  onPress,
  buttonRef,
  tabIndex,
}: {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  buttonRef?: React.Ref<View>;
  /**
   * On the web, 0 puts the button in the Tab order and -1 leaves it focusable from code only, so a
   * radio group can be a single Tab stop.
   */
  tabIndex?: 0 | -1;
}) {
  return (
    <Pressable
      ref={buttonRef}
      tabIndex={tabIndex}
      onPress={onPress}
      {...selectOnSpace(onPress)}
      style={[styles.typeButton, isSelected ? styles.typeSelected : styles.typeOther]}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
    >
      <Text style={isSelected ? styles.typeSelectedLabel : styles.typeOtherLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The grid's end drawer: type, category and (for genres) sort order, applied
 * with "Filter". Each opening starts from the applied selection.
 */
export const FilterDrawer = observer(function FilterDrawer({ onClose }: { onClose: () => void }) {
  // The initializer runs at mount and not on later renders, so the choices survive redraws and are
  // gone once the drawer unmounts. The list controller found here is the object that "Filter"
  // later writes to.
  const [state] = useState(() => {
    registry.find(TvController);
    registry.find(MovieController);
    return new FilterDrawerState(registry.find(MovieListController));
  });
  // Stays set after the dialog closes; whether the dialog shows is decided by the layer. That
  // keeps `opener` available to the layer's callback, which moves the focus back to it.
  const [request, setRequest] = useState<DialogRequest | null>(null);
  const dialogLayer = useLayer('dropdown', () => moveFocusTo(request?.opener ?? null));
  // Null whenever the layer is closed, even with an old request still stored. The dismiss key, the
  // focus trap and the rendering below all go by this value, so they switch together.
  const dialog = dialogLayer.isOpen ? request : null;
  // Index 0 is "Movie" and index 1 is "TV Show", matching the itemProps calls below. The current
  // index is derived from the state, so if chooseType returns early for a type without categories,
  // the index stays on the old type as well.
  const typeRoving = useRovingFocus(2, state.isMovie ? 0 : 1, (index) =>
    state.chooseType(index === 0),
  );
  // The "Movie" button, which takes the focus at mount.
  const first = useRef<View>(null);
  const categoryTrigger = useRef<View>(null);
  const sortTrigger = useRef<View>(null);
  const layer = useRef<View>(null);

  // start() returns its stop function, which React runs as this effect's cleanup. Unmounting
  // therefore ends the category watch and, unless "Filter" was pressed, restores the grid's genre
  // flag. Effects run after rendering, so the first render still shows the state's initial field
  // values.
  useEffect(() => state.start(), [state]);
  useEffect(() => moveFocusTo(first.current), []);
  // Active only without a dialog, so a dismiss key meant for the dropdown does not close the whole
  // drawer beneath it.
  useDismissKey(dialog === null, onClose);
  // The dialog over the drawer keeps the focus itself.
  useFocusTrap(layer, dialog === null);

  // Opens the shared dialog for either trigger. The caller passes the trigger's current view as
  // `opener`, read at the tap, when the ref is already filled.
  const _showDropdownDialog = (
    title: string,
    onSelect: (key: string) => void,
    options: DropdownOptions,
    selectedKey: string,
    opener: View | null,
  ) => {
    // A new request replaces the previous one, so the dialog cannot show one trigger's options
    // with the other trigger's callback.
    setRequest({ title, onSelect, options, selectedKey, opener });
    dialogLayer.open();
  };

  // Looks up the text for the selected key: with '35' mapped to 'Comedy' the trigger shows
  // "Comedy". A key that the current options lack falls back to the prompt, as it does while the
  // options are still an empty map.
  const categoryLabel = state.categoryOptions.get(state.selectedCategory) ?? 'Select Category';
  const sortLabel = state.sortOptions.get(state.selectedSort) ?? 'Select Sort Option';

  return (
    <View
      ref={layer}
      style={styles.drawer}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      aria-label="Discover"
    >
      <View style={styles.header}>
        <View style={styles.bar} />
        <Text style={styles.heading} {...heading(2)}>
          Discover
        </Text>
      </View>
      <View
        style={styles.typeRow}
        accessibilityRole="radiogroup"
        accessibilityLabel="Type"
        {...typeRoving.groupProps}
      >
        <TypeButton
          label="Movie"
          isSelected={state.isMovie}
          onPress={() => state.chooseType(true)}
          buttonRef={first}
          {...typeRoving.itemProps(0)}
        />
        <TypeButton
          label="TV Show"
          isSelected={!state.isMovie}
          onPress={() => state.chooseType(false)}
          {...typeRoving.itemProps(1)}
        />
      </View>
      <ScrollView style={styles.middle} contentContainerStyle={styles.middleContent}>
        <Text style={styles.caption}>Category</Text>
        <DropdownTrigger
          ref={categoryTrigger}
          name="Category"
          label={categoryLabel}
          onTap={() =>
            _showDropdownDialog(
              'Category',
              (key) => state.chooseCategory(key),
              state.categoryOptions,
              state.selectedCategory,
              categoryTrigger.current,
            )
          }
        />
        {state.showSortOptions && (
          <>
            <Text style={styles.caption}>Sort by</Text>
            <DropdownTrigger
              ref={sortTrigger}
              name="Sort by"
              label={sortLabel}
              onTap={() =>
                _showDropdownDialog(
                  'Sort By',
                  (key) => state.chooseSort(key),
                  state.sortOptions,
                  state.selectedSort,
                  sortTrigger.current,
                )
              }
            />
          </>
        )}
      </ScrollView>
      <View style={styles.bottomRow}>
        <Pressable
          onPress={() => state.resetFilters()}
          style={[styles.bottomButton, styles.reset]}
          accessibilityRole="button"
          accessibilityLabel="Reset"
        >
          <Text style={styles.resetLabel} testID="drawer-reset-label">
            Reset
          </Text>
        </Pressable>
        <Pressable
          onPress={() => {
            // Must come before onClose. It marks the state as applied and copies the three
            // choices; closing first could run the cleanup while the drawer still counts as
            // cancelled.
            state.filterButtonOnClick();
            onClose();
          }}
          style={[styles.bottomButton, styles.filter]}
          accessibilityRole="button"
          accessibilityLabel="Filter"
        >
          <Text style={styles.filterLabel}>Filter</Text>
        </Pressable>
      </View>
      {dialog && (
        <DropdownDialog
          title={dialog.title}
          options={dialog.options}
          selectedKey={dialog.selectedKey}
          onSelect={dialog.onSelect}
          onClose={dialogLayer.close}
        />
      )}
    </View>
  );
});

/**
 * Read once when the module loads, as are the styles below, so the drawer keeps these colours
 * whatever theme is active.
 */
const { palette } = AppTheme;
const red = AppTheme.darkTheme.primary;

/**
 * `middle` takes the height left between the type row and the bottom row, so a long middle part
 * scrolls while "Reset" and "Filter" stay in view. Both type styles share the border width from
 * `typeButton` and differ only in colour, so selecting one does not shift the layout.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: palette.background, padding: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xl },
  bar: { width: 4, height: 24, backgroundColor: red, marginRight: spacing.sm },
  heading: { color: palette.white, fontSize: 22, fontWeight: '700' },
  typeRow: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.xl },
  typeButton: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    borderWidth: 1,
  },
  typeSelected: { backgroundColor: red, borderColor: red },
  typeOther: { backgroundColor: palette.black, borderColor: AppTheme.palette.white24 },
  typeSelectedLabel: { color: palette.white, fontSize: 15, fontWeight: '600' },
  typeOtherLabel: { color: palette.grey, fontSize: 15, fontWeight: '600' },
  middle: { flex: 1 },
  middleContent: { gap: spacing.sm },
  caption: { color: palette.white, fontSize: 15, marginTop: 6 },
  bottomRow: { flexDirection: 'row', gap: spacing.sm, paddingTop: spacing.md },
  bottomButton: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
  },
  reset: { borderWidth: 1, borderColor: red, backgroundColor: 'transparent' },
  resetLabel: { color: red, fontSize: typeSize.md, fontWeight: '700' },
  filter: { backgroundColor: red },
  filterLabel: { color: palette.white, fontSize: typeSize.md, fontWeight: '700' },
});
