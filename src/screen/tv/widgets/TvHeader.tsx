/*
 * Paints a header of fixed height from plain values, with no state of its own. The layers stack by
 * their order in the tree: the backdrop, a faint black veil, then a gradient anchored to the
 * bottom that contains the poster and the facts. The date and the episode length arrive as
 * finished texts, so wording a missing value is up to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/AppTheme';
import { NetworkImage } from '@/widgets/NetworkImage';
import { RatingBadge } from '@/widgets/RatingBadge';

export interface TvHeaderProps {
  title: string;
  backdropUrl: string;
  posterUrl: string;
  rating: number;
  firstAirDate: string;
  episodeLength: string;
}

/**
 * The show's header: the backdrop, dimmed, with the poster, the rating, the
 * first air date and the episode length on a gradient at its foot. Images
 * that fail show a white error icon over the black page.
 */
export function TvHeader({
  title,
  backdropUrl,
  posterUrl,
  rating,
  firstAirDate,
  episodeLength,
}: TvHeaderProps) {
  // `pointerEvents="none"` on the veil and the gradient lets touches pass through them, and
  // through the poster and facts inside the gradient as well.
  return (
    <View style={styles.header} testID="tv-header">
      <NetworkImage uri={backdropUrl} style={StyleSheet.absoluteFill} errorTone="white" />
      <View style={styles.dim} pointerEvents="none" />
      <LinearGradient
        colors={['transparent', AppTheme.palette.black]}
        style={styles.band}
        pointerEvents="none"
      >
        <NetworkImage
          uri={posterUrl}
          style={styles.poster}
          errorTone="white"
          accessibilityLabel={`Poster of ${title}`}
        />
        <View style={styles.facts}>
          <RatingBadge rating={rating} />
          <Text style={styles.fact}>{firstAirDate}</Text>
          <Text style={styles.fact}>{episodeLength}</Text>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The band's height comes from its content: 48 above, the 120 high poster and 5 below make 173 of
 * the header's 250, so the gradient starts 77 from the top unless the facts grow taller than the
 * poster.
 */
const styles = StyleSheet.create({
  header: { height: 250, alignSelf: 'stretch' },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingTop: 48,
    paddingBottom: 5,
  },
  poster: {
    width: 80,
    height: 120,
    borderWidth: 2,
    borderColor: AppTheme.palette.white,
    borderRadius: 8,
  },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 15, marginLeft: 10, flexShrink: 1 },
  fact: { color: AppTheme.palette.white, fontSize: 16 },
});
