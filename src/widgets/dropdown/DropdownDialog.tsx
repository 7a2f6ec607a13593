import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { heading } from '@/widgets/heading';
import { afterFrame } from '@/core/schedule';
import { moveFocusTo } from '@/platform/focus';
import { selectOnSpace } from '@/platform/selectOnSpace';
import { useDismissKey } from '@/platform/useDismissKey';
import { useRovingFocus } from '@/platform/useRovingFocus';

/** Key → label, shown in the map's order. */
export type DropdownOptions = ReadonlyMap<string, string>;

export interface DropdownDialogProps {
  options: DropdownOptions;
  selectedKey: string;
  onSelect: (key: string) => void;
  title: string;
  /** Closes the dialog: after a choice, or when it is dismissed without one. */
  onClose: () => void;
}

/** Every row counts as 50 px when scrolling to the selected one, whatever its drawn height. */
const ROW_EXTENT = 50;

/** Where the list scrolls to when it opens: the selected key's position × 50, or nowhere. */
export function scrollTargetOf(options: DropdownOptions, selectedKey: string): number | null {
  const position = [...options.keys()].indexOf(selectedKey);
  return position < 0 ? null : position * ROW_EXTENT;
}

/** A modal list of options that scrolls to the current choice once it is on screen. */
export function DropdownDialog({
  options,
  selectedKey,
  onSelect,
  title,
  onClose,
}: DropdownDialogProps) {
  const list = useRef<ScrollView>(null);
  const selectedRow = useRef<View>(null);
  const [offset] = useState(() => new Animated.Value(0));
  // The arrow keys only move the focus among the rows: a choice closes the dialog, so it waits
  // for Enter or Space.
  const keys = [...options.keys()];
  const [focusedRow, setFocusedRow] = useState(() => Math.max(0, keys.indexOf(selectedKey)));
  const opening = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // A key that moves the focus ends the opening scroll, which would pull the list back from
  // the row the focus went to.
  const roving = useRovingFocus(keys.length, focusedRow, (row) => {
    opening.current?.stop();
    setFocusedRow(row);
  });
  // Escape closes it from its first frame on, while it is still fading in.
  useDismissKey(true, onClose);

  useEffect(() => {
    const target = scrollTargetOf(options, selectedKey);
    const listener = offset.addListener(({ value }) =>
      list.current?.scrollTo({ y: value, animated: false }),
    );
    const cancel = afterFrame(() => {
      moveFocusTo(selectedRow.current);
      if (target === null) return;
      opening.current = Animated.timing(offset, {
        toValue: target,
        duration: 300,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
      opening.current.start();
    });
    return () => {
      cancel();
      opening.current?.stop();
      offset.removeListener(listener);
    };
    // The dialog scrolls once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    // The modal itself is the dialog on the web (react-native-web makes it one, with its
    // focus trap); Android shows it in a window of its own, modal to TalkBack as well.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      {...({ 'aria-label': title } as object)}
    >
      <View style={styles.scrim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close"
          accessibilityRole="button"
          focusable={false}
        />
        <View style={styles.dialog} accessibilityViewIsModal>
          <View style={styles.titleBar}>
            <Text style={styles.title} {...heading(2)}>
              {title}
            </Text>
          </View>
          <View style={styles.listBox} {...roving.groupProps}>
            <ScrollView
              ref={list}
              bounces
              contentContainerStyle={styles.rows}
              accessibilityRole="radiogroup"
              accessibilityLabel={title}
              testID="dropdown-list"
            >
              {[...options].map(([key, label], index) => {
                const isSelected = key === selectedKey;
                const choose = () => {
                  onSelect(key);
                  onClose();
                };
                return (
                  <Pressable
                    key={key}
                    ref={isSelected ? selectedRow : undefined}
                    onPress={choose}
                    {...selectOnSpace(choose)}
                    {...roving.itemProps(index)}
                    style={[styles.row, isSelected ? styles.selectedRow : styles.otherRow]}
                    accessibilityRole="radio"
                    accessibilityLabel={label}
                    accessibilityState={{ checked: isSelected }}
                    aria-checked={isSelected}
                  >
                    <Text style={styles.rowLabel}>{label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const red = AppTheme.darkTheme.primary;

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: AppTheme.palette.black54,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: AppTheme.palette.black,
    borderColor: red,
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
  },
  titleBar: { backgroundColor: red, paddingVertical: spacing.md, alignItems: 'center' },
  title: { color: AppTheme.palette.white, fontSize: typeSize.xl, fontWeight: '700' },
  listBox: { maxHeight: 400 },
  rows: { gap: 5, padding: spacing.xs },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.sm,
  },
  selectedRow: { backgroundColor: AppTheme.palette.accentRed40 },
  otherRow: { backgroundColor: AppTheme.palette.black12 },
  rowLabel: { color: AppTheme.palette.white, fontSize: typeSize.md },
});
