import type { ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface PagedListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Called on every scroll event that ends within this many pixels of the end. */
  nearEndDistance: number;
  onNearEnd: () => void;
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

/** True when the scroll offset is within `distance` of the maximum scroll extent. */
function isNearEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  distance: number,
) {
  const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxExtent - distance;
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
  numColumns = 1,
  rowHeight,
  padding,
  gap,
  footer,
  testID,
}: PagedListProps<T>) {
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearEnd(event.nativeEvent, nearEndDistance)) onNearEnd();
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
