import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type CellRendererProps } from 'react-native';

import { routeLink } from '@/core/routeLink';
import { routes } from '@/core/routes';
import type { Person } from '@/model/Person';
import { revealOnFocus } from '@/platform/revealOnFocus';
import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';

import { NetworkImage } from './NetworkImage';
import { withHover } from './pressState';

/** A person card's width, and the space after it in a strip. */
export const PERSON_CARD_WIDTH = 80;
export const PERSON_CARD_GAP = spacing.lg;

type CellHandlers = Omit<CellRendererProps<Person>, 'cellKey' | 'index' | 'item' | 'style'>;

/** The control of a person card, around its portrait and name. */
function PersonLink({
  person,
  cellStyle,
  children,
  ...handlers
}: {
  person: Person;
  cellStyle?: CellRendererProps<Person>['style'];
  children: ReactNode;
} & Partial<CellHandlers>) {
  return (
    <Pressable
      {...handlers}
      {...routeLink(routes.peopleInfo(person.id))}
      {...revealOnFocus}
      style={withHover([cellStyle, styles.card])}
      accessibilityLabel={`${person.name}, person`}
    >
      {children}
    </Pressable>
  );
}

/** What a person card shows: the portrait, and the name under it. */
const PersonFace = memo(function PersonFace({ person }: { person: Person }) {
  return (
    <>
      <NetworkImage uri={person.imageUrl} style={styles.portrait} fadeMs={0} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {person.name}
      </Text>
    </>
  );
});

/** The portrait card of every strip of people. */
export const PersonCard = memo(function PersonCard({ person }: { person: Person }) {
  return (
    <PersonLink person={person}>
      <PersonFace person={person} />
    </PersonLink>
  );
});

/** A strip's item drawn inside a `PersonCardCell`: the card's face alone. */
export const renderPersonFace = ({ item }: { item: Person }) => <PersonFace person={item} />;

/**
 * A strip's cell that is its card's control as well: one element per card less than a cell
 * around a control of its own.
 */
export function PersonCardCell({
  item,
  style,
  children,
  cellKey: _key,
  index: _index,
  ...handlers
}: CellRendererProps<Person>) {
  // The list's own layout and focus handlers, as its plain cell takes them.
  return (
    <PersonLink person={item} cellStyle={style} {...handlers}>
      {children}
    </PersonLink>
  );
}

const styles = StyleSheet.create({
  // A column, whatever way the list lays out its cells.
  card: { flexDirection: 'column', marginRight: PERSON_CARD_GAP },
  portrait: { width: PERSON_CARD_WIDTH, height: 100, borderRadius: radii.lg },
  // The gap of 8 under the portrait.
  name: {
    width: PERSON_CARD_WIDTH,
    marginTop: spacing.xs,
    color: AppTheme.palette.white,
    fontSize: typeSize.xs,
    fontWeight: '500',
    textAlign: 'center',
  },
});
