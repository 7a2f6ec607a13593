import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';

import { NetworkImage } from './NetworkImage';
import { RatingBadge } from './RatingBadge';

export interface DetailHeaderProps {
  title: string;
  backdropUrl: string;
  posterUrl: string;
  rating: number;
  /** The texts after the rating badge, 15 px apart (a year and a runtime; a date and an episode length). */
  facts: readonly string[];
  /**
   * "movie" (the default): facts in 14, 12 px under the band's row. "tv": facts
   * in 16, 5 px under it, 10 px after the poster, and white error icons.
   */
  form?: 'movie' | 'tv';
  testID?: string;
}

/** A detail screen's header: the backdrop, dimmed, with the poster and the facts on a gradient at its foot. */
export function DetailHeader({
  title,
  backdropUrl,
  posterUrl,
  rating,
  facts,
  form = 'movie',
  testID,
}: DetailHeaderProps) {
  const isTv = form === 'tv';
  const errorTone = isTv ? 'white' : 'muted';
  return (
    <View style={styles.header} testID={testID}>
      <NetworkImage uri={backdropUrl} style={StyleSheet.absoluteFill} errorTone={errorTone} />
      <View style={styles.dim} pointerEvents="none" />
      <LinearGradient
        colors={['transparent', AppTheme.palette.black]}
        style={[styles.band, isTv && styles.tvBand]}
        pointerEvents="none"
      >
        <NetworkImage
          uri={posterUrl}
          style={styles.poster}
          errorTone={errorTone}
          accessibilityLabel={`Poster of ${title}`}
        />
        <View style={[styles.facts, isTv && styles.tvFacts]}>
          <RatingBadge rating={rating} />
          {facts.map((fact, index) => (
            <Text key={index} style={[styles.fact, isTv && styles.tvFact]}>
              {fact}
            </Text>
          ))}
        </View>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 250, alignSelf: 'stretch' },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppTheme.palette.black10,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.xxxl,
    paddingBottom: spacing.md,
  },
  tvBand: { paddingBottom: 5 },
  poster: {
    width: 80,
    height: 120,
    borderWidth: 2,
    borderColor: AppTheme.palette.white,
    borderRadius: radii.md,
  },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 15, marginLeft: 15, flexShrink: 1 },
  tvFacts: { marginLeft: spacing.sm },
  fact: { color: AppTheme.palette.white, fontSize: typeSize.sm },
  tvFact: { fontSize: typeSize.md },
});
