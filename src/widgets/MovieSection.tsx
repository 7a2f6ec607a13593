import { untracked } from 'mobx';
import { StyleSheet, View } from 'react-native';

import type { RouteRequest } from '@/core/routes';
import type { TitleView } from '@/model/TitleView';
import { spacing } from '@/theme/spacing';

import { InlineHeading } from './InlineHeading';
import { RowHeader } from './RowHeader';
import { TitleStrip } from './TitleStrip';

export type MovieSectionProps =
  | {
      /** The home row: header with an arrow that opens the whole list; an empty list shows an empty strip. */
      variant?: 'home';
      title: string;
      list: readonly TitleView[];
      /** What the header's arrow opens. */
      headerTarget: RouteRequest;
    }
  | {
      /**
       * The detail screens' row: the inline heading without an arrow, 20 px,
       * then the strip. A list empty when the block is built shows nothing.
       */
      variant: 'detail';
      title: string;
      list: readonly TitleView[];
    };

/** A titled row of poster cards. The strip follows the list as it changes. */
export function MovieSection(props: MovieSectionProps) {
  const { title, list } = props;
  if (props.variant === 'detail') {
    // Decided when the block is built; the parent is not rebuilt by the list's later changes.
    if (untracked(() => list.length) === 0) return null;
    return (
      <View style={styles.section}>
        <InlineHeading title={title} />
        <View style={styles.gap} />
        <TitleStrip list={list} />
      </View>
    );
  }
  return (
    <View style={styles.section}>
      <RowHeader title={title} target={props.headerTarget} />
      <TitleStrip list={list} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.md },
  gap: { height: 20 },
});
