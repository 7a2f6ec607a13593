import { untracked } from 'mobx';
import { StyleSheet, View } from 'react-native';

import type { Person } from '@/model/Person';
import { spacing } from '@/theme/spacing';

import { InlineHeading } from './InlineHeading';
import { PersonStrip } from './PersonStrip';

export interface CastSectionProps {
  list: readonly Person[];
  title: string;
}

/**
 * A titled strip of person cards (cast, crew). It reads the list when it is
 * built: a list empty then shows nothing, and later changes wait for the
 * parent's next build.
 */
export function CastSection({ list, title }: CastSectionProps) {
  if (untracked(() => list.length) === 0) return null;
  return (
    <View>
      <View style={styles.heading}>
        <InlineHeading title={title} />
      </View>
      <View style={styles.gap} />
      <PersonStrip list={list} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: spacing.md },
  gap: { height: 12 },
});
