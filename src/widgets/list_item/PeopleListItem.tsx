/*
 * Draws a person as a pressable row: the photo on the left, then the name, the department and
 * gender with their icons, and the known-for titles. `routeLink` supplies the props that open the
 * person's page. The row is memoised on the `person` reference, so changing a `Person` in place
 * doesn't by itself redraw it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { routeLink } from '@/core/routeLink';
import { routes } from '@/core/routes';
import type { Person } from '@/model/Person';
import { revealOnFocus } from '@/platform/revealOnFocus';
import { genderIcon, genderText } from '@/widgets/genderText';
import { Icon } from '@/widgets/Icon';
import { NetworkImage } from '@/widgets/NetworkImage';

const grey = AppTheme.palette.grey;

/** One person of the popular-people list and of the people search results. */
export const PeopleListItem = memo(function PeopleListItem({ person }: { person: Person }) {
  // The word and the icon below come from the same number through two functions, which must agree
  // on their cases.
  const gender = genderText(person.gender);
  // "Fight Club" and "Friends" become "Fight Club, Friends"; an empty list gives an empty string,
  // and its text is still rendered.
  const knownFor = person.knownFor.join(', ');
  return (
    <Pressable
      {...routeLink(routes.peopleInfo(person.id))}
      {...revealOnFocus}
      style={styles.item}
      // Named by what it shows, in order: the name, the department, the gender, the titles.
    >
      <NetworkImage uri={person.imageUrl} style={styles.photo} />
      <View style={styles.text}>
        <Text style={styles.name}>{person.name}</Text>
        <View style={styles.facts}>
          <Icon name="person" size={14} color={grey} />
          <Text style={styles.fact}>{person.knownForDepartment}</Text>
          <View style={styles.factGap} />
          <Icon name={genderIcon(person.gender)} size={14} color={grey} />
          <Text style={styles.fact}>{gender}</Text>
        </View>
        <Text style={styles.fact} numberOfLines={2} ellipsizeMode="tail">
          {knownFor}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The photo's size is fixed, and `flex: 1` lets the text column take the remaining width and wrap
 * inside it.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  photo: { width: 80, height: 100, borderRadius: radii.md },
  text: { flex: 1, marginLeft: spacing.md, alignItems: 'flex-start' },
  name: {
    color: AppTheme.palette.white,
    fontSize: typeSize.lg,
    fontWeight: '700',
    marginBottom: spacing.xxs,
  },
  facts: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xxs },
  fact: { color: grey, fontSize: typeSize.xs, marginLeft: spacing.xxxs },
  factGap: { width: 8 },
});
