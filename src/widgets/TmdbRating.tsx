import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/theme/Images';

import { ratingText } from './ratingText';

/**
 * The inside of a rating badge: the TMDB mark and the rating. Screen readers
 * skip it: the card or slide it sits on says "rated …" in its own name.
 */
export function TmdbRating({ rating }: { rating: number }) {
  return (
    <View
      style={styles.row}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.spacer} />
      <Image
        source={Images.tmdbLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        alt=""
      />
      <View style={styles.gap} />
      <Text style={styles.value}>{ratingText(rating)}</Text>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 24 },
  spacer: { width: 7 },
  logo: { width: 18, height: 20 },
  gap: { width: 5 },
  value: { color: '#FFFFFF', fontSize: 14 },
});
