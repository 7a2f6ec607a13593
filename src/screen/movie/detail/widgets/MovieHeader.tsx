import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/app/AppTheme';
import { NetworkImage } from '@/widgets/NetworkImage';
import { RatingBadge } from '@/widgets/RatingBadge';

export interface MovieHeaderProps {
  title: string;
  backdropUrl: string;
  posterUrl: string;
  rating: number;
  releaseYear: string;
  runtimeText: string;
}

/** The header: the backdrop, dimmed, with the poster and the facts line on a gradient at its foot. */
export function MovieHeader({
  title,
  backdropUrl,
  posterUrl,
  rating,
  releaseYear,
  runtimeText,
}: MovieHeaderProps) {
  return (
    <View style={styles.header}>
      <NetworkImage uri={backdropUrl} style={StyleSheet.absoluteFill} />
      <View style={styles.dim} pointerEvents="none" />
      <LinearGradient
        colors={['transparent', AppTheme.palette.black]}
        style={styles.band}
        pointerEvents="none"
      >
        <NetworkImage
          uri={posterUrl}
          style={styles.poster}
          accessibilityLabel={`Poster of ${title}`}
        />
        <View style={styles.facts}>
          <RatingBadge rating={rating} />
          <Text style={styles.fact}>{releaseYear}</Text>
          <Text style={styles.fact}>{runtimeText}</Text>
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
    paddingBottom: 12,
  },
  poster: {
    width: 80,
    height: 120,
    borderWidth: 2,
    borderColor: AppTheme.palette.white,
    borderRadius: 8,
  },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 15, marginLeft: 15 },
  fact: { color: AppTheme.palette.white, fontSize: 14 },
});
