/*
 * Shows a heading over a horizontal row of trailer cards. The outer block decides once per render
 * whether to appear, while the inner row observes the list and follows its later changes.
 */
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Video } from '@/model/Video';
import { spacing } from '@/theme/spacing';

import { InlineHeading } from './InlineHeading';
import { TRAILER_CARD_WIDTH, TrailerCard } from './TrailerCard';

export interface TrailerSectionProps {
  /** Kept for the callers; the heading always reads "Trailers". */
  title: string;
  list: readonly Video[];
}

/**
 * The card's 214 plus a gap of 16 makes 230, so card 3 starts at 690. The item style uses the same
 * width, which keeps the computed offsets true.
 */
const ITEM = TRAILER_CARD_WIDTH + 16;
const keyOf = (video: Video, index: number) => `${video.key}:${index}`;
const renderCard = ({ item }: { item: Video }) => (
  <View style={styles.item}>
    <TrailerCard videoKey={item.key} name={item.name} />
  </View>
);

const TrailerRow = observer(function TrailerRow({ list }: { list: readonly Video[] }) {
  return (
    <FlatList
      horizontal
      style={styles.row}
      data={list.slice()}
      keyExtractor={keyOf}
      renderItem={renderCard}
      getItemLayout={(_data, index) => ({ length: ITEM, offset: ITEM * index, index })}
      initialNumToRender={3}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
    />
  );
});

/** The "Trailers" block: nothing when the list is empty when built, else a row of trailer cards. */
export function TrailerSection({ list }: TrailerSectionProps) {
  // Reading the length untracked subscribes to nothing: a list that fills or empties later does
  // not by itself run this check again.
  if (untracked(() => list.length) === 0) return null;
  return (
    <View style={styles.section}>
      <InlineHeading title="Trailers" />
      <View style={styles.gap} />
      <TrailerRow list={list} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.md },
  gap: { height: 20 },
  row: { height: 170, flexGrow: 0 },
  item: { width: ITEM },
});
