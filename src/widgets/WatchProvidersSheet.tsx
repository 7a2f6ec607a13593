import { useMemo, useState } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { typeSize } from '@/theme/typeSize';
import { useWindowClass } from '@/theme/useWindowClass';
import { useLayer } from '@/core/useLayer';
import { BottomMessageHost } from '@/widgets/MessageHosts';
import type { Provider } from '@/model/Provider';

import { WatchProvidersPopover, type WatchProvidersForm } from './WatchProvidersPopover';

export interface WatchProvidersSheetProps {
  /** The list to show, fixed when the sheet was opened; null while it is closed. */
  providers: readonly Provider[] | null;
  form: WatchProvidersForm;
  onClose: () => void;
}

/** The providers shown for a title: only the region "US" is ever shown. */
function usProviders(byRegion: ReadonlyMap<string, readonly Provider[]>): readonly Provider[] {
  return byRegion.get('US') ?? [];
}

/**
 * The sheet of a details page: `show` fixes its list from `byRegion` at that
 * moment and opens it as a step of the page's history, so Back closes it.
 */
export function useWatchProvidersSheet(byRegion: () => ReadonlyMap<string, readonly Provider[]>): {
  providers: readonly Provider[] | null;
  show: () => void;
  close: () => void;
} {
  const [list, setList] = useState<readonly Provider[] | null>(null);
  const layer = useLayer('watch_providers');
  const show = () => {
    setList(usProviders(byRegion()));
    layer.open();
  };
  return { providers: layer.isOpen ? list : null, show, close: layer.close };
}

const DRAG_TO_CLOSE = 60;
/** The dialog's widest on an expanded window, where the sheet stands in the middle. */
const DIALOG_MAX_WIDTH = 560;

/**
 * The modal sheet from the bottom with a title's providers, or the box "No
 * watch providers available." for an empty list; on an expanded window a
 * dialog in the middle instead, as tall as its rows. Tapping outside it, the
 * back button, or dragging the sheet's top edge down closes it.
 */
export function WatchProvidersSheet({ providers, form, onClose }: WatchProvidersSheetProps) {
  const { height, width, isExpanded } = useWindowClass();
  const dialog = isExpanded && {
    width: Math.min(DIALOG_MAX_WIDTH, width - 48),
    borderRadius: AppTheme.darkTheme.card.radius,
    borderWidth: 1,
    borderColor: AppTheme.darkTheme.divider,
    overflow: 'hidden' as const,
    // The sheet's translucent black would let the page's text show through in the middle of it.
    backgroundColor: AppTheme.palette.black,
  };
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DRAG_TO_CLOSE) onClose();
        },
      }),
    [onClose],
  );
  const isOpen = providers !== null;
  return (
    <Modal
      visible={isOpen}
      transparent
      animationType={isExpanded ? 'fade' : 'slide'}
      onRequestClose={onClose}
      // The name of the dialog react-native-web makes of it.
      {...({ 'aria-label': 'Watch providers' } as object)}
    >
      <View style={[styles.screen, isExpanded && styles.centred]}>
        <Pressable
          style={isExpanded ? StyleSheet.absoluteFill : styles.outside}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close watch providers"
        />
        {isOpen && providers.length === 0 && (
          <View style={[styles.empty, dialog]} {...drag.panHandlers}>
            <Text style={styles.emptyText}>No watch providers available.</Text>
          </View>
        )}
        {isOpen && providers.length > 0 && (
          <View
            // A dialog is as tall as its rows, up to the sheet's height; it has no edge to drag.
            style={[
              dialog
                ? [{ maxHeight: Math.round(height * 0.56) }, dialog]
                : { height: Math.round(height * 0.56) },
            ]}
            testID="watch-providers-sheet"
          >
            {!dialog && (
              <View style={styles.handleArea} {...drag.panHandlers}>
                <View style={styles.handle} />
              </View>
            )}
            <WatchProvidersPopover providers={providers} form={form} isFittingRows={!!dialog} />
          </View>
        )}
        {/* A modal covers the app's own message host: a row's "Cannot open link" shows here. */}
        {isOpen && <BottomMessageHost />}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppTheme.palette.black54 },
  outside: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  empty: {
    height: 200,
    backgroundColor: AppTheme.palette.black87,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: AppTheme.palette.white, fontSize: typeSize.sm },
  handleArea: {
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.palette.black87,
  },
  handle: { width: 32, height: 4, borderRadius: 2, backgroundColor: AppTheme.palette.grey },
});
