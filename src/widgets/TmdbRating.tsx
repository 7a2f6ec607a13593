import { StyleSheet } from 'react-native';

import { MarkRow } from '@/platform/MarkRow';
import { Images } from '@/theme/Images';
import { AppTheme } from '@/theme/AppTheme';
import { typeSize } from '@/theme/typeSize';

import { ratingText } from './ratingText';

const MARK = { source: Images.tmdbLogo, width: 18, height: 20, marginRight: 5 };

/**
 * A rating badge's inside: a spacer of 7 (which sets the height to 24), the TMDB mark in
 * 18 by 20, a gap of 5, the rating, a gap of 5; `isOnPoster` makes it the grey badge in a
 * poster's top right corner. Screen readers skip it: the card or slide it sits on says
 * "rated …" in its own name.
 */
export function TmdbRating({
  rating,
  isOnPoster = false,
}: {
  rating: number;
  isOnPoster?: boolean;
}) {
  // The spacer and gaps are the row's padding and the mark's margin.
  return (
    <MarkRow
      mark={MARK}
      text={ratingText(rating)}
      style={[styles.row, isOnPoster && styles.onPoster]}
      textStyle={styles.value}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 24, paddingLeft: 7, paddingRight: 5 },
  value: { color: AppTheme.palette.white, fontSize: typeSize.sm },
  onPoster: {
    position: 'absolute',
    top: 2,
    right: 2,
    backgroundColor: AppTheme.palette.grey900,
    borderRadius: 3,
  },
});
