/*
 * Lays out a list of titles as a row of equally wide cards. The key, layout and render helpers sit
 * outside the component, so they stay the same functions from one render to the next.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { TitleView } from '@/model/TitleView';

import { HorizontalList } from './HorizontalList';
import { MOVIE_CARD_GAP, MOVIE_CARD_WIDTH, MovieCard, MovieCardCell } from './MovieCard';

const ITEM = MOVIE_CARD_WIDTH + MOVIE_CARD_GAP;

/**
 * The index keeps a title listed twice apart: movie 7 at places 0 and 4 gives "movie:7:0" and
 * "movie:7:4".
 */
const keyOf = (item: TitleView, index: number) => `${item.type}:${item.id}:${index}`;
const layoutOf = (_data: ArrayLike<TitleView> | null | undefined, index: number) => ({
  length: ITEM,
  offset: ITEM * index,
  index,
});
const renderCard = ({ item }: { item: TitleView }) => (
  <MovieCard
    id={item.id}
    title={item.title}
    posterPath={item.posterPath}
    rating={item.rating}
    type={item.type}
  />
);

/**
 * A horizontal, virtualized strip of poster cards, 250 high. It reads `list`
 * itself, so it is the only part rebuilt when that list changes.
 */
export const TitleStrip = observer(function TitleStrip({ list }: { list: readonly TitleView[] }) {
  // Copying the list inside the observer reads every item, so a change to an observable list
  // renders the strip again with a new array.
  return (
    <HorizontalList
      style={styles.strip}
      data={list.slice()}
      keyExtractor={keyOf}
      renderItem={renderCard}
      CellRendererComponent={MovieCardCell}
      getItemLayout={layoutOf}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={2}
    />
  );
});

const styles = StyleSheet.create({
  strip: { height: 250, flexGrow: 0 },
});
