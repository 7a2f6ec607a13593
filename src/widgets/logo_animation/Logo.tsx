import { Image, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { Images } from '@/theme/Images';
import { LoopingView } from '@/platform/animation/LoopingView';
import { useReduceMotion } from '@/platform/useReduceMotion';

const logo = Images.kinoraLogo;
const FADE = {
  kind: 'pulse',
  property: 'opacity',
  from: 0,
  to: 1,
  halfMs: 2000,
  curve: 'linear',
} as const;

/**
 * The pulsing logo: fades in over 2 s, out over 2 s, for as long as it is shown;
 * while the system asks for reduced motion it stands still, fully drawn.
 */
export function Logo() {
  const isReduceMotion = useReduceMotion();
  const image = <Image source={logo} style={styles.image} resizeMode="contain" />;
  return (
    <View style={styles.fill} accessibilityRole="image" accessibilityLabel="Kinora">
      {isReduceMotion ? (
        <View testID="logo-image" style={styles.image}>
          {image}
        </View>
      ) : (
        <LoopingView motion={FADE} testID="logo-image" style={styles.image}>
          {image}
        </LoopingView>
      )}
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
