import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { routeLink } from '@/core/routeLink';
import { routes } from '@/core/routes';
import type { Person } from '@/model/Person';
import { revealOnFocus } from '@/platform/revealOnFocus';
import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';

import { NetworkImage } from './NetworkImage';
import { withHover } from './pressState';

/** The portrait card of every strip of people. */
export const PersonCard = memo(function PersonCard({ person }: { person: Person }) {
  return (
    <Pressable
      {...routeLink(routes.peopleInfo(person.id))}
      {...revealOnFocus}
      style={withHover(styles.card)}
      accessibilityLabel={`${person.name}, person`}
    >
      <NetworkImage uri={person.imageUrl} style={styles.portrait} fadeMs={0} />
      <View style={styles.gap} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {person.name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginRight: spacing.lg },
  portrait: { width: 80, height: 100, borderRadius: radii.lg },
  gap: { height: 8 },
  name: {
    width: 80,
    color: AppTheme.palette.white,
    fontSize: typeSize.xs,
    fontWeight: '500',
    textAlign: 'center',
  },
});
