import { untracked } from 'mobx';
import { StyleSheet } from 'react-native';

import type { Person } from '@/model/Person';

import { HorizontalList } from './HorizontalList';
import { PersonCard } from './PersonCard';

const keyOf = (person: Person, index: number) => `${person.id}:${index}`;
const renderPerson = ({ item }: { item: Person }) => <PersonCard person={item} />;

/**
 * A horizontal strip of person cards, 150 high with 16 px at both ends. It is
 * no reactive region of its own: it shows `list` as it was when its parent was
 * last built.
 */
export function PersonStrip({ list }: { list: readonly Person[] }) {
  const people = untracked(() => list.slice());
  return (
    <HorizontalList
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      data={people}
      keyExtractor={keyOf}
      renderItem={renderPerson}
      initialNumToRender={5}
      windowSize={3}
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: 150, flexGrow: 0 },
  stripContent: { paddingHorizontal: 16 },
});
