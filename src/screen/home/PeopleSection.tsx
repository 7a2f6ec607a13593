/*
 * Draws one row of people: a header line linking to the given target, a gap, and the strip of the
 * list.
 */
import { StyleSheet, View } from 'react-native';

import type { RouteRequest } from '@/core/routes';
import type { Person } from '@/model/Person';
import { PersonStrip } from '@/widgets/PersonStrip';
import { RowHeader } from '@/widgets/RowHeader';
import { spacing } from '@/theme/spacing';

interface Props {
  list: readonly Person[];
  title: string;
  headerTarget: RouteRequest;
}

/** The popular-people row: its strip follows the list as people arrive. */
export function PeopleSection({ list, title, headerTarget }: Props) {
  // The side padding sits on the header alone, so the strip gets the full width of the row.
  return (
    <View>
      <View style={styles.header}>
        <RowHeader title={title} target={headerTarget} wholeLineTappable />
      </View>
      <View style={styles.gap} />
      <PersonStrip list={list} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.md },
  gap: { height: 12 },
});
