import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { useWindowClass } from '@/theme/useWindowClass';
import { besideStyles } from '@/widgets/besideStyles';
import { heading } from '@/widgets/heading';
import { Icon, type IconName } from '@/widgets/Icon';
import { NetworkImage } from '@/widgets/NetworkImage';

export interface HeroSectionProps {
  /** What stands below the facts, beside the photo, on a window wider than a phone. */
  children?: ReactNode;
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

/** The whole photo's height beside the name on wider windows, at 2 : 3. */
const PHOTO_HEIGHT = { medium: 300, expanded: 450 } as const;

/**
 * The person's photo, 450 high, with the name and a line of facts on a
 * gradient at its foot. Without a photo URL, or when it cannot be loaded,
 * the area stays empty. On a window wider than a phone the whole photo
 * stands beside the name and the facts instead: covering the width, it would
 * show a fifth of the picture.
 */
export function HeroSection({
  photoUrl,
  name,
  genderText,
  genderIcon,
  department,
  birthday,
  children,
}: HeroSectionProps) {
  const { windowClass } = useWindowClass();
  const facts = (
    <>
      <Fact icon={genderIcon} text={genderText} />
      <Fact icon="work" text={department} />
      <Fact icon="calendar-today" text={birthday} />
    </>
  );
  const photo = photoUrl !== '' && (
    <NetworkImage
      uri={photoUrl}
      style={StyleSheet.absoluteFill}
      variant="plain"
      noCache
      accessibilityLabel={`Photo of ${name}`}
    />
  );
  if (windowClass !== 'compact') {
    const height = PHOTO_HEIGHT[windowClass];
    return (
      <View style={besideStyles.row} testID="hero-row">
        <View style={[styles.photoBox, { width: (height * 2) / 3, height }]}>{photo}</View>
        <View style={besideStyles.side}>
          <Text style={[styles.name, styles.sideName]} {...heading(1)}>
            {name}
          </Text>
          <View style={[styles.facts, styles.sideFacts]}>{facts}</View>
          {children}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.hero}>
      {photo}
      <LinearGradient
        colors={['transparent', AppTheme.palette.black]}
        style={styles.band}
        pointerEvents="none"
      >
        <Text style={styles.name} {...heading(1)}>
          {name}
        </Text>
        <View style={styles.facts}>{facts}</View>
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
  photoBox: {
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: AppTheme.palette.grey950,
  },
  sideName: { textAlign: 'left', fontSize: typeSize.xxxl },
  sideFacts: { justifyContent: 'flex-start', flexWrap: 'wrap', rowGap: spacing.xs },
  facts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  fact: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  factText: {
    color: AppTheme.palette.white,
    fontSize: typeSize.sm,
    marginLeft: spacing.xxs,
    flexShrink: 1,
  },
});
