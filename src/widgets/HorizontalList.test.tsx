/*
 * Drives the row through hand-made layout, size and scroll events, then looks at which cards exist
 * or were rendered again. The two tests cover both sides of one rule: a short window grows once
 * the row has moved, while a window that already holds the whole row stays as it is.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { HorizontalList } from './HorizontalList';

const ITEMS = Array.from({ length: 30 }, (_, index) => index);
const WIDTH = 100;

/** The scroll event of a 300-wide row at `x`, 30 cells of 100 each. */
const scrollTo = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: ITEMS.length * WIDTH, height: 250 },
    layoutMeasurement: { width: 300, height: 250 },
  },
});

describe('HorizontalList', () => {
  it('keeps a screen more of cards ahead once moved, so they are built before they show', async () => {
    render(
      <HorizontalList
        data={ITEMS}
        keyExtractor={String}
        renderItem={({ item }) => <Text>{`card ${item}`}</Text>}
        getItemLayout={(_data, index) => ({ length: WIDTH, offset: WIDTH * index, index })}
        initialNumToRender={3}
        maxToRenderPerBatch={30}
        windowSize={2}
      />,
    );
    const list = screen.UNSAFE_getByType(ScrollView);
    // Nothing is measured in a test, so the row's width stays 0 until this event supplies it.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 250 } } });
    fireEvent(list, 'contentSizeChange', ITEMS.length * WIDTH, 250);
    // An offset of 20 puts the view's end at 320. A window of two screens reaches 150 further, to
    // 470, and stops at card 4; three screens reach 300 further, to 620, which takes in card 6.
    fireEvent.scroll(list, scrollTo(20));
    // Past the window of two screens around the three shown: the cards a third screen adds.
    expect(await screen.findByText('card 6')).toBeTruthy();
    // Lets pending updates finish first; otherwise card 8 might be missing only because it had not
    // been rendered yet.
    await act(async () => {});
    expect(screen.queryByText('card 8')).toBeNull();
  });

  // No `windowSize` is given, so the default of 21 applies: 300 × (1 + 10) = 3300 covers the row's
  // 3000.
  it('renders no card again as the first scroll begins once its window holds the whole row', async () => {
    const renderItem = jest.fn(({ item }: { item: number }) => <Text>{`card ${item}`}</Text>);
    render(
      <HorizontalList
        data={ITEMS}
        keyExtractor={String}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({ length: WIDTH, offset: WIDTH * index, index })}
        initialNumToRender={ITEMS.length}
      />,
    );
    const list = screen.UNSAFE_getByType(ScrollView);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 250 } } });
    fireEvent(list, 'contentSizeChange', ITEMS.length * WIDTH, 250);
    await act(async () => {});
    expect(screen.getByText('card 29')).toBeTruthy();
    // Forgets the calls made while mounting but keeps the render function, so only those caused by
    // the scroll are counted.
    renderItem.mockClear();
    fireEvent.scroll(list, scrollTo(20));
    await act(async () => {});
    expect(renderItem).not.toHaveBeenCalled();
  });
});
