import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { PageViewProps } from './PageViewProps';

/** A drag shorter than this share of the width springs back to the page it started on. */
const DRAG_THRESHOLD = 0.2;
/** One wheel gesture turns one page; further wheel events within this time are ignored. */
const WHEEL_PAUSE_MS = 450;

/**
 * The browser: a horizontally paging list (CSS scroll snapping), turned by touch, by dragging
 * with the mouse, by the wheel or trackpad, and by the left and right arrow keys. Only the pages
 * next to the one shown are drawn, however many there are.
 */
export function PageView({ ref, pageCount, renderPage, onPageChanged, style }: PageViewProps) {
  const scroll = useRef<FlatList<number>>(null);
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const current = useRef(0);
  const onChange = useRef(onPageChanged);
  useEffect(() => {
    onChange.current = onPageChanged;
  }, [onPageChanged]);

  const node = () => (scroll.current?.getScrollableNode() as HTMLElement | undefined) ?? null;

  const goTo = (index: number, isAnimated: boolean) => {
    if (width === 0 || pageCount === 0) return;
    const page = Math.max(0, Math.min(pageCount - 1, index));
    scroll.current?.scrollToOffset({ offset: page * width, animated: isAnimated });
  };
  const pages = useMemo(() => Array.from({ length: pageCount }, (_, index) => index), [pageCount]);

  useImperativeHandle(ref, () => ({ jumpTo: (index: number) => goTo(index, false) }));

  useEffect(() => {
    const element = node();
    if (!element || width === 0) return;
    let drag: { x: number; left: number; page: number } | null = null;
    let lastWheel = 0;

    const onScroll = () => {
      const page = Math.round(element.scrollLeft / width);
      if (page !== current.current && page >= 0 && page < pageCount) {
        current.current = page;
        onChange.current(page);
      }
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { x: event.clientX, left: element.scrollLeft, page: current.current };
      element.style.scrollSnapType = 'none';
      element.setPointerCapture(event.pointerId);
      event.preventDefault();
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag) return;
      element.scrollLeft = drag.left - (event.clientX - drag.x);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!drag) return;
      const moved = drag.x - event.clientX;
      const step = Math.abs(moved) > width * DRAG_THRESHOLD ? Math.sign(moved) : 0;
      const target = Math.max(0, Math.min(pageCount - 1, drag.page + step));
      drag = null;
      goTo(target, true);
      // Snapping again once the page has settled.
      setTimeout(() => {
        element.style.scrollSnapType = '';
      }, 400);
    };
    const onWheel = (event: WheelEvent) => {
      const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
      if (delta === 0) return;
      event.preventDefault();
      const now = Date.now();
      if (now - lastWheel < WHEEL_PAUSE_MS) {
        lastWheel = now;
        return;
      }
      lastWheel = now;
      goTo(current.current + Math.sign(delta), true);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') goTo(current.current + 1, true);
      else if (event.key === 'ArrowLeft') goTo(current.current - 1, true);
      else return;
      event.preventDefault();
    };

    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerUp);
    element.addEventListener('pointercancel', onPointerUp);
    element.addEventListener('wheel', onWheel, { passive: false });
    window.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('pointercancel', onPointerUp);
      element.removeEventListener('wheel', onWheel);
      window.removeEventListener('keydown', onKey);
    };
    // goTo reads only width and pageCount, both listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, pageCount]);

  return (
    <View
      style={style}
      onLayout={(event) => {
        const { layout } = event.nativeEvent;
        setSize({ width: layout.width, height: layout.height });
      }}
    >
      {width > 0 && (
        <FlatList
          ref={scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={styles.fill}
          // A stop for Tab, as every scrolling region is; the arrow keys turn the pages.
          focusable
          testID="page-view"
          data={pages}
          keyExtractor={String}
          renderItem={({ index }) => <View style={{ width, height }}>{renderPage(index)}</View>}
          // The pages' size and content come from here, not from `data`.
          extraData={{ width, height, renderPage }}
          getItemLayout={(_pages, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          windowSize={3}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
