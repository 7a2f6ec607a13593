import { StyleSheet, View } from 'react-native';

import type { Person } from '@/model/Person';
import { PersonStrip } from '@/widgets/PersonStrip';
import { RowHeader } from '@/widgets/RowHeader';

interface Props {
  list: readonly Person[];
  title: string;
  onHeaderTap: () => void;
}

/**
 * The popular-people row. Its strip is no reactive region of its own: it
 * shows the list as it was when the feed was last built.
 */
export function PeopleSection({ list, title, onHeaderTap }: Props) {
  return (
    <View>
      <View style={styles.header}>
        <RowHeader title={title} onArrowPress={onHeaderTap} wholeLineTappable />
      </View>
      <View style={styles.gap} />
      <PersonStrip list={list} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 12 },
  gap: { height: 12 },
});
