/*
 * Draws the collection a movie belongs to as a heading, an optional banner and a strip of its
 * parts. The caller passes a function and not the collection itself; the observer calls it on each
 * render and follows what it reads.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import type { Collection } from '@/model/Collection';
import { imageUrl } from '@/model/imageUrl';
import { InlineHeading } from '@/widgets/InlineHeading';
import { NetworkImage } from '@/widgets/NetworkImage';
import { TitleStrip } from '@/widgets/TitleStrip';

export interface MovieCollectionProps {
  /** Kept for the caller; the heading always reads "Movie Collection". */
  title: string;
  /** Reads the observable collection; the block follows it. */
  collection: () => Collection | undefined;
}

/** The collection a movie belongs to: heading, banner and its parts; nothing without parts. */
export const MovieCollection = observer(function MovieCollection({
  collection: read,
}: MovieCollectionProps) {
  // Called during an observer's render, so MobX records the read and draws the block again when
  // the collection changes. Calling it earlier, in the parent, would move that tracking there.
  const collection = read();
  // Covers both a collection that has not arrived and one with no parts; the heading goes too, so
  // no empty block is left.
  if (!collection || collection.parts.length === 0) return null;
  // A collection with a name but no backdrop still gets its banner, with the gradient and the name
  // alone.
  const hasBanner = (collection.posterPath ?? '') !== '' || collection.name !== '';
  const backdrop = collection.backdropPath ?? '';
  return (
    <View style={styles.block}>
      <InlineHeading title="Movie Collection" />
      <View style={styles.gap} />
      {hasBanner && (
        <View style={styles.banner}>
          {backdrop !== '' && (
            <NetworkImage
              uri={imageUrl('w780', backdrop)}
              style={StyleSheet.absoluteFill}
              variant="plain"
              noCache
            />
          )}
          <LinearGradient
            colors={['transparent', AppTheme.palette.black80]}
            style={StyleSheet.absoluteFill}
          />
          <Text style={styles.name}>{collection.name}</Text>
        </View>
      )}
      <View style={styles.gap} />
      <TitleStrip list={collection.parts} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.md },
  gap: { height: 20 },
  banner: { height: 200, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  name: {
    color: AppTheme.palette.white,
    fontWeight: '700',
    fontSize: typeSize.xxl,
    textAlign: 'center',
    textShadowColor: AppTheme.palette.black,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
