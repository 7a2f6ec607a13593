import { useRef, useState } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { RowScrollControls } from '@/platform/RowScrollControls';

/**
 * A horizontal, virtualized row. With a mouse (on the web) it also moves by
 * a screenful from arrow buttons at its ends, or from the arrow keys.
 */
export function HorizontalList<T>(props: Omit<FlatListProps<T>, 'horizontal'>) {
  const list = useRef<FlatList<T>>(null);
  // Read on every scroll event; only the two end flags re-render the row.
  const extent = useRef({ offset: 0, width: 0, content: 0 });
  const [ends, setEnds] = useState({ canGoBack: false, canGoOn: false });
  const measure = (change: Partial<typeof extent.current>) => {
    const now = Object.assign(extent.current, change);
    const next = {
      canGoBack: now.offset > 1,
      canGoOn: now.offset + now.width < now.content - 1,
    };
    setEnds((shown) =>
      shown.canGoBack === next.canGoBack && shown.canGoOn === next.canGoOn ? shown : next,
    );
  };
  const onPage = (direction: -1 | 1) => {
    const { offset, width } = extent.current;
    list.current?.scrollToOffset({
      offset: Math.max(0, offset + direction * width * 0.8),
      animated: true,
    });
  };
  return (
    <RowScrollControls onPage={onPage} canGoBack={ends.canGoBack} canGoOn={ends.canGoOn}>
      <FlatList
        {...props}
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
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
    </RowScrollControls>
  );
}
