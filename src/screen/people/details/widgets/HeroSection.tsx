import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { heading } from '@/widgets/heading';
import { Icon, type IconName } from '@/widgets/Icon';
import { NetworkImage } from '@/widgets/NetworkImage';

export interface HeroSectionProps {
  photoUrl: string;
  name: string;
  genderText: string;
  genderIcon: IconName;
  department: string;
  birthday: string;
}

function Fact({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.fact}>
      <Icon name={icon} size={18} color={AppTheme.palette.white} />
      <Text style={styles.factText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The person's photo, 450 high, with the name and a line of facts on a
 * gradient at its foot. Without a photo URL, or when it cannot be loaded,
 * the area stays empty.
 */
export function HeroSection({
  photoUrl,
  name,
  genderText,
  genderIcon,
  department,
  birthday,
}: HeroSectionProps) {
  return (
    <View style={styles.hero}>
      {photoUrl !== '' && (
        <NetworkImage
          uri={photoUrl}
          style={StyleSheet.absoluteFill}
          variant="plain"
          noCache
          accessibilityLabel={`Photo of ${name}`}
        />
      )}
      <LinearGradient
        colors={['transparent', AppTheme.palette.black]}
        style={styles.band}
        pointerEvents="none"
      >
        <Text style={styles.name} {...heading(1)}>
          {name}
        </Text>
        <View style={styles.facts}>
          <Fact icon={genderIcon} text={genderText} />
          <Fact icon="work" text={department} />
          <Fact icon="calendar-today" text={birthday} />
        </View>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { height: 450, alignSelf: 'stretch' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: spacing.lg,
    paddingTop: spacing.xxxl,
    alignItems: 'center',
  },
  name: {
    color: AppTheme.palette.white,
    fontSize: typeSize.xxl,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: spacing.xs,
  },
  facts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  fact: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  factText: {
    color: AppTheme.palette.white,
    fontSize: typeSize.sm,
    marginLeft: spacing.xxs,
    flexShrink: 1,
  },
});
