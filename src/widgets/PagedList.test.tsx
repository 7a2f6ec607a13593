/*
 * Drives `PagedList` by hand and counts how often it asks for the next page. `renderList` mounts
 * the list with one mock callback and returns functions that fire the layout, content size and
 * scroll events a device would send, and one that re-renders with new rows or a new page number.
 * The order of those calls is what each case tests, since the list keeps its measures and its
 * armed state between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList } from './PagedList';

/**
 * With a viewport of 800 and content of 3000 the last offset is 2200, so a scroll down asks from
 * 2000 on.
 */
const NEAR_END = 200;

/** A list of `rows` text rows at `pageNumber`, with the sizes and scrolls its native view reports. */
function renderList(rows: number, pageNumber: number) {
  // One mock serves the first render and every re-render, so its count covers the whole case.
  const onNearEnd = jest.fn();
  const element = (count: number, page: number) => (
    <PagedList
      testID="list"
      data={Array.from({ length: count }, (_, i) => i)}
      keyExtractor={(row) => String(row)}
      renderItem={({ item }) => <Text>{item}</Text>}
      nearEndDistance={NEAR_END}
      onNearEnd={onNearEnd}
      pageNumber={page}
      padding={0}
      gap={0}
    />
  );
  const view = render(element(rows, pageNumber));
  const list = () => screen.getByTestId('list');
  // Kept from the latest `content` and `layout` calls, because a scroll event reports both sizes
  // too and the list takes them over.
  let contentHeight = 0;
  let viewportHeight = 0;
  return {
    onNearEnd,
    layout: (height: number) => {
      viewportHeight = height;
      fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
    },
    content: (height: number) => {
      contentHeight = height;
      fireEvent(list(), 'contentSizeChange', 400, height);
    },
    scroll: (y: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: contentHeight },
          layoutMeasurement: { width: 400, height: viewportHeight },
        },
      }),
    // `act` runs the list's layout effect before returning, so a stored page has armed the check
    // by the next `content` call.
    rerender: (count: number, page: number) => act(() => view.rerender(element(count, page))),
  };
}

type List = ReturnType<typeof renderList>;

describe('PagedList asking for the next page', () => {
  it.each<[string, (list: List) => void, number]>([
    [
      'a first page that fills the window asks for nothing',
      (l) => (l.layout(800), l.content(3000)),
      0,
    ],
    ['a first page shorter than the window asks once', (l) => (l.layout(2600), l.content(2400)), 1],
    [
      'a first page that ends within the distance past the window asks once',
      (l) => (l.content(2700), l.layout(2600)),
      1,
    ],
    [
      'a stored page that still does not fill asks again; one that fills does not',
      (l) => {
        // 1000 in a window of 2600 asks first; 2000 on page 3 asks again; 3500 on page 4 ends 900
        // past the window, beyond the 200.
        l.layout(2600);
        l.content(1000);
        l.rerender(40, 3);
        l.content(2000);
        l.rerender(60, 4);
        l.content(3500);
      },
      2,
    ],
    [
      'a stored page measured in steps asks once a later measure ends within the distance',
      (l) => {
        l.layout(2600);
        l.content(1000);
        l.rerender(40, 3);
        // 4000 ends too far away, so the check stays armed; 2000 asks and disarms it, which leaves
        // 2100 without effect.
        l.content(4000);
        l.content(2000);
        l.content(2100);
      },
      2,
    ],
    [
      'a stored page without rows to show asks again at once',
      (l) => (l.layout(2600), l.content(1000), l.rerender(20, 3)),
      2,
    ],
    [
      'a failed page (no page stored) asks nothing, even when the footer shrinks',
      (l) => {
        l.layout(800);
        l.content(3000);
        // The one call comes from here: 2200 is past 2000. The page number then stays at 2, so
        // nothing arms the check again.
        l.scroll(2200);
        l.content(2944);
        l.rerender(20, 2);
        l.content(2900);
      },
      1,
    ],
    [
      'the closing event of a scroll, at its last offset, asks nothing more',
      (l) => (l.layout(800), l.content(3000), l.scroll(2100), l.scroll(2100)),
      1,
    ],
    [
      'an offset pulled back by a shorter list asks nothing; the next scroll down does',
      (l) => {
        l.layout(800);
        l.content(3000);
        l.scroll(2200);
        l.content(2900);
        // With 2900 of content asking starts at 1900. 2100 and 2050 are past that but move up;
        // 2090 moves down from 2050 and asks.
        l.scroll(2100);
        l.scroll(2050);
        l.scroll(2090);
      },
      2,
    ],
    [
      'a scroll that stays short of the distance asks nothing',
      (l) => (l.layout(800), l.content(3000), l.scroll(1999)),
      0,
    ],
  ])('%s', (_case, steps, calls) => {
    // Mounted with rows, the list starts armed, so the first measures alone can ask.
    const list = renderList(20, 2);
    steps(list);
    expect(list.onNearEnd).toHaveBeenCalledTimes(calls);
  });

  it('an empty list asks nothing until a page is stored', () => {
    const list = renderList(0, 1);
    list.layout(800);
    list.content(56);
    expect(list.onNearEnd).not.toHaveBeenCalled();
    // Still no rows, but the page number rises: no size change will follow, so the list asks
    // during this re-render.
    list.rerender(0, 2);
    expect(list.onNearEnd).toHaveBeenCalledTimes(1);
  });
});
