/*
 * Draws a rating as a small bordered pill, a logo followed by the number, which a screen reader
 * meets as one element.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { Images } from '@/theme/Images';

import { oneDecimalRatingText } from './ratingText';

/** The detail headers' black pill with the TMDB mark and the rating to one decimal. */
export function RatingBadge({ rating }: { rating: number }) {
  // Made once for both the visible text and the spoken label, so the two cannot differ.
  const text = oneDecimalRatingText(rating);
  return (
    <View style={styles.badge} accessible accessibilityLabel={`Rated ${text}`}>
      <Image source={Images.tmdbLogo} style={styles.tmdb} resizeMode="contain" />
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * The border lies inside the height of 24, which leaves 22 for the logo's 20.
 */
const styles = StyleSheet.create({
  badge: {
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: spacing.xs,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: AppTheme.palette.white,
    backgroundColor: AppTheme.palette.black,
  },
  tmdb: { width: 24, height: 20 },
  badgeText: { color: AppTheme.palette.white, fontSize: typeSize.sm },
});
