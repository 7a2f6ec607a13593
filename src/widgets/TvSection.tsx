import { untracked } from 'mobx';
import { StyleSheet, View } from 'react-native';

import type { Tv } from '@/model/Tv';

import { MovieSection } from './MovieSection';

export interface TvSectionProps {
  title: string;
  tvShows: readonly Tv[];
  /**
   * "tv" (the default): the TV screen's rows of similar and recommended shows.
   * "person": the person screen's credits, always headed "TV Credits", 30 px lower.
   */
  form?: 'tv' | 'person';
}

/**
 * A titled row of TV poster cards, each opening its show. A list empty when
 * the block is built shows nothing; the row itself follows the list.
 */
export function TvSection({ title, tvShows, form = 'tv' }: TvSectionProps) {
  if (untracked(() => tvShows.length) === 0) return null;
  const isPerson = form === 'person';
  return (
    <View style={isPerson && styles.personGap}>
      <MovieSection variant="detail" title={isPerson ? 'TV Credits' : title} list={tvShows} />
    </View>
  );
}

const styles = StyleSheet.create({
  personGap: { paddingTop: 30 },
});
