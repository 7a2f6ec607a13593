import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BundledImage } from '@/platform/BundledImage';
import { Images } from '@/theme/Images';
import { AppTheme } from '@/theme/AppTheme';
import { typeSize } from '@/theme/typeSize';

import { ratingText } from './ratingText';

/**
 * A rating badge's inside: a spacer of 7 (which sets the height to 24), the TMDB mark in
 * 18 by 20, a gap of 5, the rating, a gap of 5; `style` makes it the badge itself. Screen
 * readers skip it: the card or slide it sits on says "rated …" in its own name.
 */
export function TmdbRating({ rating, style }: { rating: number; style?: StyleProp<ViewStyle> }) {
  // The spacer and gaps are the row's padding and the mark's margin: three elements in all.
  return (
    <View
      style={[styles.row, style]}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <BundledImage source={Images.tmdbLogo} width={18} height={20} marginRight={5} />
      <Text style={styles.value}>{ratingText(rating)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 24, paddingLeft: 7, paddingRight: 5 },
  value: { color: AppTheme.palette.white, fontSize: typeSize.sm },
});
