import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/app/Images';

import { ratingText } from './ratingText';

/** The inside of a rating badge: the TMDB mark and the rating. */
export function TmdbRating({ rating }: { rating: number }) {
  return (
    <View style={styles.row}>
      <View style={styles.spacer} />
      <Image
        source={Images.tmdbLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        // The mark only decorates the number; the card's name says "rated".
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no"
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
