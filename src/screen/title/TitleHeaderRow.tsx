/*
 * Draws a title's header for wide windows as one row laid over its backdrop. The caller hands in
 * the record, the finished fact texts and the poster width, and no state is kept here. The
 * backdrop and a gradient are stretched over the whole row first, so that the poster and the text
 * column after them paint on top. The title, the rating and the facts are drawn in every case,
 * while the genres and the overview depend on the record.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { GenreChip } from '@/widgets/GenreChip';
import { besideStyles } from '@/widgets/besideStyles';
import { heading } from '@/widgets/heading';
import { NetworkImage } from '@/widgets/NetworkImage';
import { RatingBadge } from '@/widgets/RatingBadge';

import type { TitleTopRecord } from './TitleTopRecord';

export interface TitleHeaderRowProps {
  /**
   * Its `genres` and `overview` may be empty; each then renders no element at all, so the column
   * spends no gap on it.
   */
  title: TitleTopRecord;
  /** The texts after the rating badge. */
  facts: readonly string[];
  /** The poster's width; it is drawn whole, at 2 : 3. */
  posterWidth: number;
  testID?: string;
}

/**
 * A wide window's header: the whole poster beside the title, the facts, the
 * genres and the overview, over the dimmed backdrop. A phone's 250 px band
 * would show a sliver of a backdrop this wide and leave the side empty.
 */
export function TitleHeaderRow({ title, facts, posterWidth, testID }: TitleHeaderRowProps) {
  // The two filled layers must stay first, because later siblings paint over earlier ones. The
  // poster's height follows from its width: 160 gives 160 × 240, and 240 gives 240 × 360. The
  // index in a genre's key keeps the keys unique when a name occurs twice.
  return (
    <View style={[besideStyles.row, styles.row]} testID={testID}>
      <NetworkImage uri={title.backdropImageUrl} style={StyleSheet.absoluteFill} variant="plain" />
      <LinearGradient
        colors={[AppTheme.palette.black87, AppTheme.palette.black54]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <NetworkImage
        uri={title.posterImageUrl}
        style={[styles.poster, { width: posterWidth, height: posterWidth * 1.5 }]}
        errorTone="white"
        accessibilityLabel={`Poster of ${title.title}`}
      />
      <View style={[besideStyles.side, styles.side]}>
        <Text style={styles.title} {...heading(1)}>
          {title.title}
        </Text>
        <View style={styles.facts}>
          <RatingBadge rating={title.rating} />
          {facts.map((fact, index) => (
            <Text key={index} style={styles.fact}>
              {fact}
            </Text>
          ))}
        </View>
        {title.genres.length > 0 && (
          <View style={styles.genres}>
            {title.genres.map((genre, index) => (
              <GenreChip key={`${genre}:${index}`} name={genre} />
            ))}
          </View>
        )}
        {title.overview !== '' && (
          <>
            <Text style={styles.overviewHeading} {...heading(2)}>
              Overview
            </Text>
            <Text style={styles.overview}>{title.overview}</Text>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Facts and genres wrap, so a long list grows downwards instead of running out of the side column.
 */
const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  poster: {
    borderWidth: 2,
    borderColor: AppTheme.palette.white,
    borderRadius: radii.md,
  },
  side: { gap: spacing.md },
  title: { color: AppTheme.palette.white, fontSize: typeSize.xxxl, fontWeight: '700' },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 15, flexWrap: 'wrap' },
  fact: { color: AppTheme.palette.white, fontSize: typeSize.md },
  genres: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  overviewHeading: {
    color: AppTheme.palette.white,
    fontSize: typeSize.lg,
    fontWeight: '700',
    marginTop: spacing.xs,
  },
  overview: { color: AppTheme.palette.white, fontSize: typeSize.md, lineHeight: 24 },
});
