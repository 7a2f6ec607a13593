import { useLayoutEffect, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface PagedListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /**
   * Within this many pixels of the end, `onNearEnd` is called: on a scroll
   * towards the end, and when a page was stored and the list still ends that
   * close (it does not fill the window).
   */
  nearEndDistance: number;
  onNearEnd: () => void;
  /** The list's next page number: when it goes up, a page was stored. */
  pageNumber: number;
  numColumns?: number;
  /** Height of one row, gap included, when every row is as high: lets the list skip measuring. */
  rowHeight?: number;
  /** Space around the list. */
  padding: number;
  /** Space between rows and between columns. */
  gap: number;
  footer?: ReactElement;
  testID?: string;
}

/** Whether an end `contentHeight` long, seen through `viewportHeight` from `offset`, is within `distance`. */
function endIsWithin(
  offset: number,
  contentHeight: number,
  viewportHeight: number,
  distance: number,
) {
  return offset >= Math.max(0, contentHeight - viewportHeight) - distance;
}

/**
 * Asks for the next page when a page was stored but the list still ends
 * within the distance (a first page that does not fill a tall window). A
 * stored page arms the check; every measure of the list then checks again
 * (a virtualized list is measured in steps) until the next page is asked for.
 * Nothing else arms it: a failed page, or the list's footer changing, asks
 * for nothing.
 */
function useFillCheck(pageNumber: number, rows: number, distance: number, onNearEnd: () => void) {
  const measures = useRef({
    offset: 0,
    contentHeight: 0,
    viewportHeight: 0,
    pageNumber,
    rows,
    // A list mounted with rows holds a stored page already.
    isArmed: rows > 0,
  });

  const check = () => {
    const state = measures.current;
    if (!state.isArmed || state.contentHeight === 0 || state.viewportHeight === 0) return;
    // From the top, not from where the user is: the new rows may not all be measured yet, and a
    // list that reaches past the window by the distance is the user's to scroll on.
    if (!endIsWithin(0, state.contentHeight, state.viewportHeight, distance)) return;
    state.isArmed = false;
    onNearEnd();
  };

  // Before the list is measured with what this render committed.
  useLayoutEffect(() => {
    const state = measures.current;
    const hasStoredPage = pageNumber > state.pageNumber;
    const hasNewRows = rows !== state.rows;
    state.pageNumber = pageNumber;
    state.rows = rows;
    if (!hasStoredPage) return;
    state.isArmed = true;
    // A page without rows to show changes no size: the list is as long as it will be.
    if (!hasNewRows) check();
  });

  return {
    onLayout: (event: LayoutChangeEvent) => {
      measures.current.viewportHeight = event.nativeEvent.layout.height;
      check();
    },
    onContentSizeChange: (_width: number, height: number) => {
      measures.current.contentHeight = height;
      check();
    },
    /** Takes the scroll's measures; true when it moved towards the end and ends within the distance. */
    onScroll: ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) => {
      const state = measures.current;
      const isForward = contentOffset.y > state.offset;
      state.offset = contentOffset.y;
      state.contentHeight = contentSize.height;
      state.viewportHeight = layoutMeasurement.height;
      const isAsking =
        isForward &&
        endIsWithin(contentOffset.y, contentSize.height, layoutMeasurement.height, distance);
      // The page it asks for arms the check again once stored.
      if (isAsking) state.isArmed = false;
      return isAsking;
    },
  };
}

/**
 * The one virtualized list of the app's endless lists: the poster grids and
 * the people lists. Only the rows near the screen are mounted.
 */
export function PagedList<T>({
  data,
  renderItem,
  keyExtractor,
  nearEndDistance,
  onNearEnd,
  pageNumber,
  numColumns = 1,
  rowHeight,
  padding,
  gap,
  footer,
  testID,
}: PagedListProps<T>) {
  const fill = useFillCheck(pageNumber, data.length, nearEndDistance, onNearEnd);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Only the user's scroll towards the end counts: the web's closing event of a
    // scroll repeats its last offset, and a shorter list pulls the offset back.
    if (fill.onScroll(event.nativeEvent)) onNearEnd();
  };
  return (
    <FlatList
      // A new column count needs a new list.
      key={numColumns}
      testID={testID}
      style={styles.list}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={numColumns}
      columnWrapperStyle={numColumns > 1 ? { gap } : undefined}
      contentContainerStyle={{ padding, gap }}
      getItemLayout={
        rowHeight === undefined
          ? undefined
          : (_rows, index) => ({ length: rowHeight, offset: padding + rowHeight * index, index })
      }
      onScroll={onScroll}
      onLayout={fill.onLayout}
      onContentSizeChange={fill.onContentSizeChange}
      scrollEventThrottle={16}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      removeClippedSubviews
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
