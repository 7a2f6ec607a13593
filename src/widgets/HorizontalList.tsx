import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, type FlatListProps } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { RowScrollControls } from '@/platform/RowScrollControls';
import { detachListWheel } from '@/platform/listWheel';
import { scrollerRoom } from '@/platform/scrollerRoom';
import { useWindowClass } from '@/theme/useWindowClass';

import { Icon } from './Icon';
import { withHover } from './pressState';

/**
 * A pointer's button at one end of a row. Keyboard and screen-reader users
 * move card by card, so it is neither announced nor a Tab stop.
 */
function PageButton({ direction, onPage }: { direction: -1 | 1; onPage: (d: -1 | 1) => void }) {
  return (
    <Pressable
      onPress={() => onPage(direction)}
      style={withHover([styles.button, direction < 0 ? styles.start : styles.end])}
      aria-hidden
      tabIndex={-1}
      testID={direction < 0 ? 'row-back' : 'row-on'}
    >
      <Icon
        name={direction < 0 ? 'chevron-left' : 'chevron-right'}
        size={32}
        color={AppTheme.palette.white}
      />
    </Pressable>
  );
}

/** FlatList's own window, in screens, when a row names none. */
const DEFAULT_WINDOW = 21;

/**
 * A horizontal, virtualized row. With a mouse (on the web) it also moves by
 * a screenful from arrow buttons at its ends, or from the arrow keys.
 */
export function HorizontalList<T>(props: Omit<FlatListProps<T>, 'horizontal'>) {
  const list = useRef<FlatList<T>>(null);
  const { contentWidth } = useWindowClass();
  const height = StyleSheet.flatten(props.style)?.height;
  const room = useMemo(
    () => (typeof height === 'number' ? scrollerRoom(contentWidth, height) : undefined),
    [contentWidth, height],
  );
  // A row is never inverted: the web list's wheel listener for that only costs frames.
  useEffect(() => detachListWheel(list.current as FlatList<unknown> | null), []);
  // Read on every scroll event; only the two end flags re-render the row.
  const extent = useRef({ offset: 0, width: 0, content: 0 });
  const ownWindow = props.windowSize ?? DEFAULT_WINDOW;
  // Screens of cards put in place beyond the list's own window: two more at each rest near the
  // view, until the window reaches the row's end.
  const [ahead, setAhead] = useState(0);
  const aheadNow = useRef(0);
  const [ends, setEnds] = useState({ canGoBack: false, canGoOn: false, isWhole: false });
  const measure = useCallback(
    (change: Partial<typeof extent.current>) => {
      const now = Object.assign(extent.current, change);
      const next = {
        canGoBack: now.offset > 1,
        canGoOn: now.offset + now.width < now.content - 1,
        // A window that reaches the row's end from its start holds every card, wherever it is.
        isWhole:
          now.width > 0 && now.width * (1 + (ownWindow - 1) / 2 + aheadNow.current) >= now.content,
      };
      setEnds((shown) =>
        shown.canGoBack === next.canGoBack &&
        shown.canGoOn === next.canGoOn &&
        shown.isWhole === next.isWhole
          ? shown
          : next,
      );
    },
    [ownWindow],
  );
  const onPage = (direction: -1 | 1) => {
    const { offset, width } = extent.current;
    list.current?.scrollToOffset({
      offset: Math.max(0, offset + direction * width * 0.8),
      animated: true,
    });
  };
  // Once the window holds every card, a screen more behind once moved would change no cell: it
  // would only render the list again as the first scroll begins.
  const windowSize = ownWindow + 2 * ahead + (ends.canGoBack && !ends.isWhole ? 1 : 0);
  // The end flags change the buttons only: the list is not rendered again for them.
  const rendered = useMemo(
    () => (
      <FlatList
        {...props}
        ref={list}
        style={[props.style, room?.style]}
        contentContainerStyle={[props.contentContainerStyle, room?.contentStyle]}
        horizontal
        // The list moves its window at each scroll event it is given: every one renders the
        // list and its cells again. Given fewer, it keeps a screen more ahead while moved, so
        // cards are in place before they show.
        windowSize={windowSize}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={250}
        onLayout={(event) => {
          measure({ width: event.nativeEvent.layout.width });
          props.onLayout?.(event);
        }}
        onContentSizeChange={(content) => measure({ content })}
        onScroll={(event) => {
          measure({ offset: event.nativeEvent.contentOffset.x });
          props.onScroll?.(event);
        }}
      />
    ),
    [props, room, windowSize, measure],
  );
  return (
    <RowScrollControls
      onPage={onPage}
      backButton={ends.canGoBack ? <PageButton direction={-1} onPage={onPage} /> : null}
      onButton={ends.canGoOn ? <PageButton direction={1} onPage={onPage} /> : null}
      onAhead={() => {
        const { offset, width, content } = extent.current;
        const windowEnd = offset + width * (1 + (ownWindow - 1) / 2 + aheadNow.current);
        if (width <= 0 || windowEnd >= content) return false;
        setAhead((aheadNow.current += 2));
        measure({});
        return true;
      }}
    >
      {rendered}
    </RowScrollControls>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.palette.black54,
  },
  start: { left: 0 },
  end: { right: 0 },
});
