import { untracked } from 'mobx';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Person } from '@/model/Person';
import { PersonCard } from '@/widgets/PersonCard';
import { RowHeader } from '@/widgets/RowHeader';

interface Props {
  list: readonly Person[];
  title: string;
  onHeaderTap: () => void;
}

const keyOf = (person: Person, index: number) => `${person.id}:${index}`;
const renderPerson = ({ item }: { item: Person }) => <PersonCard person={item} />;

/**
 * The popular-people row. Its strip is no reactive region of its own: it
 * shows the list as it was when the feed was last built.
 */
export function PeopleSection({ list, title, onHeaderTap }: Props) {
  const people = untracked(() => list.slice());
  return (
    <View>
      <View style={styles.header}>
        <RowHeader title={title} onArrowPress={onHeaderTap} wholeLineTappable />
      </View>
      <View style={styles.gap} />
      <FlatList
        horizontal
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        data={people}
        keyExtractor={keyOf}
        renderItem={renderPerson}
        initialNumToRender={5}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 12 },
  gap: { height: 12 },
  strip: { height: 150, flexGrow: 0 },
  stripContent: { paddingHorizontal: 16 },
});
