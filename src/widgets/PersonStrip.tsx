import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { Person } from '@/model/Person';
import { spacing } from '@/theme/spacing';

import { HorizontalList } from './HorizontalList';
import { PERSON_CARD_GAP, PERSON_CARD_WIDTH, PersonCardCell, renderPersonFace } from './PersonCard';

const keyOf = (person: Person, index: number) => `${person.id}:${index}`;
const ITEM = PERSON_CARD_WIDTH + PERSON_CARD_GAP;
const layoutOf = (_data: ArrayLike<Person> | null | undefined, index: number) => ({
  length: ITEM,
  offset: spacing.lg + ITEM * index,
  index,
});

/**
 * A horizontal strip of person cards, 150 high with 16 px at both ends. It
 * observes `list`, so people that arrive after the feed was built show too.
 */
export const PersonStrip = observer(function PersonStrip({ list }: { list: readonly Person[] }) {
  const people = list.slice();
  return (
    <HorizontalList
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      data={people}
      keyExtractor={keyOf}
      renderItem={renderPersonFace}
      CellRendererComponent={PersonCardCell}
      getItemLayout={layoutOf}
      initialNumToRender={5}
      windowSize={3}
    />
  );
});

const styles = StyleSheet.create({
  strip: { height: 150, flexGrow: 0 },
  stripContent: { paddingHorizontal: spacing.lg },
});
