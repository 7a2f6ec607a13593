/*
 * Shows the TMDB logo beside a fixed notice in one static row, with no props or state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { Images } from '@/theme/Images';

const TMDB_NOTICE = 'This product uses the TMDB API but is not endorsed or certified by TMDB.';

/** The notice TMDB's terms ask of every app that uses its API. */
export function TmdbAttribution() {
  // The logo is decoration: one property hides it from VoiceOver and the other from TalkBack, so
  // just the notice is read.
  return (
    <View style={styles.row} testID="tmdb-attribution">
      <Image
        source={Images.tmdbLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
        alt=""
      />
      <Text style={styles.text}>{TMDB_NOTICE}</Text>
    </View>
  );
}

/**
 * The notice takes the width left beside the logo and wraps there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xxl,
  },
  logo: { width: 18, height: 20, marginRight: spacing.sm },
  text: { flex: 1, color: AppTheme.palette.grey, fontSize: typeSize.xs },
});
