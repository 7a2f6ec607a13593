import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/app/AppTheme';
import { Images } from '@/app/Images';
import { useNativeDriver } from '@/platform/nativeDriver';

const logo = Images.kinoraLogo;

/** The pulsing logo: fades in over 2 s, out over 2 s, for as long as it is shown. */
export function Logo() {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver,
      });
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);

  return (
    <View style={styles.fill} accessibilityRole="image" accessibilityLabel="Kinora">
      <Animated.Image
        testID="logo-image"
        source={logo}
        style={[styles.image, { opacity }]}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.darkTheme.scaffoldBackground,
  },
  image: { width: 200, height: 200 },
});
