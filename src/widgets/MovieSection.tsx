import { StyleSheet, View } from 'react-native';

import type { TitleView } from '@/model/TitleView';

import { RowHeader } from './RowHeader';
import { TitleStrip } from './TitleStrip';

interface Props {
  title: string;
  list: readonly TitleView[];
  onHeaderTap: () => void;
}

/** A home row: header with an arrow that opens the whole list, over a strip of poster cards. */
export function MovieSection({ title, list, onHeaderTap }: Props) {
  return (
    <View style={styles.section}>
      <RowHeader title={title} onArrowPress={onHeaderTap} />
      <TitleStrip list={list} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 12 },
});
